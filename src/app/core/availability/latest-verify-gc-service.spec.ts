/*
 * Checks when the terms of use must be accepted again, and when that question is sent at all. Two
 * subjects steer each test: one stands for the login token, the other for the back office's
 * answer. The service starts its check on injection, so the starting token and the ask flag are
 * passed to the setup, and later values are pushed through the subjects.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';

import { AuthService } from '../auth/auth-service';
import { AuthToken, TermsValidationAnswer } from '../records';
import { setUpTestCore } from '../testing/test-core';
import { AvailabilityPlatform } from './availability-platform';
import { AvailabilityPlatform as EndToEndPlatform } from './availability-platform.e2e';
import { LatestVerifyGCService } from './latest-verify-gc-service';

/**
 * A null token means the login records are not restored yet, while a record whose token is null
 * means signed out. The first makes the service wait, the second settles it at once.
 */
function setUp(asksBackOffice = true, token: AuthToken | null = { token: 'tok-1' }) {
  const answer = new Subject<TermsValidationAnswer>();
  const token$ = new BehaviorSubject<AuthToken | null>(token);
  const { api } = setUpTestCore({
    api: { getGCVersion: () => answer },
    providers: [
      { provide: AuthService, useValue: { token$ } },
      { provide: AvailabilityPlatform, useValue: { asksBackOffice } },
    ],
  });
  return { service: TestBed.inject(LatestVerifyGCService), answer, api, token$ };
}

const state = (service: LatestVerifyGCService) => firstValueFrom(service.latestVerifyGC$);

describe('LatestVerifyGCService', () => {
  // The published flag is the reverse of the answer: 1 means accepted and gives false, while 0 and
  // null give true, a new acceptance to ask for.
  it.each([
    [1, false],
    [0, true],
    [null, true],
  ])('the back office’s %s means new terms to accept: %s', async (value, mustAccept) => {
    const { service, answer } = setUp();
    expect((await state(service)).dataReady).toBe(false);
    answer.next({ is_validated: value });
    expect(await state(service)).toEqual({ is_validated: mustAccept, dataReady: true });
  });

  it('a failed request is ready and admits', async () => {
    const { service, answer } = setUp();
    answer.error(new Error('offline'));
    // No is_validated at all, rather than false: the state says that nothing is known, and nothing
    // is demanded of the user.
    expect(await state(service)).toEqual({ dataReady: true });
  });

  it('waits for the login records, then asks with the token restored', async () => {
    const { service, api, token$ } = setUp(true, null);
    expect(api.spy('getGCVersion')).not.toHaveBeenCalled();
    expect((await state(service)).dataReady).toBe(false);
    token$.next({ token: 'tok-1' });
    expect(api.spy('getGCVersion')).toHaveBeenCalledOnce();
  });

  it.each([
    ['in a browser', false, { token: 'tok-1' }],
    ['signed out', true, { token: null }],
  ])('%s is ready at once with nothing to accept, without asking', async (_case, asks, token) => {
    const { service, api } = setUp(asks, token);
    expect(await state(service)).toEqual({ dataReady: true });
    expect(api.spy('getGCVersion')).not.toHaveBeenCalled();
  });

  it('in the end-to-end build asks from a browser as the phone app does', () => {
    const { api } = setUp(new EndToEndPlatform().asksBackOffice);
    expect(api.spy('getGCVersion')).toHaveBeenCalledOnce();
  });
});
