import { Injectable, InjectionToken, inject } from '@angular/core';
import { vi } from 'vitest';

import { GlobalState, GlobalStore } from '../global-store/global-store';
import { ToastStore } from '../toast/toast-store';

/** What the global store holds when a test starts, over its usual start. */
export const TEST_GLOBAL_STATE = new InjectionToken<Partial<GlobalState>>('TEST_GLOBAL_STATE');

const globalOperations = [
  'addLoading',
  'removeLoading',
  'setRefreshEvent',
  'setCurrentAd',
  'updateCurrentAd',
  'unsetCurrentAd',
  'setShell',
  'setSelectedFile',
  'setCurrentRoute',
  'setCurrentMenu',
  'saveRole',
  'setRole',
  'load',
  'wipeDataForLogout',
] as const satisfies readonly (keyof GlobalStore)[];

/**
 * The real global store, over the faked storage, back office and navigation, with a spy on each
 * operation (each still does its work). `set` puts it in a state the way the app would reach it.
 */
@Injectable()
export class FakeGlobalStore extends GlobalStore {
  constructor() {
    super();
    const start = inject(TEST_GLOBAL_STATE, { optional: true });
    if (start) this.patchState(start);
    for (const operation of globalOperations) vi.spyOn(this as GlobalStore, operation);
  }

  set(state: Partial<GlobalState>): void {
    this.patchState(state);
  }
}

/** The real toast store with a spy on each operation. */
@Injectable()
export class FakeToastStore extends ToastStore {
  constructor() {
    super();
    for (const operation of ['display', 'displayError', 'close'] as const) {
      vi.spyOn(this as ToastStore, operation);
    }
  }
}
