import { Injectable, inject } from '@angular/core';

import { HornBody } from '../../core/api/api-bodies';
import { ApiService } from '../../core/api/api-service';
import { GlobalStore } from '../../core/global-store/global-store';
import { NotificationCenterStore } from '../../core/notification-center/notification-center-store';
import { CandidateHorn } from '../../core/records';
import { LoadingList } from '../../core/store/base-store';
import { AwaitableStore } from './awaitable-store';
import { staleLostHornNotifications } from './horn-rules';
import { refreshEntries } from './refresh-entries';

export interface CandidateHornState {
  /** The last record answered or written; null until the first. */
  horn: CandidateHorn | null;
  /** Raised by a bronze unlock until the horn dialog has asked for a store rating. */
  isBronzeHorn: boolean;
}

/**
 * The candidate's horn level as the back office decides it. Loads and unlocks fail silently:
 * the record stays, nothing is shown. Its loading entries stay in its own list.
 */
@Injectable({ providedIn: 'root' })
export class CandidateHornStore extends AwaitableStore<CandidateHornState> {
  private readonly apiService = inject(ApiService);
  private readonly globalStore = inject(GlobalStore);
  private readonly notificationCenterStore = inject(NotificationCenterStore);
  protected readonly loadingList: LoadingList = this;

  readonly horn$ = this.select((state) => state.horn);
  readonly isBronzeHorn$ = this.select((state) => state.isBronzeHorn);

  constructor() {
    super({ horn: null, isBronzeHorn: false });
    this.resetOnLogout();
  }

  /** The candidate's deck writes the record it fetched itself. */
  readonly setHorn = this.updater((state, horn: CandidateHorn) => ({ ...state, horn }));

  readonly clearBronzeHorn = this.updater((state) => ({ ...state, isBronzeHorn: false }));

  /** Reloads the record; also ends the full profile reload's horn entry, on both outcomes. */
  readonly getHorn = this.latest<void, CandidateHorn>(() => this.apiService.getCandidateHorn(), {
    loading: 'get-horn',
    next: (horn) => {
      this.patchState({ horn });
      for (const id of staleLostHornNotifications(horn)) this.notificationCenterStore.delete(id);
      this.globalStore.removeLoading(refreshEntries.horn);
    },
    error: () => this.globalStore.removeLoading(refreshEntries.horn),
  });

  /**
   * Unlocks a reached level. The flag follows the level sent, not the answer. Closing the
   * unlock screen is its opener's business, once the outcome has come.
   */
  readonly swipedHorn = this.latest((body: HornBody) => this.apiService.swipedHorn(body), {
    loading: 'swiped-horn',
    next: (horn, body) => {
      const isBronzeHorn = body.horn === 'bronze' ? true : body.horn === 'silver' ? false : null;
      this.patchState(isBronzeHorn === null ? { horn } : { horn, isBronzeHorn });
    },
  });
}
