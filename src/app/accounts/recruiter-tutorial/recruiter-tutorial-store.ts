import { Injectable, inject } from '@angular/core';
import { tapResponse } from '@ngrx/operators';
import { Observable, exhaustMap } from 'rxjs';

import { TutorialWatchBody } from '../../core/api/api-bodies';
import { ApiService } from '../../core/api/api-service';
import { GlobalStore } from '../../core/global-store/global-store';
import { User, copyRecord } from '../../core/records';
import { BaseStore } from '../../core/store/base-store';
import { values } from '../../core/values/values';

/** Set while the tutorial was opened from the swipe centre and the watched flag may be due. */
export const isRecruiterAdsKey = 'isRecruiterAds';

export interface RecruiterTutorialState {
  userProfile: User;
}

const loadingKey = 'set-watch';

/** Records that the recruiter has seen the tutorial; a failure is silent. */
@Injectable({ providedIn: 'root' })
export class RecruiterTutorialStore extends BaseStore<RecruiterTutorialState> {
  private readonly apiService = inject(ApiService);
  private readonly globalStore = inject(GlobalStore);

  readonly userProfile$ = this.select((state) => state.userProfile);

  constructor() {
    super({ userProfile: copyRecord(values.emptyUser) });
    this.resetOnLogout();
  }

  readonly setWatchTutorialsStore = this.effect((body$: Observable<TutorialWatchBody>) =>
    body$.pipe(
      exhaustMap((body) => {
        this.globalStore.addLoading(loadingKey);
        return this.apiService.setWatchTutorials(body).pipe(
          tapResponse({
            next: (userProfile) => this.patchState({ userProfile }),
            error: () => undefined,
            finalize: () => {
              localStorage.removeItem(isRecruiterAdsKey);
              this.globalStore.removeLoading(loadingKey);
            },
          }),
        );
      }),
    ),
  );
}
