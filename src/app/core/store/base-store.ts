import { DestroyRef, inject } from '@angular/core';
import { ComponentStore } from '@ngrx/component-store';
import { tapResponse } from '@ngrx/operators';
import { Observable, defer, finalize } from 'rxjs';

import { errorText, isSessionEnded } from '../api/api-error';
import { ToastStore } from '../toast/toast-store';
import { AccountResetService } from './account-reset-service';
import { LoadingEntry, PullToRefresh, toLoadingEntry } from './loading-entry';

/** Anything that keeps a loading list: this store, or the global store for app-wide loads. */
export interface LoadingList {
  addLoading(entry: LoadingEntry | string): void;
  removeLoading(entry: LoadingEntry | string): void;
}

export interface RequestOptions<R> {
  /** Shown while the request runs; removed on every outcome, a cancellation included. */
  loading?: LoadingEntry | string;
  /** Where the entry goes: this store unless told otherwise; each list given gets it. */
  loadingIn?: LoadingList | readonly LoadingList[];
  /** Runs with the answer, once the entry is removed. */
  next?: (answer: R) => void;
  /** Runs with the failure, once the entry is removed and after any report. */
  error?: (error: unknown) => void;
  /**
   * Toasts the failure through the error reader (first `errors` message, `message`, retry); an
   * ended session gets none, its wipe back to the role selection says it.
   */
  report?: boolean;
}

export interface BaseState {
  /** Operations under way, newest last; one key may stand more than once. */
  loadingData: LoadingEntry[];
  /** The pull-to-refresh that waits for the list to empty; screens hand it over with `setRefreshEvent`. */
  refreshEvent: PullToRefresh | null;
}

/** Base of the global store and the feature stores: a loading list and a pending pull-to-refresh. */
export abstract class BaseStore<T extends object> extends ComponentStore<T & BaseState> {
  private readonly initialState: T & BaseState;
  private readonly toasts = inject(ToastStore);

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

  /** Keeps a pull-to-refresh until every load under way has ended. */
  setRefreshEvent(event: PullToRefresh | null): void {
    this.patchState({ refreshEvent: event } as Partial<T & BaseState>);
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

  /**
   * One request as a store makes it: the loading entry while it runs, the answer or the failure
   * handed on, never an error that would end the calling effect. The effect around it chooses
   * the flattening operator. The entry is added on subscription, so a request that `switchMap`
   * replaces clears its entry before the next one adds its own.
   */
  protected request<R>(call: Observable<R>, options: RequestOptions<R> = {}): Observable<R> {
    const lists = ([] as LoadingList[]).concat(options.loadingIn ?? this);
    return defer(() => {
      let isLoading = false;
      const clear = () => {
        if (!isLoading || !options.loading) return;
        isLoading = false;
        for (const list of lists) list.removeLoading(options.loading);
      };
      if (options.loading) {
        for (const list of lists) list.addLoading(options.loading);
        isLoading = true;
      }
      return call.pipe(
        tapResponse({
          next: (answer: R) => {
            clear();
            options.next?.(answer);
          },
          error: (error: unknown) => {
            clear();
            if (options.report) this.reportError(error);
            options.error?.(error);
          },
        }),
        finalize(clear),
      );
    });
  }

  /** Tells the user a request failed, in the back office's words where it gave some. */
  protected reportError(error: unknown, fallback?: string): void {
    if (isSessionEnded(error)) return;
    this.toasts.displayError(errorText(error, fallback));
  }

  /** For stores that hold account data: reset by the logout wipe while they live. */
  protected resetOnLogout(): void {
    const unregister = inject(AccountResetService).register(this);
    inject(DestroyRef).onDestroy(unregister);
  }
}
