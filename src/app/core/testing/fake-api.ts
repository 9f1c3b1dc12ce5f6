import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { ApiService } from '../api/api-service';

type ApiMethod = {
  [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => Observable<unknown>
    ? K
    : never;
}[keyof ApiService];

type Answer<K extends ApiMethod> =
  ReturnType<ApiService[K]> extends Observable<infer R> ? R : never;

/**
 * How some methods answer, by name, for specs that need no say in when: each gets the call's
 * arguments and may hold only the fields the test needs.
 */
export type ApiAnswers = {
  [K in keyof ApiService]?: ApiService[K] extends (...args: infer A) => unknown
    ? (...args: A) => unknown
    : never;
};

/** One request the fake received: its arguments, and the way to answer it. */
export interface PendingCall<R = unknown> {
  args: unknown[];
  /** The answer, then the end of the request, as the back office gives it. */
  answer(value: R): void;
  fail(status?: number, body?: unknown): void;
  /** As on a subject, for specs that end the request apart or fail it with their own error. */
  next(value: R): void;
  complete(): void;
  error(error: unknown): void;
  /** Still listened to: neither answered nor dropped by its caller. */
  readonly isOpen: boolean;
}

/**
 * The back-office client as a spec drives it: a method given in `answers` answers as written
 * there; every other returns a request that stays open until the test answers or fails it, in
 * the order the calls came.
 */
export class FakeApi {
  private readonly calls = new Map<string, PendingCall[]>();
  private readonly spies = new Map<string, Mock>();

  constructor(private readonly answers: ApiAnswers = {}) {}

  /** Provide it as `{ provide: ApiService, useValue: fake.service }`. */
  readonly service = new Proxy({} as ApiService, {
    get: (_target, name) => (typeof name === 'string' ? this.spy(name) : undefined),
  });

  /** The calls of one method, oldest first; the list grows as calls come. */
  callsOf<K extends ApiMethod>(method: K): PendingCall<Answer<K>>[] {
    return this.listOf(method) as PendingCall<Answer<K>>[];
  }

  /** The newest call of the method; fails the test when there is none. */
  last<K extends ApiMethod>(method: K): PendingCall<Answer<K>> {
    const call = this.callsOf(method).at(-1);
    if (!call) throw new Error(`${method} was not called`);
    return call;
  }

  /** The open calls of every method, by method name. */
  open(): string[] {
    return [...this.calls.entries()].flatMap(([method, calls]) =>
      calls.filter((call) => call.isOpen).map(() => method),
    );
  }

  spy(method: string): Mock {
    let spy = this.spies.get(method);
    if (!spy) {
      const given = (this.answers as Record<string, ((...args: unknown[]) => unknown) | undefined>)[
        method
      ];
      spy = vi.fn(given ?? ((...args: unknown[]) => this.request(method, args)));
      this.spies.set(method, spy);
    }
    return spy;
  }

  private listOf(method: string): PendingCall[] {
    let list = this.calls.get(method);
    if (!list) {
      list = [];
      this.calls.set(method, list);
    }
    return list;
  }

  private request(method: string, args: unknown[]): Observable<unknown> {
    const subject = new Subject<unknown>();
    let listeners = 0;
    const call: PendingCall = {
      args,
      answer: (value) => {
        subject.next(value);
        subject.complete();
      },
      fail: (status = 422, body = { message: 'Refusé' }) =>
        subject.error(new HttpErrorResponse({ status, error: body })),
      next: (value) => subject.next(value),
      complete: () => subject.complete(),
      error: (error) => subject.error(error),
      get isOpen() {
        return listeners > 0 && !subject.closed && !subject.isStopped;
      },
    };
    this.listOf(method).push(call);
    return new Observable((subscriber) => {
      listeners++;
      const subscription = subject.subscribe(subscriber);
      return () => {
        listeners--;
        subscription.unsubscribe();
      };
    });
  }
}
