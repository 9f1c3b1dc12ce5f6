/*
 * Checks what the root component does at start-up and on navigation, without rendering its
 * template. `setUp` replaces the services around it with fakes, builds the component and returns
 * handles to push tokens and router events by hand. Start-up runs in a promise callback, so most
 * tests first await `settle`, then send events and read the shell and header state. The splash
 * screen test drives a fake clock instead.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Platform } from '@ionic/angular/standalone';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppStateService } from '../app-state/app-state-service';
import { AuthService } from '../auth/auth-service';
import { HeaderStore } from '../header/header-store';
import { NetworkService } from '../native/network-service';
import { SplashScreenService } from '../native/splash-screen-service';
import { WebPlatformElementsService } from '../native/web-platform-elements-service';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import { PushNotificationsService } from '../push/push-notifications-service';
import { AuthToken } from '../records';
import { setUpTestCore } from '../testing/test-core';
import { AppComponent } from './app-component';

function setUp() {
  const log: string[] = [];
  // Starts with no record, so no test is signed in until it pushes a token itself.
  const token$ = new BehaviorSubject<AuthToken | null>(null);
  const events = new Subject<Event>();
  // The steps write to one shared log, which lets a test compare the order of calls across
  // different services. `void` drops the number that `push` returns, so the fakes give back
  // undefined.
  const step = (name: string) => vi.fn(() => void log.push(name));
  const fakes = {
    auth: { token$, load: step('auth.load'), currentToken: () => token$.getValue()?.token ?? null },
    appState: { initialize: step('appState.initialize') },
    push: { initialize: step('push.initialize') },
    network: { checkNetwork: step('network.checkNetwork') },
    centre: { load: vi.fn() },
    splash: { hide: vi.fn(async () => undefined) },
    webElements: { register: vi.fn() },
  };
  const core = setUpTestCore({
    // Shown at first, so that hiding it at start-up shows.
    global: { enableMenu: true, enableHeader: true, enableFooter: true },
    providers: [
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: Router, useValue: { events } },
      { provide: AuthService, useValue: fakes.auth },
      { provide: AppStateService, useValue: fakes.appState },
      { provide: PushNotificationsService, useValue: fakes.push },
      { provide: NetworkService, useValue: fakes.network },
      { provide: NotificationCenterStore, useValue: fakes.centre },
      { provide: SplashScreenService, useValue: fakes.splash },
      { provide: WebPlatformElementsService, useValue: fakes.webElements },
    ],
  });
  const globalStore = core.globalStore;
  // The store comes from the test core and not from `fakes`, so its `load` is tied to the same log
  // here.
  globalStore.load.mockImplementation(() => void log.push('global.load'));
  const headerStore = TestBed.inject(HeaderStore);
  // Progress is shown beforehand; otherwise a hidden bar after a navigation would prove nothing.
  headerStore.showStepProgress(0.5);
  // The constructor subscribes to the router and waits for the platform, so creating the instance
  // is enough. It calls `inject`, which works only inside an injection context.
  TestBed.runInInjectionContext(() => new AppComponent());
  const shell = () => globalStore.state();
  const header = () => headerStore.state();
  return { ...fakes, log, token$, events, shell, header };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the platform's `ready` has
 * resolved and the start-up steps have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppComponent start-up', () => {
  it('on platform ready restores, listens and arms the checks in order', async () => {
    const { log, shell } = setUp();
    await settle();
    // `toEqual` fixes the whole sequence: a step that is added, dropped or moved fails here. The
    // login is restored first. Switching the shell off leaves no log entry and is checked through
    // the state below.
    expect(log).toEqual([
      'auth.load',
      'appState.initialize',
      'push.initialize',
      'global.load',
      'network.checkNetwork',
    ]);
    expect(shell()).toMatchObject({ enableMenu: false, enableHeader: false, enableFooter: false });
  });

  it('loads the notification centre for every token that appears, not for a signed-out record', async () => {
    const { token$, centre } = setUp();
    // The component subscribes to `token$` only during start-up. The null record it then receives
    // is filtered out, as is the record whose token is null; the two real tokens give the two
    // loads.
    await settle();
    token$.next({ token: null });
    expect(centre.load).not.toHaveBeenCalled();
    token$.next({ token: 'restored' });
    token$.next({ token: 'after-login' });
    expect(centre.load).toHaveBeenCalledTimes(2);
  });

  it('hides the splash screen 1000 ms after the platform is ready, then brings the web elements', async () => {
    const { splash, webElements } = setUp();
    // The fake clock goes in after `setUp` but before the platform's promise callback runs, so the
    // splash delay is set on it. Awaiting `settle` first would put that delay on the real clock.
    vi.useFakeTimers();
    try {
      // The async form also lets promise callbacks run, which is what starts the delay. At 999 ms
      // nothing has happened; one more millisecond reaches 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(splash.hide).not.toHaveBeenCalled();
      expect(webElements.register).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.hide).toHaveBeenCalledOnce();
      expect(webElements.register).toHaveBeenCalledOnce();
    } finally {
      // A fake clock left in place would keep `settle` from ever resolving in the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('AppComponent navigation', () => {
  // A row holds the URL, the switches expected for it and whether step progress outlives the
  // navigation. Only the first row keeps it: hiding the footer is not enough, as
  // `/recruiter-swipe-criterias` shows.
  it.each([
    [
      '/candidate-profile-setup/set-skills',
      { enableMenu: true, enableHeader: true, enableFooter: false },
      true,
    ],
    ['/recruiter-ads', { enableMenu: true, enableHeader: true, enableFooter: true }, false],
    ['/login', { enableMenu: false, enableHeader: false, enableFooter: false }, false],
    ['/candidate-help', { enableMenu: false, enableHeader: false, enableFooter: false }, false],
    [
      '/recruiter-tutorial-second',
      { enableMenu: false, enableHeader: false, enableFooter: false },
      false,
    ],
    [
      '/recruiter-swipe-criterias',
      { enableMenu: true, enableHeader: true, enableFooter: false },
      false,
    ],
    ['/candidate-next-steps', { enableMenu: true, enableHeader: true, enableFooter: false }, false],
  ])('%s switches the shell', async (url, switches, keepsProgress) => {
    const { events, shell, header } = setUp();
    await settle();
    // The shell is fitted when navigation starts and again when it ends, so the switches are
    // checked after both. Progress is decided only at the end.
    events.next(new NavigationStart(1, url));
    expect(shell()).toMatchObject({ ...switches, currentRoute: url });
    events.next(new NavigationEnd(1, url, url));
    expect(shell()).toMatchObject(switches);
    expect(header().showPageRestrictedProgress).toBe(keepsProgress);
  });

  it('fits the shell to the page after redirects, and records the page asked for', async () => {
    const { events, shell } = setUp();
    await settle();
    events.next(new NavigationStart(1, '/'));
    // Here `url` is `/` and `urlAfterRedirects` is `/recruiter-ads`. The footer follows the
    // second, the recorded route the first.
    events.next(new NavigationEnd(1, '/', '/recruiter-ads'));
    expect(shell()).toMatchObject({ enableFooter: true, currentRoute: '/' });
  });

  it('each navigation end reloads the centre once, only while signed in', async () => {
    const { events, token$, centre } = setUp();
    await settle();
    events.next(new NavigationEnd(1, '/role-selection', '/role-selection'));
    expect(centre.load).not.toHaveBeenCalled();
    token$.next({ token: 'abc' });
    // The new token has itself loaded the centre once. Clearing that call leaves only those made
    // by the navigation, where the start adds none and the end adds one.
    centre.load.mockClear();
    events.next(new NavigationStart(2, '/recruiter-ads'));
    events.next(new NavigationEnd(2, '/recruiter-ads', '/recruiter-ads'));
    expect(centre.load).toHaveBeenCalledOnce();
  });
});
