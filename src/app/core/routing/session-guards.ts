import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { map } from 'rxjs';

import { AuthService } from '../auth/auth-service';
import { AuthToken } from '../records';
import { values } from '../values/values';
import { decide, goHomeOf, redirectTo, storedRole } from './guard-decision';

const isLoaded = (record: AuthToken | null): boolean => record !== null;
const holdsToken = (record: AuthToken | null): boolean => !!record?.token;

/** Signed in, or back to the role selection. */
export const authGuard: CanActivateFn = () =>
  decide(inject(AuthService).token$, isLoaded, holdsToken, redirectTo(values.routes.roleSelection));

/** Signed out, or to the home page of the role the device started with. */
export const guestGuard: CanActivateFn = () => {
  const role$ = storedRole();
  const goHome = goHomeOf();
  return decide(
    inject(AuthService).token$,
    isLoaded,
    (record) => !holdsToken(record),
    () => role$.pipe(map(goHome)),
  );
};
