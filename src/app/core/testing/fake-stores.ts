import { Injectable, InjectionToken, inject } from '@angular/core';
import { type Mock, vi } from 'vitest';

import { GlobalState, GlobalStore } from '../global-store/global-store';
import { LoadingEntry, toLoadingEntry } from '../store/loading-entry';
import { ToastStore } from '../toast/toast-store';

/** What the global store holds when a test starts, over its usual start. */
export const TEST_GLOBAL_STATE = new InjectionToken<Partial<GlobalState>>('TEST_GLOBAL_STATE');

type Operation = (...args: never[]) => unknown;

/** A store whose named operations are also spies, as the fakes below make them. */
export type Spied<T, K extends keyof T> = T & {
  [P in K]: T[P] extends Operation ? Mock<T[P]> : never;
};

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
const toastOperations = ['display', 'displayError', 'close'] as const;

export type SpiedGlobalStore = Spied<FakeGlobalStore, (typeof globalOperations)[number]>;
export type SpiedToastStore = Spied<FakeToastStore, (typeof toastOperations)[number]>;

/**
 * The real global store, over the faked storage, back office and navigation, with a spy on each
 * operation (each still does its work). `set` puts it in a state the way the app would reach it.
 */
@Injectable()
export class FakeGlobalStore extends GlobalStore {
  private readonly loadingMoves: string[] = [];

  constructor() {
    super();
    const start = inject(TEST_GLOBAL_STATE, { optional: true });
    if (start) this.patchState(start);
    for (const operation of globalOperations) vi.spyOn(this as GlobalStore, operation);
  }

  set(state: Partial<GlobalState>): void {
    this.patchState(state);
  }

  /** The loading keys added ("+key") and removed ("-key"), in the order it happened. */
  loadingLog(): string[] {
    return [...this.loadingMoves];
  }

  override addLoading(entry: LoadingEntry | string): void {
    this.loadingMoves.push(`+${toLoadingEntry(entry).loading}`);
    super.addLoading(entry);
  }

  override removeLoading(entry: LoadingEntry | string): void {
    this.loadingMoves.push(`-${toLoadingEntry(entry).loading}`);
    super.removeLoading(entry);
  }
}

/** The real toast store with a spy on each operation. */
@Injectable()
export class FakeToastStore extends ToastStore {
  constructor() {
    super();
    for (const operation of toastOperations) vi.spyOn(this as ToastStore, operation);
  }
}
