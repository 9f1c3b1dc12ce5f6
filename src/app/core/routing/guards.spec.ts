/*
 * Tests the route guards against faked services whose records come from one World object. For each
 * table case, setUp turns the world into streams, ask runs the guard in an injection context, and
 * decision gathers the answer and the redirect. The streams replay their current record on
 * subscription, so a ready world is decided synchronously and no test has to wait. The separate
 * tests after the table push records by hand to check when a guard decides, not only what it
 * decides.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';

import { AuthService } from '../auth/auth-service';
import { AppVersionInfos, AppVersionService } from '../availability/app-version-service';
import { LatestVerifyGC, LatestVerifyGCService } from '../availability/latest-verify-gc-service';
import { MaintenanceCheckService } from '../availability/maintenance-check-service';
import { MaintenanceState } from '../availability/maintenance-state';
import { AuthToken, EmailRecord, PhoneRecord } from '../records';
import { setUpTestCore } from '../testing/test-core';
import {
  appVersionGuard,
  maintenanceGuard,
  termsGuard,
  updatePageGuard,
} from './availability-guards';
import { authGuard, guestGuard } from './session-guards';
import {
  emailVerificationPendingGuard,
  emailVerifiedGuard,
  phoneVerificationPendingGuard,
  phoneVerifiedGuard,
} from './verification-guards';

/**
 * Stands for a verified address or number; a record with null in its place still awaits
 * verification.
 */
const verified = '2025-01-01T00:00:00.000000Z';
const email = (
  type: 'candidate' | 'recruiter',
  address: string | null,
  at: string | null,
): EmailRecord => ({
  email: address,
  verifiedAt: at,
  type,
});
const phone = (
  type: 'candidate' | 'recruiter',
  number: string | null,
  at: string | null,
): PhoneRecord => ({
  phone: number,
  verifiedAt: at,
  type,
});

/**
 * All that the guards read for one decision. A case spreads signedIn and overrides only the part
 * it is about.
 */
interface World {
  /**
   * A null record means the login is not restored yet, so authGuard waits; a record whose token is
   * null means signed out.
   */
  token: AuthToken | null;
  /**
   * The recruiter's record comes first and the candidate's second; null in either place means that
   * record is not restored yet.
   */
  emails: [EmailRecord | null, EmailRecord | null];
  phones: [PhoneRecord | null, PhoneRecord | null];
  /**
   * Kept apart from liveRole because the guards differ in which one they follow: guestGuard and
   * updatePageGuard lead home by the stored role, the two pending guards by the live one.
   */
  storedRole: string | null;
  liveRole: string;
  version: AppVersionInfos;
  maintenance: MaintenanceState;
  /**
   * The flag reads against its name: is_validated true sends to the acceptance screen, while false
   * or absent passes.
   */
  terms: LatestVerifyGC;
}

/**
 * The baseline that meets no obstacle: the recruiter records hold no address or number, so nothing
 * awaits verification there, and the candidate's are verified.
 */
const signedIn: World = {
  token: { token: 'abc' },
  emails: [email('recruiter', null, null), email('candidate', 'ana@example.ch', verified)],
  phones: [phone('recruiter', null, null), phone('candidate', '+41790000000', verified)],
  storedRole: 'candidate',
  liveRole: 'candidate',
  version: { updateAvailable: false, versioningEnabled: true, dataReady: true },
  maintenance: { is_maintenance: false, dataReady: true },
  terms: { is_validated: false, dataReady: true },
};
/**
 * The record itself is present, so authGuard refuses at once instead of waiting.
 */
const signedOut: World = { ...signedIn, token: { token: null } };

/**
 * Builds the fakes for one world and registers them with the test core. It must run before ask,
 * since the guards inject these providers as soon as they are called.
 */
