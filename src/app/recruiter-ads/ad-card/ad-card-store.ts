import { Injectable, inject } from '@angular/core';
import { Observable, Subject, switchMap } from 'rxjs';

import { AdTypesBody } from '../../core/api/api-bodies';
import { ApiService } from '../../core/api/api-service';
import { GlobalStore } from '../../core/global-store/global-store';
import { Ad, copyRecord } from '../../core/records';
import { BaseStore } from '../../core/store/base-store';
import { LoadingEntry } from '../../core/store/loading-entry';
import { localize } from '../../core/texts/localize';
import { ToastStore } from '../../core/toast/toast-store';
import { values } from '../../core/values/values';
import { RecruiterAdsStore } from '../recruiter-ads-store/recruiter-ads-store';
import { isAdExpired } from '../recruiter-ads-store/ad-state';

export type AdCardStatus = 'default' | 'updated' | 'error';

export interface AdCardState {
  ad: Ad;
  status: AdCardStatus;
}

/** The card's own ad, and its re-dating; one store per card. */
@Injectable()
export class AdCardStore extends BaseStore<AdCardState> {
  private readonly apiService = inject(ApiService);
  private readonly globalStore = inject(GlobalStore);
  private readonly adsStore = inject(RecruiterAdsStore);
  private readonly toastStore = inject(ToastStore);

  private readonly redated = new Subject<Ad>();

  readonly ad$ = this.select((state) => state.ad);
  readonly status$ = this.select((state) => state.status);
  /** Each ad the back office gives back after a re-date. */
  readonly redated$ = this.redated.asObservable();

  constructor() {
    super({ ad: copyRecord(values.emptyAd), status: 'default' });
  }

  readonly setAd = this.updater((state, ad: Ad) => ({ ...state, ad }));

  // A date confirmed while another is being sent replaces it: the card shows the last one
  // picked, and the skeleton stays until that one has answered.
  readonly setDate = this.effect((body$: Observable<AdTypesBody>) =>
    body$.pipe(
      switchMap((body) =>
        this.request(this.apiService.setAdTypes(body), {
          loading: this.updateEntry(),
          next: (ad) => this.redatedTo(ad),
          error: () => {
            this.patchState({ status: 'error' });
            this.toastStore.displayError(localize('adCardComponent.error2'));
          },
        }),
      ),
    ),
  );

  private updateEntry(): LoadingEntry {
    return { loading: 'ad', message: localize('adCardComponent.loading2'), style: 'skeleton' };
  }

  private redatedTo(ad: Ad): void {
    this.patchState({ ad, status: 'updated' });
    // Dated into the past, the current ad can no longer be swiped for; other ads stay current.
    if (this.globalStore.get().currentAd.id === ad.id && isAdExpired(ad, new Date())) {
      this.globalStore.unsetCurrentAd();
    }
    this.redated.next(ad);
    this.adsStore.getAds();
  }
}
