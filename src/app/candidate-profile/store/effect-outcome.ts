import { Observable, finalize } from 'rxjs';

/**
 * How one call of a store effect ended: the back office answered, it refused or failed, or the
 * call was dropped before either (a newer call replaced it, or the logout wipe stopped it).
 */
export type EffectOutcome<R> =
  | { status: 'answered'; answer: R }
  | { status: 'failed'; error: unknown }
  | { status: 'cancelled' };

/** One call as an effect receives it: its argument and the way to tell the caller how it ended. */
export interface EffectCall<A, R> {
  readonly arg: A;
  settle(outcome: EffectOutcome<R>): void;
}

/** An effect as its callers see it: the promise never rejects and settles once. */
export type AwaitableEffect<A, R> = (arg: A) => Promise<EffectOutcome<R>>;

/** Hands the argument to the effect; the promise settles when that very call ends. */
export function callEffect<A, R>(
  effect: (call: EffectCall<A, R>) => unknown,
  arg: A,
): Promise<EffectOutcome<R>> {
  return new Promise((resolve) => {
    let isSettled = false;
    effect({
      arg,
      settle: (outcome) => {
        if (isSettled) return;
        isSettled = true;
        resolve(outcome);
      },
    });
  });
}

/** The request of a call, settling the call as cancelled when it ends without an outcome. */
export function settledAsCancelled<R>(
  call: EffectCall<unknown, R>,
  request$: Observable<R>,
): Observable<R> {
  return request$.pipe(finalize(() => call.settle({ status: 'cancelled' })));
}

export function isAnswered<R>(
  outcome: EffectOutcome<R>,
): outcome is { status: 'answered'; answer: R } {
  return outcome.status === 'answered';
}
