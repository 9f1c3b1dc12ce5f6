import { DestroyRef, inject } from '@angular/core';
import { ComponentStore } from '@ngrx/component-store';

import { AccountResetService } from './account-reset-service';
import { LoadingEntry, PullToRefresh, toLoadingEntry } from './loading-entry';

export interface BaseState {
  /** Operations under way, newest last; one key may stand more than once. */
  loadingData: LoadingEntry[];
  /** The pull-to-refresh that waits for the list to empty; screens set it with `patchState`. */
  refreshEvent: PullToRefresh | null;
}

/** Base of the global store and the feature stores: a loading list and a pending pull-to-refresh. */
export abstract class BaseStore<T extends object> extends ComponentStore<T & BaseState> {
  private readonly initialState: T & BaseState;

  readonly loadingData$ = this.select((state) => state.loadingData);
  readonly refreshEvent$ = this.select((state) => state.refreshEvent);
  /** The newest entry, or null while nothing loads. */
  readonly loadingToShow$ = this.select((state) => state.loadingData.at(-1) ?? null);

  constructor(initialState: T & Partial<BaseState>) {
    const state = { loadingData: [], refreshEvent: null, ...initialState };
    super(state);
    this.initialState = state;
  }

  addLoading(entry: LoadingEntry | string): void {
    const added = toLoadingEntry(entry);
    this.setState((state) => ({ ...state, loadingData: [...state.loadingData, added] }));
  }

  /** Removes every entry with the key; once nothing loads, a pending pull-to-refresh ends. */
  removeLoading(entry: LoadingEntry | string): void {
    const key = toLoadingEntry(entry).loading;
    this.setState((state) => {
      const loadingData = state.loadingData.filter((item) => item.loading !== key);
      if (loadingData.length > 0 || !state.refreshEvent) return { ...state, loadingData };
      // Completed here rather than after the call: a change requested inside another change
      // runs later, and the refresher must end with the state that empties the list.
      void state.refreshEvent.complete();
      return { ...state, loadingData, refreshEvent: null };
    });
  }

  /** Back to the initial state, keeping the loads under way so their keys still clear. */
  reset(): void {
    this.setState((state) => ({
      ...this.initialState,
      loadingData: state.loadingData,
      refreshEvent: state.refreshEvent,
    }));
  }

  /** For stores that hold account data: reset by the logout wipe while they live. */
  protected resetOnLogout(): void {
    const unregister = inject(AccountResetService).register(this);
    inject(DestroyRef).onDestroy(unregister);
  }
}
