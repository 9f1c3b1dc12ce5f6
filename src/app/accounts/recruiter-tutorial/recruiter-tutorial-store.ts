import { Injectable, inject } from '@angular/core';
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

  // One record of the watch is enough: a second one while it runs is dropped.
  readonly setWatchTutorialsStore = this.effect((body$: Observable<TutorialWatchBody>) =>
    body$.pipe(
      exhaustMap((body) =>
        this.request(this.apiService.setWatchTutorials(body), {
          loading: loadingKey,
          loadingIn: this.globalStore,
          next: (userProfile) => {
            this.patchState({ userProfile });
            this.watchRecorded();
          },
          error: () => this.watchRecorded(),
        }),
      ),
    ),
  );

  /** Asked once, whatever the answer: a failure is not asked again at the next opening. */
  private watchRecorded(): void {
    localStorage.removeItem(isRecruiterAdsKey);
  }
}
