import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { ApiService } from '../api/api-service';
import { GlobalState, GlobalStore } from '../global-store/global-store';
import { ModalService } from '../ionic/modal-service';
import { StorageService } from '../storage/storage-service';
import { ToastStore } from '../toast/toast-store';
import { ApiAnswers, FakeApi } from './fake-api';
import { FakeModalService, fakeModalService } from './fake-modal-service';
import { FakeNavController, fakeNavController } from './fake-navigation';
import { FakeStorage, StoredAtStart, fakeStorage } from './fake-storage';
import {
  FakeGlobalStore,
  FakeToastStore,
  SpiedGlobalStore,
  SpiedToastStore,
  TEST_GLOBAL_STATE,
} from './fake-stores';

export interface TestCoreOptions {
  /** Answers of the back office by method; the other requests wait for the test. */
  api?: ApiAnswers;
  /** What the device held at start. */
  stored?: StoredAtStart;
  /** The global store's state at start (the role, the current ad…). */
  global?: Partial<GlobalState>;
  /** More providers; they win over the fakes. */
  providers?: (Provider | EnvironmentProviders)[];
}

/** The faked edges of the app, and the stores on top of them. */
export interface TestCore {
  readonly api: FakeApi;
  readonly nav: FakeNavController;
  readonly storage: FakeStorage;
  readonly modals: FakeModalService;
  /** Created on first use; after that the test bed takes no more configuration. */
  readonly globalStore: SpiedGlobalStore;
  readonly toast: SpiedToastStore;
}

/**
 * Configures the test bed as the app runs, zoneless and in iOS mode, with the back office,
 * the navigation, the device storage and the modals faked, and the real stores over them.
 */
export function setUpTestCore(options: TestCoreOptions = {}): TestCore {
  const api = new FakeApi(options.api);
  const nav = fakeNavController();
  const storage = fakeStorage(options.stored);
  const modals = fakeModalService();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ mode: 'ios' }),
      { provide: ApiService, useValue: api.service },
      { provide: NavController, useValue: nav },
      { provide: StorageService, useValue: storage },
      { provide: ModalService, useValue: modals },
      { provide: GlobalStore, useClass: FakeGlobalStore },
      { provide: ToastStore, useClass: FakeToastStore },
      { provide: TEST_GLOBAL_STATE, useValue: options.global ?? {} },
      ...(options.providers ?? []),
    ],
  });
  return {
    api,
    nav,
    storage,
    modals,
    get globalStore() {
      return TestBed.inject(GlobalStore) as SpiedGlobalStore;
    },
    get toast() {
      return TestBed.inject(ToastStore) as SpiedToastStore;
    },
  };
}
