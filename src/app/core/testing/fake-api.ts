import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { ApiService } from '../api/api-service';

type ApiMethod = {
  [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => Observable<unknown>
    ? K
    : never;
}[keyof ApiService];

type Answer<K extends ApiMethod> = ReturnType<ApiService[K]> extends Observable<infer R> ? R : never;

/** One request the fake received: its arguments, and the way to answer it. */
export interface PendingCall<R = unknown> {
  args: unknown[];
  answer(value: R): void;
  fail(status?: number, body?: unknown): void;
  /** Still listened to: neither answered nor dropped by its caller. */
  readonly isOpen: boolean;
}

/**
 * The back-office client as a spec drives it: every method returns a request that stays open
 * until the spec answers or fails it, in the order the calls came.
 */
export class FakeApi {
  private readonly calls = new Map<string, PendingCall[]>();
  private readonly spies = new Map<string, Mock>();

  /** Provide it as `{ provide: ApiService, useValue: fake.service }`. */
  readonly service = new Proxy({} as ApiService, {
    get: (_target, name) => (typeof name === 'string' ? this.spy(name) : undefined),
  });

  /** The calls of one method so far, oldest first. */
  callsOf<K extends ApiMethod>(method: K): PendingCall<Answer<K>>[] {
    return (this.calls.get(method) ?? []) as PendingCall<Answer<K>>[];
  }

  /** The newest call of the method; fails the spec when there is none. */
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
      spy = vi.fn((...args: unknown[]) => this.request(method, args));
      this.spies.set(method, spy);
    }
    return spy;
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
      get isOpen() {
        return listeners > 0 && !subject.closed && !subject.isStopped;
      },
    };
    const list = this.calls.get(method) ?? [];
    list.push(call);
    this.calls.set(method, list);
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
