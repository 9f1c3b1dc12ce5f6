import { Injectable, inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  Subject,
  exhaustMap,
  finalize,
  of,
  switchMap,
  take,
} from 'rxjs';

import { DeleteAdBody, TutorialWatchBody } from '../../core/api/api-bodies';
import { failureFallback, isSessionEnded } from '../../core/api/api-error';
import { ApiService } from '../../core/api/api-service';
import { GlobalStore } from '../../core/global-store/global-store';
import { Ad, User, copyRecord } from '../../core/records';
import { BaseStore } from '../../core/store/base-store';
import { ToastStore } from '../../core/toast/toast-store';
import { values } from '../../core/values/values';
import { isRecruiterAdsKey } from '../../accounts/recruiter-tutorial/recruiter-tutorial-store';
import { runningAds } from './ad-lists';
import { whenBoth } from './when-both';

export interface RecruiterAdsState {
  /** In the order of the back office's last answer. */
  ads: Ad[];
  userProfile: User;
  errors: unknown[];
}

export interface DeleteAdOptions {
  /** The global loading key while the deletion runs. */
  loading?: string;
  /** The list reloads once the deletion has answered and this much time has passed. */
  reloadAfterMs?: number;
}

const deleteReloadDelayInMs = 1500;

/**
 * The signed-in recruiter's own ads and profile, for every recruiter screen. Each fresh list
 * refreshes the global current ad, and names the newest running ad current when none is.
 * Loads go to the global loading list; failures are silent, but for a deletion's.
 */
@Injectable({ providedIn: 'root' })
export class RecruiterAdsStore extends BaseStore<RecruiterAdsState> {
  private readonly apiService = inject(ApiService);
  private readonly globalStore = inject(GlobalStore);
  private readonly toastStore = inject(ToastStore);

  /**
   * `is_tutorials_watch` of the last profile received, as the back office wrote it ("0", 0, 1);
   * unset until one arrives.
   */
  isShowTutorial?: User['is_tutorials_watch'];

  readonly ads$ = this.select((state) => state.ads);
  readonly recruiterProfile$ = this.select((state) => state.userProfile);
  readonly errors$ = this.select((state) => state.errors);

  /** Each profile load's outcome: the profile, or the failure. */
  private readonly profileOutcomes = new Subject<{ profile: User } | { error: unknown }>();
  private isProfileLoading = false;

  constructor() {
    super({ ads: [], userProfile: copyRecord(values.emptyUser), errors: [] });
    this.resetOnLogout();
  }

  override reset(): void {
    super.reset();
    this.isShowTutorial = undefined;
  }

  // A newer load replaces one under way: only the latest list may set the current ad.
  readonly getAds = this.effect((trigger$: Observable<void>) =>
    trigger$.pipe(
      switchMap(() =>
        this.request(this.apiService.getAds(), {
          loading: 'get-ads',
          loadingIn: this.globalStore,
          next: (ads) => this.adsArrived(ads),
        }),
      ),
    ),
  );

  readonly getUserProfile = this.effect((trigger$: Observable<void>) =>
    trigger$.pipe(
      switchMap(() => {
        this.isProfileLoading = true;
        return this.request(this.apiService.getUserProfile(), {
          loading: 'user-profile',
          loadingIn: this.globalStore,
          next: (profile) => this.profileArrived(profile),
          error: (error) => this.profileOutcomes.next({ error }),
        }).pipe(finalize(() => (this.isProfileLoading = false)));
      }),
    ),
  );

  // A second tap while the flag is being saved sends nothing more.
  readonly setWatchTutorialsStore = this.effect((body$: Observable<TutorialWatchBody>) =>
    body$.pipe(
      exhaustMap((body) =>
        this.request(this.apiService.setWatchTutorials(body), {
          loading: 'set-watch',
          loadingIn: this.globalStore,
          next: (profile) => this.profileArrived(profile),
        }).pipe(finalize(() => localStorage.removeItem(isRecruiterAdsKey))),
      ),
    ),
  );

  /** Replaces the list's copy of an edited ad; an ad the list does not hold changes nothing. */
  readonly updateAd = this.updater((state, ad: Ad) => ({
    ...state,
    ads: state.ads.map((held) => (held.id === ad.id ? ad : held)),
  }));

  /**
   * The recruiter's profile as the back office gave it: the one held, else the answer of the
   * load under way (one is started when none runs); fails as that load does.
   */
  loadedProfile(): Observable<User> {
    const held = this.get().userProfile;
    if (held.id !== values.invalidId) return of(held);
    return new Observable<User>((subscriber) => {
      // Listening before starting, so that an answer given at once is not missed.
      const subscription = this.profileOutcomes.pipe(take(1)).subscribe((outcome) => {
        if ('profile' in outcome) {
          subscriber.next(outcome.profile);
          subscriber.complete();
        } else subscriber.error(outcome.error);
      });
      if (!this.isProfileLoading) this.getUserProfile();
      return subscription;
    });
  }

  /**
   * Deletes an ad; the list reloads once the back office has answered and the delay has passed,
   * whichever comes last. Gives whether the deletion went through; a failure is told to the
   * user, since the ad stays. It runs even when nobody listens, and outlives its screen.
   */
  deleteAd(body: DeleteAdBody, options: DeleteAdOptions = {}): Observable<boolean> {
    const { loading = 'deleting-ad', reloadAfterMs = deleteReloadDelayInMs } = options;
    const outcome = new ReplaySubject<boolean>(1);
    this.request(this.apiService.deleteAd(body), {
      loading,
      loadingIn: this.globalStore,
      next: () => outcome.next(true),
      error: (error) => {
        // An ended session has taken the user back to the role selection already.
        if (!isSessionEnded(error)) this.toastStore.displayError(failureFallback(error));
        outcome.next(false);
      },
    }).subscribe({ complete: () => outcome.complete() });
    whenBoth(outcome, reloadAfterMs).subscribe(() => this.getAds());
    return outcome.asObservable();
  }

  private adsArrived(answer: Ad[]): void {
    const ads = Array.isArray(answer) ? answer : [];
    this.patchState({ ads });
    this.globalStore.updateCurrentAd(ads);
    const running = runningAds(ads, new Date());
    // Read once, now: an ad emptied later stays empty until the next list.
    if (running.length > 0 && !this.globalStore.get().currentAd.name) {
      this.globalStore.setCurrentAd(running[0]);
    }
  }

  private profileArrived(profile: User): void {
    this.patchState({ userProfile: profile });
    this.isShowTutorial = profile.is_tutorials_watch;
    this.profileOutcomes.next({ profile });
  }
}
