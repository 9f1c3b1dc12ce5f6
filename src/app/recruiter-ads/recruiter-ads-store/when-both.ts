import { Observable, take } from 'rxjs';

/**
 * The first value of `source$`, given once `delayInMs` has also passed, whichever ends last.
 * The delay is a plain timer, started on subscription.
 */
export function whenBoth<T>(source$: Observable<T>, delayInMs: number): Observable<T> {
  return new Observable<T>((subscriber) => {
    let isDue = false;
    let answer: { value: T } | null = null;
    const emit = (): void => {
      if (!isDue || !answer) return;
      subscriber.next(answer.value);
      subscriber.complete();
    };
    const timer = setTimeout(() => {
      isDue = true;
      emit();
    }, delayInMs);
    const subscription = source$.pipe(take(1)).subscribe((value) => {
      answer = { value };
      emit();
    });
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  });
}
