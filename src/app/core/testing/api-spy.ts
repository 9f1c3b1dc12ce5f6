import { Subject } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { ApiService } from '../api/api-service';

type Method = (...args: never[]) => unknown;
export type ApiMethod = {
  [K in keyof ApiService]: ApiService[K] extends Method ? K : never;
}[keyof ApiService];

/**
 * How some requests answer, by method; the others wait for the test (`respond`, `fail`). An
 * answer may hold only the fields the test needs.
 */
export type ApiAnswers = { [K in ApiMethod]?: (...args: Parameters<ApiService[K]>) => unknown };

export type ApiSpy = { [K in ApiMethod]: Mock<ApiService[K]> } & {
  /** Every request of a method without a given answer, oldest first, each its own subject. */
  requests(method: ApiMethod): Subject<unknown>[];
  /** The oldest request of the method still waiting gets the answer, then completes. */
  respond(method: ApiMethod, answer: unknown): void;
  /** The oldest request of the method still waiting fails with the error. */
  fail(method: ApiMethod, error: unknown): void;
};

/**
 * The back office as a spy: every method of `ApiService` records its calls. A method given in
 * `answers` answers as written there; any other returns a request that waits for the test.
 */
export function apiSpy(answers: ApiAnswers = {}): ApiSpy {
  const sent = new Map<string, Subject<unknown>[]>();
  const answered = new Set<Subject<unknown>>();
  const waiting = (method: string): Subject<unknown>[] => {
    if (!sent.has(method)) sent.set(method, []);
    return sent.get(method)!;
  };
  const oldestWaiting = (method: string): Subject<unknown> => {
    // A request whose caller gave up (a newer one replaced it) waits for nothing.
    const request = waiting(method).find((subject) => !answered.has(subject) && subject.observed);
    if (!request) throw new Error(`No request to ${method} is waiting for an answer`);
    answered.add(request);
    return request;
  };
  const spy: Record<string, unknown> = {
    requests: (method: string) => waiting(method),
    respond: (method: string, answer: unknown) => {
      const request = oldestWaiting(method);
      request.next(answer);
      request.complete();
    },
    fail: (method: string, error: unknown) => oldestWaiting(method).error(error),
  };
  const given = answers as Record<string, Method | undefined>;
  for (const method of Object.getOwnPropertyNames(ApiService.prototype)) {
    if (method === 'constructor') continue;
    spy[method] = vi.fn(
      given[method] ??
        (() => {
          const request = new Subject<unknown>();
          waiting(method).push(request);
          return request;
        }),
    );
  }
  return spy as ApiSpy;
}