function setUp(world: World) {
  const token$ = new BehaviorSubject(world.token);
  const emails$ = new BehaviorSubject(world.emails);
  const phones$ = new BehaviorSubject(world.phones);
  const version$ = new BehaviorSubject<AppVersionInfos>(world.version);
  const maintenance$ = new BehaviorSubject<MaintenanceState>(world.maintenance);
  const terms$ = new BehaviorSubject<LatestVerifyGC>(world.terms);
  const auth = { token$, emails$, phones$, logout: vi.fn() };
  // The guards call a refresh before they subscribe. By default each one emits the world's own
  // record again, so the decision still rests on the world; a test can replace this to imitate a
  // check under way.
  const refresh = {
    version: vi.fn(() => version$.next(world.version)),
    maintenance: vi.fn(() => maintenance$.next(world.maintenance)),
    terms: vi.fn(() => terms$.next(world.terms)),
  };
  const { nav: navController } = setUpTestCore({
    stored: { role: world.storedRole },
    global: { role: world.liveRole },
    providers: [
      { provide: AuthService, useValue: auth },
      {
        provide: AppVersionService,
        useValue: { appVersionInfos$: version$, updateAppVersionInfos: refresh.version },
      },
      {
        provide: MaintenanceCheckService,
        useValue: { maintenanceCheck$: maintenance$, updateMaintenanceInfo: refresh.maintenance },
      },
      {
        provide: LatestVerifyGCService,
        useValue: { latestVerifyGC$: terms$, updateLatestVerifyGC: refresh.terms },
      },
    ],
  });
  // The token and version subjects are handed out so that a test can emit later records after the
  // guard has subscribed.
  return { auth, refresh, navController, token$, version$ };
}

/**
 * The guards call inject, which works only inside an injection context. The route and state
 * arguments are empty objects because the guards under test decide from the services alone.
 */
function ask(guard: CanActivateFn): Observable<boolean> {
  return TestBed.runInInjectionContext(
    () => guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot) as Observable<boolean>,
  );
}

/** The guard's answer and where it sent the user: a path, "logout", or nothing. */
function decision(guard: CanActivateFn, world: World): { answer?: boolean; redirect?: string } {
  const { auth, navController } = setUp(world);
  // Stays undefined if the guard never answers, which then fails the comparison with the expected
  // true or false.
  let answer: boolean | undefined;
  ask(guard).subscribe((value) => (answer = value));
  // A logout takes precedence over a navigation; otherwise the first argument of the first
  // navigateRoot call is the target, or undefined when there was none.
  const redirect = auth.logout.mock.calls.length
    ? 'logout'
    : (navController.navigateRoot.mock.calls[0]?.[0] as string | undefined);
  return { answer, redirect };
}

