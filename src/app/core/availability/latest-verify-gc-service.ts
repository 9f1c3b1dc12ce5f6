import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defaultIfEmpty,
  filter,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

import { ApiService } from '../api/api-service';
import { AuthService } from '../auth/auth-service';
import { AuthToken } from '../records';
import { AvailabilityPlatform } from './availability-platform';

export interface LatestVerifyGC {
  /** True when the user must accept the terms of use again. */
  is_validated?: boolean;
  dataReady: boolean;
}

const nothingKnown: LatestVerifyGC = { dataReady: true };

/** Must the user accept new terms of use. */
@Injectable({ providedIn: 'root' })
export class LatestVerifyGCService {
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly availabilityPlatform = inject(AvailabilityPlatform);

  private readonly state = new BehaviorSubject<LatestVerifyGC>({ dataReady: false });
  readonly latestVerifyGC$: Observable<LatestVerifyGC> = this.state.asObservable();

  constructor() {
    this.updateLatestVerifyGC();
  }

  /**
   * The phone app asks once the login records are restored, with the token: asked earlier, the
   * request would leave without it and its 401 would admit. Signed out there are no terms to
   * accept; a browser knows of none. A failed check admits rather than hold the user.
   */
  updateLatestVerifyGC(): void {
    this.state.next({ dataReady: false });
    if (!this.availabilityPlatform.asksBackOffice) {
      this.state.next(nothingKnown);
      return;
    }
    this.authService.token$
      .pipe(
        filter((record): record is AuthToken => record !== null),
        take(1),
        switchMap((record) => (record.token ? this.askBackOffice() : of(nothingKnown))),
      )
      .subscribe((state) => this.state.next(state));
  }

  private askBackOffice(): Observable<LatestVerifyGC> {
    return this.apiService.getGCVersion().pipe(
      take(1),
      map((answer) => ({ is_validated: !isAccepted(answer.is_validated), dataReady: true })),
      defaultIfEmpty(nothingKnown),
      catchError(() => of(nothingKnown)),
    );
  }
}

/** The back office's 1 means accepted; anything else asks for a new acceptance. */
function isAccepted(value: number | boolean | null | undefined): boolean {
  return value === 1 || value === true;
}
