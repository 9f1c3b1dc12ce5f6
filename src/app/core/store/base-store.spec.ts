/*
 * Checks the loading list, the pull-to-refresh and the request helper of `BaseStore` through a
 * small concrete store, with the real reset and toast services behind it. Observables are pushed
 * through a subject into `send`, which runs them through `request` under a chosen flattening
 * operator, and the specs then read the resulting state, callbacks and toasts. Subjects stand for
 * calls still running, while `of` and `throwError` end as soon as they are subscribed to. A new
 * store comes from `setUp` in each test, so no loading entry carries over.
 */
import { Injectable, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Observable,
  Subject,
  Subscription,
  concatMap,
  exhaustMap,
  firstValueFrom,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';

import { ToastStore } from '../toast/toast-store';

import { AccountResetService } from './account-reset-service';
import { BaseStore, RequestOptions } from './base-store';
import { LoadingEntry } from './loading-entry';

@Injectable()
class NotesStore extends BaseStore<{ notes: string[] }> {
  constructor() {
    super({ notes: [] });
    // Needs an injection context, as it calls `inject`; the constructor has one because `TestBed`
    // creates the store.
    this.resetOnLogout();
  }

  /** The request helper as an effect would use it, with the operator the test names. */
  send<R>(
    calls$: Observable<Observable<R>>,
    flatten: typeof switchMap,
    options: RequestOptions<R>,
  ): Subscription {
    // Calls `request` inside the operator, once per call let through, and `subscribe()` has no
    // error handler, so a failure that escaped `request` would be rethrown as an unhandled error.
    return calls$.pipe(flatten((call) => this.request(call, options))).subscribe();
  }
}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), NotesStore] });
  return TestBed.inject(NotesStore);
}

/**
 * A selector gives its current value on subscription, so this resolves to the list as it stands at
 * the call, not to a later change.
 */
const loading = (store: NotesStore) => firstValueFrom(store.loadingData$);
const shown = (store: NotesStore) => firstValueFrom(store.loadingToShow$);

