import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { Observable, exhaustMap, switchMap } from 'rxjs';

import {
  expectRecord,
  failureFallback,
  fieldErrors,
  isSessionEnded,
} from '../../core/api/api-error';
import { ApiService } from '../../core/api/api-service';
import { AuthService } from '../../core/auth/auth-service';
import { isUserRecord } from '../../core/auth/login-records';
import { GlobalStore } from '../../core/global-store/global-store';
import { Gender, Role, User } from '../../core/records';
import { BaseStore } from '../../core/store/base-store';
import { localize } from '../../core/texts/localize';
import { ToastStore } from '../../core/toast/toast-store';
import {
  PersonalDataBody,
  contactRecordsOf,
  profilePhoneCountryId,
  saveErrorToasts,
} from './personal-data-rules';

export interface PersonalDataState {
  userProfile: User | null;
  genders: Gender[];
  /** The first phone country, asked for only when the profile names no country at all. */
  firstPhoneCountryId: number | null;
}

const loadingKeys = {
  profile: 'ger-user-profile',
  genders: 'get-genders',
  phoneCountries: 'get-phone-countries',
  save: 'set-user-profile',
} as const;

/**
 * The store of a personal data page: the twins differ by their role and the page they lead to
 * after saving. Loads go into the app-wide list, which the header's progress bar shows.
 */
@Injectable()
export abstract class PersonalDataStore extends BaseStore<PersonalDataState> {
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly globalStore = inject(GlobalStore);
  private readonly toastStore = inject(ToastStore);
  private readonly navController = inject(NavController);

  abstract readonly role: Role;
  /** Where a saved page goes, as a new root. */
  protected abstract readonly routeAfterSaving: string;

  readonly userProfile$ = this.select((state) => state.userProfile);
  readonly genders$ = this.select((state) => state.genders);
  /** The phone field's country: the profile's, else the account's, else the first one. */
  readonly phoneCountryId$ = this.select((state) =>
    state.userProfile
      ? (profilePhoneCountryId(state.userProfile, this.role) ?? state.firstPhoneCountryId)
      : null,
  );

  constructor() {
    super({ userProfile: null, genders: [], firstPhoneCountryId: null });
    this.resetOnLogout();
  }

  readonly getUserProfile = this.effect<void>((trigger$) =>
    trigger$.pipe(
      switchMap(() =>
        this.request(this.apiService.getUserProfile(), {
          loading: loadingKeys.profile,
          loadingIn: this.globalStore,
          next: (userProfile) => {
            this.patchState({ userProfile });
            if (profilePhoneCountryId(userProfile, this.role) === null) this.getFirstPhoneCountry();
          },
        }),
      ),
    ),
  );

  readonly getGenders = this.effect<void>((trigger$) =>
    trigger$.pipe(
      switchMap(() =>
        this.request(this.apiService.getGenders(), {
          loading: loadingKeys.genders,
          loadingIn: this.globalStore,
          next: (genders) => this.patchState({ genders: Array.isArray(genders) ? genders : [] }),
        }),
      ),
    ),
  );

  /**
   * A save started while one runs is dropped: the first answer decides where the user goes. An
   * answer without the saved profile is a failure: nothing is taken from it.
   */
  readonly setUserInfos = this.effect((body$: Observable<PersonalDataBody>) =>
    body$.pipe(
      exhaustMap((body) =>
        this.request(this.apiService.setUserProfile(body).pipe(expectRecord(isUserRecord)), {
          loading: loadingKeys.save,
          loadingIn: this.globalStore,
          next: (user) => this.saved(user),
          error: (error) => this.refused(error),
        }),
      ),
    ),
  );

  private readonly getFirstPhoneCountry = this.effect<void>((trigger$) =>
    trigger$.pipe(
      switchMap(() =>
        this.request(this.apiService.getPhoneCountries(), {
          loading: loadingKeys.phoneCountries,
          loadingIn: this.globalStore,
          next: (countries) => {
            const first = Array.isArray(countries) ? Number(countries[0]?.['country_id']) : NaN;
            this.patchState({ firstPhoneCountryId: Number.isFinite(first) ? first : null });
          },
        }),
      ),
    ),
  );

  private saved(user: User): void {
    this.patchState({ userProfile: user });
    const records = contactRecordsOf(user, this.role);
    if (this.role === 'candidate') {
      this.authService.setCandidateEmail(records.email);
      this.authService.setCandidatePhone(records.phone);
    } else {
      this.authService.setRecruiterEmail(records.email);
      this.authService.setRecruiterPhone(records.phone);
    }
    this.toastStore.display(localize('profileUpdated'));
    void this.navController.navigateRoot(this.routeAfterSaving);
  }

  // Each toast replaces the one before, so the last stays; an ended session shows none.
  private refused(error: unknown): void {
    if (isSessionEnded(error)) return;
    for (const toast of saveErrorToasts(fieldErrors(error), this.role, failureFallback(error))) {
      this.toastStore.displayError(toast);
    }
  }
}
