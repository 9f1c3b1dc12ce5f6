import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Observable, map, switchMap, take } from 'rxjs';

import { AuthService } from '../auth/auth-service';
import { awaitsVerification } from '../auth/login-records';
import { GlobalStore } from '../global-store/global-store';
import { EmailRecord, PhoneRecord } from '../records';
import { StorageService } from '../storage/storage-service';
import { values } from '../values/values';
import { decide, goHomeOf, redirectTo } from './guard-decision';

type Pair<T> = readonly [T | null, T | null];

const bothLoaded = <T>([recruiter, candidate]: Pair<T>): boolean =>
  recruiter !== null && candidate !== null;
const anyAwaits = (pair: Pair<EmailRecord | PhoneRecord>): boolean =>
  pair.some((record) => record !== null && awaitsVerification(record));

/** Nothing to verify, or to the e-mail verification. */
export const emailVerifiedGuard: CanActivateFn = () =>
  decide(
    inject(AuthService).emails$,
    bothLoaded,
    (pair) => !anyAwaits(pair),
    redirectTo(values.routes.verifyEmail),
  );

/** Nothing to verify, or to the phone verification. */
export const phoneVerifiedGuard: CanActivateFn = () =>
  decide(
    inject(AuthService).phones$,
    bothLoaded,
    (pair) => !anyAwaits(pair),
    redirectTo(values.routes.verifyPhone),
  );

/** The e-mail verification page, only while an address awaits its code. */
export const emailVerificationPendingGuard: CanActivateFn = () =>
  pendingGuard(inject(AuthService).emails$);

/** The phone verification page, only while a number awaits its code. */
export const phoneVerificationPendingGuard: CanActivateFn = () =>
  pendingGuard(inject(AuthService).phones$);

/** With nothing to verify, the home page of the role chosen now, not the one of the start. */
function pendingGuard(pair$: Observable<Pair<EmailRecord | PhoneRecord>>): Observable<boolean> {
  const liveRole$ = inject(GlobalStore).role$;
  // The stored role answers the global store first, so after it the live role is restored.
  const restored$ = inject(StorageService).loadRole$;
  const goHome = goHomeOf();
  return decide(pair$, bothLoaded, anyAwaits, () =>
    restored$.pipe(
      switchMap(() => liveRole$.pipe(take(1))),
      map(goHome),
    ),
  );
}
