import { Injectable, inject } from '@angular/core';
import { tapResponse } from '@ngrx/operators';
import { switchMap, tap } from 'rxjs';

import { ApiService } from '../../core/api/api-service';
import { BaseStore } from '../../core/store/base-store';
import { PhoneCountryOption, toPhoneCountryOption } from './phone-mask';

export interface PhoneCountriesState {
  phoneCountries: PhoneCountryOption[];
}

const loadingKey = 'get-phone-countries';

/** The phone countries of one phone field: every field loads and keeps its own list. */
@Injectable()
export class PhoneCountriesStore extends BaseStore<PhoneCountriesState> {
  private readonly apiService = inject(ApiService);

  readonly phoneCountries$ = this.select((state) => state.phoneCountries);

  constructor() {
    super({ phoneCountries: [] });
  }

  /** A failed load keeps the list as it was and tells the user nothing. */
  readonly getPhoneCountries = this.effect<void>((trigger$) =>
    trigger$.pipe(
      tap(() => this.addLoading(loadingKey)),
      switchMap(() =>
        this.apiService.getPhoneCountries().pipe(
          tapResponse({
            next: (records) => {
              const phoneCountries = (Array.isArray(records) ? records : [])
                .map(toPhoneCountryOption)
                .filter((country) => country !== null);
              this.patchState({ phoneCountries });
              this.removeLoading(loadingKey);
            },
            error: () => this.removeLoading(loadingKey),
          }),
        ),
      ),
    ),
  );
}
