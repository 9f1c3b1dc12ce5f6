import { EMPTY, Observable, Subject, concatMap, switchMap, takeUntil } from 'rxjs';

import { BaseStore, LoadingList } from '../../core/store/base-store';
import { LoadingEntry } from '../../core/store/loading-entry';
import { AwaitableEffect, EffectCall, callEffect, settledAsCancelled } from './effect-outcome';

export interface CallOptions<A, R> {
  /** Shown in `loadingList` while the request runs. */
  loading?: LoadingEntry | string;
  /** Toasts a failure through the core's error reader. */
  report?: boolean;
  next?: (answer: R, arg: A) => void;
  error?: (error: unknown, arg: A) => void;
}

/**
 * The profile and horn stores' effects. Each effect takes at most one argument and returns a
 * promise of how that call ended (`EffectOutcome`), which never rejects: a step can await a
 * save and chain the next one, and a caller that does not care ignores it.
 *
 * - `latest`: a newer call replaces the one under way (loads, and saves where a double tap must
 *   save once); the replaced call settles as "cancelled".
 * - `inOrder`: every call runs, one after the other, in the order made; all `inOrder` effects of
 *   a store share one queue, so a queue of creates, edits and deletes keeps its order.
 *
 * The logout wipe (`reset`) stops what runs and drops what waits: an answer for the previous
 * account never reaches the next one.
 */
export abstract class AwaitableStore<T extends object> extends BaseStore<T> {
  /** Where the effects' loading entries go. */
  protected abstract readonly loadingList: LoadingList;

  private readonly wipes = new Subject<void>();
  private generation = 0;

  // Jobs travel wrapped: an effect given an observable would listen to it as its source.
  private readonly queue = this.effect((jobs$: Observable<{ start: () => Observable<unknown> }>) =>
    jobs$.pipe(concatMap((job) => job.start())),
  );

  override reset(): void {
    this.generation++;
    this.wipes.next();
    super.reset();
  }

  protected latest<A, R>(
    send: (arg: A) => Observable<R>,
    options: CallOptions<A, R> = {},
  ): AwaitableEffect<A, R> {
    const effect = this.effect((calls$: Observable<EffectCall<A, R>>) =>
      calls$.pipe(switchMap((call) => this.run(call, send, options))),
    );
    return (arg) => callEffect(effect, arg);
  }

  protected inOrder<A, R>(
    send: (arg: A) => Observable<R>,
    options: CallOptions<A, R> = {},
  ): AwaitableEffect<A, R> {
    return (arg) =>
      callEffect<A, R>((call) => {
        const generation = this.generation;
        this.queue({
          start: () =>
            generation === this.generation
              ? this.run(call, send, options)
              : settledAsCancelled(call, EMPTY),
        });
      }, arg);
  }

  private run<A, R>(
    call: EffectCall<A, R>,
    send: (arg: A) => Observable<R>,
    options: CallOptions<A, R>,
  ): Observable<R> {
    const request$ = this.request(send(call.arg), {
      loading: options.loading,
      loadingIn: this.loadingList,
      report: options.report,
      next: (answer) => {
        options.next?.(answer, call.arg);
        call.settle({ status: 'answered', answer });
      },
      error: (error) => {
        options.error?.(error, call.arg);
        call.settle({ status: 'failed', error });
      },
    });
    return settledAsCancelled(call, request$).pipe(takeUntil(this.wipes));
  }
}