describe('BaseStore', () => {
  describe('loading list', () => {
    it('turns a bare key into an alert entry without message', async () => {
      const store = setUp();
      store.addLoading('set-role');
      expect(await loading(store)).toEqual([{ loading: 'set-role', message: '', style: 'alert' }]);
    });

    // Removal filters by key and does not count copies: two adds followed by one removal leave an
    // empty list, not one entry.
    it('removes every copy of a key at once', async () => {
      const store = setUp();
      store.addLoading('set-role');
      store.addLoading('set-role');
      store.removeLoading('set-role');
      expect(await loading(store)).toEqual([]);
    });

    it.each<[string, LoadingEntry | string]>([
      ['the entry', { loading: 'get-cv', message: 'Chargement', style: 'skeleton' }],
      ['its bare key', 'get-cv'],
    ])('keeps message and style, and removes by %s', async (_how, removal) => {
      const store = setUp();
      const entry: LoadingEntry = { loading: 'get-cv', message: 'Chargement', style: 'skeleton' };
      store.addLoading(entry);
      expect(await shown(store)).toEqual(entry);
      store.removeLoading(removal);
      expect(await shown(store)).toBeNull();
    });

    it('shows the newest entry, then the one before, then nothing', async () => {
      const store = setUp();
      const seen: (string | undefined)[] = [];
      store.loadingToShow$.subscribe((entry) => seen.push(entry?.loading));
      store.addLoading('load-current-ad');
      store.addLoading('load-role');
      store.removeLoading('load-role');
      store.removeLoading('load-current-ad');
      // The leading `undefined` is the empty list at subscription: `loadingToShow$` gives null,
      // which `entry?.loading` turns into `undefined`. Removing "load-role" uncovers
      // "load-current-ad" again, hence its second appearance.
      expect(seen).toEqual([
        undefined,
        'load-current-ad',
        'load-role',
        'load-current-ad',
        undefined,
      ]);
    });

    it('does not give an unchanged newest entry again', () => {
      const store = setUp();
      const seen: unknown[] = [];
      store.addLoading('first');
      store.loadingToShow$.subscribe((entry) => seen.push(entry));
      store.patchState({ notes: ['a'] });
      // Filtering out an absent key still builds a new array, but its last item is the same
      // object, so the selector sees no change. The one value in `seen` is the one given at
      // subscription.
      store.removeLoading('absent');
      expect(seen).toHaveLength(1);
    });
  });

  describe('pull-to-refresh', () => {
    it('completes once the last load ends, and only then', async () => {
      const store = setUp();
      const refresher = { complete: vi.fn() };
      store.addLoading('a');
      store.addLoading('b');
      store.setRefreshEvent(refresher);
      store.removeLoading('a');
      expect(refresher.complete).not.toHaveBeenCalled();
      store.removeLoading('b');
      expect(refresher.complete).toHaveBeenCalledOnce();
      expect(await firstValueFrom(store.refreshEvent$)).toBeNull();
    });

    // Completion depends on the list being empty after the filter, not on an entry having been
    // removed, so a key that was never added also ends the gesture.
    it('completes on removing an absent key while nothing loads', () => {
      const store = setUp();
      const refresher = { complete: vi.fn() };
      store.setRefreshEvent(refresher);
      store.removeLoading('never-added');
      expect(refresher.complete).toHaveBeenCalledOnce();
    });
  });

  describe('request', () => {
    const keys = async (store: NotesStore) => (await loading(store)).map((entry) => entry.loading);
    // The markup in the message shows that the text is already escaped when it reaches
    // `displayError`.
    const refusal = new HttpErrorResponse({
      status: 422,
      error: { errors: { note: ['<b>Trop long</b>'] } },
    });

    it.each([
      ['an answer', of('ok'), { next: ['ok'], error: [] as unknown[], toast: null }],
      [
        'a refusal',
        throwError(() => refusal),
        { next: [], error: [refusal], toast: '&lt;b&gt;Trop long&lt;/b&gt;' },
      ],
      [
        'a lost connection',
        throwError(() => new HttpErrorResponse({ status: 0 })),
        {
          next: [],
          error: [expect.any(HttpErrorResponse)],
          toast: "Une erreur a eu lieu, réessaie ou contacte l'assistance",
        },
      ],
      [
        'an ended session, which the wipe reports',
        throwError(() => new HttpErrorResponse({ status: 401 })),
        { next: [], error: [expect.any(HttpErrorResponse)], toast: null },
      ],
    ])(
      'on %s: removes the entry first, hands the outcome on, reports it',
      async (_case, call, expected) => {
        const store = setUp();
        // Set before the call is sent, as these observables answer or fail synchronously, within
        // `calls$.next(call)`.
        const toast = vi.spyOn(TestBed.inject(ToastStore), 'displayError');
        const seen = { next: [] as unknown[], error: [] as unknown[], keysThen: [] as string[][] };
        const calls$ = new Subject<Observable<string>>();
        store.send(calls$, switchMap, {
          loading: 'save-note',
          report: true,
          next: (answer) => seen.next.push(answer),
          error: (error) => seen.error.push(error),
        });
        calls$.next(call);
        expect(seen.next).toEqual(expected.next);
        expect(seen.error).toEqual(expected.error);
        expect(await keys(store)).toEqual([]);
        if (expected.toast === null) expect(toast).not.toHaveBeenCalled();
        else expect(toast).toHaveBeenCalledWith(expected.toast);
      },
    );

    // The failure is turned into a plain completion inside `request`, so `concatMap` moves on to
    // the second call. An error reaching the outer stream would end it, and "second" would never
    // be asked for.
    it('keeps the effect alive after a failure', () => {
      const store = setUp();
      const answers: string[] = [];
      const calls$ = new Subject<Observable<string>>();
      store.send(calls$, concatMap, { next: (answer) => answers.push(answer) });
      calls$.next(throwError(() => new Error('boom')));
      calls$.next(of('second'));
      expect(answers).toEqual(['second']);
    });

    it('shows the entry while the call runs, and clears it when switchMap replaces the call', async () => {
      const store = setUp();
      const first = new Subject<string>();
      const second = new Subject<string>();
      const answers: string[] = [];
      const calls$ = new Subject<Observable<string>>();
      store.send(calls$, switchMap, { loading: 'load-notes', next: (a) => answers.push(a) });
      calls$.next(first);
      expect(await keys(store)).toEqual(['load-notes']);
      calls$.next(second);
      // One entry, not two: `switchMap` unsubscribes from the first call, which clears its entry,
      // before the second adds its own. In the reverse order, removal by key would take the new
      // entry as well and leave the list empty.
      expect(await keys(store)).toEqual(['load-notes']);
      first.next('stale');
      second.next('fresh');
      expect(answers).toEqual(['fresh']);
      // `second` has answered but not completed, so the entry goes with the answer and does not
      // wait for the end of the call.
      expect(await keys(store)).toEqual([]);
    });

    it('drops a call that exhaustMap receives while one runs', () => {
      const store = setUp();
      const running = new Subject<string>();
      const dropped = vi.fn();
      const calls$ = new Subject<Observable<string>>();
      store.send(calls$, exhaustMap as typeof switchMap, {});
      calls$.next(running);
      // The function given to `Observable` runs only on subscription, so `dropped` stays uncalled
      // as long as `exhaustMap` ignores this call.
      calls$.next(new Observable<string>(() => dropped()));
      expect(dropped).not.toHaveBeenCalled();
    });

    it('puts the entry in the list it is told to', async () => {
      const store = setUp();
      const other = { addLoading: vi.fn(), removeLoading: vi.fn() };
      const calls$ = new Subject<Observable<string>>();
      store.send(calls$, switchMap, { loading: 'get-horn', loadingIn: other });
      calls$.next(of('ok'));
      expect(other.addLoading).toHaveBeenCalledWith('get-horn');
      // Both the answer and the end of the call try to clear; the flag in `request` lets only the
      // first through, so the list is told once.
      expect(other.removeLoading).toHaveBeenCalledOnce();
      expect(await keys(store)).toEqual([]);
    });

    it('puts the entry in each list it is given, and clears it from each', async () => {
      const store = setUp();
      const other = { addLoading: vi.fn(), removeLoading: vi.fn() };
      const running = new Subject<string>();
      const calls$ = new Subject<Observable<string>>();
      // `loadingIn` replaces the default list instead of adding to it, so the store has to name
      // itself to show the entry too.
      store.send(calls$, switchMap, { loading: 'send-mail', loadingIn: [store, other] });
      calls$.next(running);
      expect(await keys(store)).toEqual(['send-mail']);
      expect(other.addLoading).toHaveBeenCalledWith('send-mail');
      running.error(new Error('boom'));
      expect(await keys(store)).toEqual([]);
      expect(other.removeLoading).toHaveBeenCalledWith('send-mail');
    });
  });

  it('is reset by the logout wipe, keeping the loads under way', async () => {
    const store = setUp();
    store.patchState({ notes: ['private'] });
    store.addLoading('save-note');
    TestBed.inject(AccountResetService).resetAll();
    // Only `notes` returns to its initial value. The entry stays because the request behind it may
    // still be running and will remove it by key when it ends.
    expect(await firstValueFrom(store.state$)).toEqual({
      notes: [],
      loadingData: [{ loading: 'save-note', message: '', style: 'alert' }],
      refreshEvent: null,
    });
  });
});
