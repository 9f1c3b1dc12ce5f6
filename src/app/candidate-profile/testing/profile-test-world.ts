/*
 * Builds a TestBed in which the real stores run against fakes, and hands a spec the handles to
 * drive and inspect both. A navigation spy pushes a `NavigationEnd` into the same subject that the
 * fake router exposes, so router listeners see a store's own moves as well as those a spec
 * triggers through `arrive`. The setup must run before anything is injected, since TestBed refuses
 * configuration afterwards.
 */
import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Subject, firstValueFrom, of } from 'rxjs';
import { vi } from 'vitest';

import { ApiService } from '../../core/api/api-service';
import { GlobalStore } from '../../core/global-store/global-store';
import { HeaderStore } from '../../core/header/header-store';
import { NotificationCenterStore } from '../../core/notification-center/notification-center-store';
import { User, copyRecord } from '../../core/records';
import { StorageService } from '../../core/storage/storage-service';
import { AccountResetService } from '../../core/store/account-reset-service';
import { FakeApi } from '../../core/testing/fake-api';
import { ToastStore } from '../../core/toast/toast-store';
import { values } from '../../core/values/values';
import { CandidateHornStore } from '../store/candidate-horn-store';
import { CandidateProfileStore } from '../store/candidate-profile-store';

/**
 * The profile and horn stores over faked neighbours: the back office (`api`), the navigation
 * (`nav`, whose moves also end as router navigations), toasts and the notification centre.
 */
export function setUpProfileWorld(providers: Provider[] = []) {
  const api = new FakeApi();
  const routerEvents = new Subject<Event>();
  let navigationId = 0;
  // Gives the url exactly one leading slash, so `a/b` and `/a/b` both arrive as `/a/b`. Ids rise
  // by one per arrival, as a real router's do.
  const arrive = (url: string) => {
    const path = `/${url.replace(/^\/+/, '')}`;
    routerEvents.next(new NavigationEnd(++navigationId, path, path));
  };
  // The event is emitted before the promise is returned, so code awaiting a move resumes after
  // router listeners have run.
  const navigation = (url: string) => {
    arrive(url);
    return Promise.resolve(true);
  };
  const nav = {
    navigateRoot: vi.fn(navigation),
    navigateBack: vi.fn(navigation),
    navigateForward: vi.fn(navigation),
  };
  const toasts = { display: vi.fn(), displayError: vi.fn() };
  // What the stores call, and what the pages' header placeholder reads.
  const notificationCenter = {
    delete: vi.fn(),
    unseenCount$: of(0),
    status$: of('standard'),
    notificationsInDrawer$: of([]),
    setAllSeen: vi.fn(),
  };
  // The caller's providers come last, so one for the same token replaces the fake listed here.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ mode: 'ios' }),
      { provide: ApiService, useValue: api.service },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { events: routerEvents, config: [] } },
      { provide: ToastStore, useValue: toasts },
      { provide: NotificationCenterStore, useValue: notificationCenter },
      { provide: StorageService, useValue: {} },
      ...providers,
    ],
  });
  return {
    api,
    nav,
    toasts,
    notificationCenter,
    /** A navigation the flow did not start (side menu, footer, notification). */
    arrive,
    // Injection is deferred to the call: a spec can prepare answers first, and later calls return
    // the same instance until TestBed is reset.
    store: () => TestBed.inject(CandidateProfileStore),
    hornStore: () => TestBed.inject(CandidateHornStore),
    globalStore: () => TestBed.inject(GlobalStore),
    headerStore: () => TestBed.inject(HeaderStore),
    wipe: () => TestBed.inject(AccountResetService).resetAll(),
  };
}

export type ProfileWorld = ReturnType<typeof setUpProfileWorld>;

/** The keys of the global loading list now. */
export async function globalLoading(world: ProfileWorld): Promise<string[]> {
  // Takes the first emission only, so it is a snapshot; it would stay pending if the stream never
  // emitted.
  return (await firstValueFrom(world.globalStore().loadingData$)).map((entry) => entry.loading);
}

/**
 * `fields` is spread last and wins: `profile({ id: 9 })` has id 9 and keeps the firstname Léa. An
 * explicit `undefined` overwrites too.
 */
export function profile(fields: Partial<User> = {}): User {
  return { ...copyRecord(values.emptyUser), id: 7, firstname: 'Léa', ...fields };
}
