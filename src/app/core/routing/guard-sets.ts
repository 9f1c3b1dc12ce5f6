import { CanActivateFn } from '@angular/router';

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

type GuardSet = readonly CanActivateFn[];

/** The guard sets of the route table, each in the order its entries list it. */
export const guardSets = {
  /** Signed in, terms accepted, e-mail and phone verified, app up to date, no maintenance. */
  full: [
    authGuard,
    termsGuard,
    emailVerifiedGuard,
    phoneVerifiedGuard,
    appVersionGuard,
    maintenanceGuard,
  ],
  signedOut: [guestGuard, appVersionGuard, maintenanceGuard],
  /** Signed in, verification not needed. */
  signedIn: [authGuard, termsGuard, appVersionGuard, maintenanceGuard],
  emailVerification: [
    authGuard,
    termsGuard,
    emailVerificationPendingGuard,
    appVersionGuard,
    maintenanceGuard,
  ],
  phoneVerification: [
    authGuard,
    termsGuard,
    phoneVerificationPendingGuard,
    appVersionGuard,
    maintenanceGuard,
  ],
  /** The detailed occupations step opens without the terms and maintenance checks. */
  detailedOccupations: [authGuard, emailVerifiedGuard, phoneVerifiedGuard, appVersionGuard],
  updatePage: [updatePageGuard],
} as const satisfies Record<string, GuardSet>;