describe('route guards', () => {
  // Each row holds the test name, guard, world, expected answer and expected redirect. Two rows
  // share stored role 'candidate' and live role 'recruiter': emailVerificationPendingGuard ends at
  // 'recruiter-ads', updatePageGuard at 'candidate-profile-page'.
  const cases: [string, CanActivateFn, World, boolean, string | undefined][] = [
    ['signed in passes authGuard', authGuard, signedIn, true, undefined],
    ['signed out meets authGuard', authGuard, signedOut, false, 'role-selection'],
    ['signed out passes guestGuard', guestGuard, signedOut, true, undefined],
    ['a candidate meets guestGuard', guestGuard, signedIn, false, 'candidate-profile-page'],
    [
      'a recruiter meets guestGuard',
      guestGuard,
      { ...signedIn, storedRole: 'recruiter' },
      false,
      'recruiter-ads',
    ],
    [
      'no stored role counts as recruiter, not as a logout',
      guestGuard,
      { ...signedIn, storedRole: null },
      false,
      'recruiter-ads',
    ],
    [
      'a stored role of no known kind logs out',
      guestGuard,
      { ...signedIn, storedRole: 'admin' },
      false,
      'logout',
    ],
    ['nothing to verify passes emailVerifiedGuard', emailVerifiedGuard, signedIn, true, undefined],
    [
      'an unverified work e-mail sends to its verification',
      emailVerifiedGuard,
      { ...signedIn, emails: [email('recruiter', 'ana@firm.ch', null), signedIn.emails[1]] },
      false,
      'verify-email',
    ],
    [
      'an unverified personal phone sends to its verification',
      phoneVerifiedGuard,
      { ...signedIn, phones: [signedIn.phones[0], phone('candidate', '+41790000000', null)] },
      false,
      'verify-phone',
    ],
    ['nothing to verify passes phoneVerifiedGuard', phoneVerifiedGuard, signedIn, true, undefined],
    [
      'a pending e-mail opens its verification page',
      emailVerificationPendingGuard,
      { ...signedIn, emails: [signedIn.emails[0], email('candidate', 'ana@example.ch', null)] },
      true,
      undefined,
    ],
    [
      'nothing pending leads home by the live role, not the stored one',
      emailVerificationPendingGuard,
      { ...signedIn, storedRole: 'candidate', liveRole: 'recruiter' },
      false,
      'recruiter-ads',
    ],
    [
      'nothing pending on phones leads to the live home',
      phoneVerificationPendingGuard,
      signedIn,
      false,
      'candidate-profile-page',
    ],
    [
      'a live role of no known kind logs out',
      phoneVerificationPendingGuard,
      { ...signedIn, liveRole: '' },
      false,
      'logout',
    ],
    [
      'a required update sends to the update page',
      appVersionGuard,
      { ...signedIn, version: { updateAvailable: true, versioningEnabled: true, dataReady: true } },
      false,
      'application-update',
    ],
    [
      'an older version without versioning passes',
      appVersionGuard,
      { ...signedIn, version: { updateAvailable: true, versioningEnabled: 0, dataReady: true } },
      true,
      undefined,
    ],
    ['an up-to-date app passes', appVersionGuard, signedIn, true, undefined],
    [
      'the update page opens while an update is required',
      updatePageGuard,
      { ...signedIn, version: { updateAvailable: true, versioningEnabled: 1, dataReady: true } },
      true,
      undefined,
    ],
    [
      'the update page without update leads to the stored home',
      updatePageGuard,
      { ...signedIn, liveRole: 'recruiter' },
      false,
      'candidate-profile-page',
    ],
    [
      'maintenance sends to the maintenance screen',
      maintenanceGuard,
      { ...signedIn, maintenance: { is_maintenance: true, dataReady: true } },
      false,
      'server-maintenance',
    ],
    ['no maintenance passes', maintenanceGuard, signedIn, true, undefined],
    [
      'nothing known of maintenance passes',
      maintenanceGuard,
      { ...signedIn, maintenance: { dataReady: true } },
      true,
      undefined,
    ],
    [
      'new terms send to their acceptance',
      termsGuard,
      { ...signedIn, terms: { is_validated: true, dataReady: true } },
      false,
      'gc-validate',
    ],
    ['accepted terms pass', termsGuard, signedIn, true, undefined],
    [
      'nothing known of the terms passes',
      termsGuard,
      { ...signedIn, terms: { dataReady: true } },
      true,
      undefined,
    ],
  ];

  it.each(cases)('%s', (_name, guard, world, answer, redirect) => {
    // toEqual treats an undefined property like an absent one, so an undefined redirect means that
    // nothing was navigated to.
    expect(decision(guard, world)).toEqual({ answer, redirect });
  });

  it('waits for the login records before deciding', () => {
    const { token$, navController } = setUp({ ...signedOut, token: null });
    const answers: boolean[] = [];
    ask(authGuard).subscribe((value) => answers.push(value));
    expect(answers).toEqual([]);
    token$.next({ token: 'abc' });
    // This sign-out comes after the decision and must change nothing: the guard has finished with
    // the first ready record.
    token$.next({ token: null });
    expect(answers).toEqual([true]);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  // The candidate's e-mail is unverified and would be refused by itself, but with the recruiter's
  // record still null the guard neither answers nor redirects.
  it('waits until both records of a pair are restored', () => {
    const { navController } = setUp({
      ...signedIn,
      emails: [null, email('candidate', 'a@b.ch', null)],
    });
    const answers: boolean[] = [];
    ask(emailVerifiedGuard).subscribe((value) => answers.push(value));
    expect(answers).toEqual([]);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('refreshes a check first and decides on the fresh record, not the old one', () => {
    const world = {
      ...signedIn,
      version: { updateAvailable: false, versioningEnabled: false, dataReady: true },
    };
    const { refresh, version$, navController } = setUp(world);
    // Makes the refresh mark the record as not ready, as while a check is running. A guard that
    // subscribed before refreshing would take the old ready record and answer true.
    refresh.version.mockImplementation(() =>
      version$.next({ updateAvailable: false, versioningEnabled: false, dataReady: false }),
    );
    const answers: boolean[] = [];
    ask(appVersionGuard).subscribe((value) => answers.push(value));
    expect(refresh.version).toHaveBeenCalledOnce();
    expect(answers).toEqual([]);
    // Only this record is ready after the refresh, and it requires an update, so the single answer
    // is false.
    version$.next({ updateAvailable: true, versioningEnabled: true, dataReady: true });
    expect(answers).toEqual([false]);
    expect(navController.navigateRoot).toHaveBeenCalledWith('application-update');
  });

  it('the update page reads the version record without asking again', () => {
    const { refresh } = setUp(signedIn);
    // Subscribing makes the whole decision run, so the check covers the stream as well as the call
    // that creates it.
    ask(updatePageGuard).subscribe();
    expect(refresh.version).not.toHaveBeenCalled();
  });
});
