/*
 * Shows one ad and carries out what its state allows: entering, re-dating, editing, deleting. The
 * `ad` input is copied into the card's own store, and the texts and states are computed from that
 * copy, so a re-dated ad shows up before the page passes a new one. Requests go through that store
 * or the ads store, and outputs tell the page what happened. The alert and the edit sheet are
 * opened by signals, and their dismiss handlers decide by the role they were closed with.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon, NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import type { OverlayEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { create, pencil, trash } from 'ionicons/icons';
import { v4 as uuidv4 } from 'uuid';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { DateTimePipe } from '../../core/date-time/date-time-pipe';
import { GlobalStore } from '../../core/global-store/global-store';
import { Ad } from '../../core/records';
import { AlertComponent } from '../../kit/dialogs/alert/alert-component';
import { AlertButtonSpec } from '../../kit/dialogs/alert/alert-presets';
import { money } from '../../kit/formatters/money-pipe';
import { range } from '../../kit/formatters/range-pipe';
import { InputComponent, InputEvent } from '../../kit/input/input-component';
import { cardAdState, isAdIncomplete } from '../recruiter-ads-store/ad-state';
import { isAdDeleted } from '../recruiter-ads-store/ad-lists';
import { RecruiterAdsStore } from '../recruiter-ads-store/recruiter-ads-store';
import { whenBoth } from '../recruiter-ads-store/when-both';
import { AdActionButtonComponent } from './ad-action-button-component';
import { pickerMax, pickerMin, pickerStart, redateBody, yesterday } from './ad-card-dates';
import { AdCardSkeletonComponent } from './ad-card-skeleton-component';
import { AdCardStore } from './ad-card-store';
import { editButtons, editStepUrl } from './ad-edit-steps';
import { AdWarningButtonComponent } from './ad-warning-button-component';

defineIonActionSheet();
defineIonButton();

/**
 * Shorter than the reload delay, so the current ad has changed before the list is fetched again.
 */
const newCurrentDelayInMs = 500;
const reloadDelayInMs = 1000;

/** One of the recruiter's ads: its dates and figures, and what its state allows. */
@Component({
  selector: 'app-ad-card',
  imports: [
    AdActionButtonComponent,
    AdCardSkeletonComponent,
    AdWarningButtonComponent,
    AlertComponent,
    InputComponent,
    IonIcon,
  ],
  providers: [AdCardStore],
  templateUrl: './ad-card-component.html',
  styleUrl: './ad-card-component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdCardComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'adCardComponent';
  /**
   * Provided by this component, so each card has its own; the ads store isn't, and comes from
   * further up.
   */
  private readonly store = inject(AdCardStore);
  private readonly adsStore = inject(RecruiterAdsStore);
  private readonly globalStore = inject(GlobalStore);
  private readonly navController = inject(NavController);
  private readonly dateTimePipe = inject(DateTimePipe);

  readonly ad = input.required<Ad>();
  /** The running ads, given to running cards: a deleted current ad hands over to another. */
  readonly adsList = input<readonly Ad[]>();

  readonly adUpdated = output<Ad>();
  readonly adSetToCurrent = output<Ad>();
  readonly deleteAd = output<Ad>();

  protected readonly cardAd = this.store.selectSignal((state) => state.ad);
  private readonly loadingData = this.store.selectSignal((state) => state.loadingData);
  /**
   * With `requireSync` the signal's type leaves out the initial undefined, but creation throws if
   * `currentAd$` has no value to give at once.
   */
  private readonly currentAd = toSignal(this.globalStore.currentAd$, { requireSync: true });

  protected readonly dateSelectionTriggerId = uuidv4();
  protected readonly datetimeMax = pickerMax(new Date());
  /** Set once the deletion of a running ad is confirmed; back only if it fails. */
  protected readonly isDelete = signal(false);
  protected readonly isAlertOpen = signal(false);
  protected readonly isEditSheetOpen = signal(false);

  protected readonly state = computed(() =>
    cardAdState(this.cardAd(), new Date(), this.currentAd()),
  );
  protected readonly isCurrent = computed(() => this.cardAd().id === this.currentAd().id);
  protected readonly isIncomplete = computed(() => isAdIncomplete(this.cardAd()));
  protected readonly isDeleted = computed(() => isAdDeleted(this.cardAd()));
  protected readonly isShown = computed(() => !this.isDeleted() && !this.isDelete());
  /**
   * Closed while a request of this card is loading, so the ad can't be edited under a pending
   * change.
   */
  protected readonly isEditable = computed(
    () => this.isIncomplete() && !this.isDeleted() && this.loadingData().length === 0,
  );
  /**
   * Only the latest loading entry counts; with none, `at(-1)` is undefined and the result false.
   */
  protected readonly isSkeleton = computed(() => this.loadingData().at(-1)?.style === 'skeleton');
  /**
   * An incomplete ad has no lower bound, nor has one without a last day.
   */
  protected readonly datetimeMin = computed(() => {
    const ad = this.cardAd();
    return ad.valid_until && !isAdIncomplete(ad) ? pickerMin(ad.created_at, new Date()) : undefined;
  });
  /**
   * The call reaches the imported function, since the field of the same name is only reachable
   * through `this`.
   */
  protected readonly pickerStart = computed(() =>
    pickerStart(this.cardAd().valid_until, this.datetimeMin(), new Date()),
  );
  protected readonly closingText = computed(() => {
    const day = this.dateTimePipe.transform(this.cardAd().valid_until);
    return this.localize(this.state() === 'inactive' ? 'closedAt' : 'closingAt', [day]);
  });
  /** The last edit stands for the publication: a re-dated ad reads as published anew. */
  protected readonly publishedText = computed(() =>
    this.localize('createdAt', [this.dateTimePipe.transform(this.cardAd().updated_at)]),
  );
  protected readonly editButtons = computed(() => editButtons(this.cardAd()));
  protected readonly subtitle = computed(
    () => `${this.cardAd().company_name}, ${this.cardAd().locality_name}`,
  );
  // Equal bounds read as one value: 100%, 0j.
  protected readonly rate = computed(() => {
    // Bounds 80 and 100 give "80% - 100%", while 100 and 100 give "100%".
    const { activity_rate_min: lower, activity_rate_max: upper } = this.cardAd();
    const unit = this.localize('root.percentUnit');
    return this.localize('activityRate') + range({ lower, upper }, unit, ' - ', true, 'any', true);
  });
  protected readonly wage = computed(() => this.localize('wage') + money(this.cardAd().salary_max));
  protected readonly remoteWork = computed(() => {
    const { remote_work_min: lower, remote_work_max: upper } = this.cardAd();
    const unit = this.localize('root.dayUnitShort');
    return this.localize('remoteWork') + range({ lower, upper }, unit, ' - ', true, 'any', true);
  });
  /** The deletion alert of the state the ad is in when the bin is tapped. */
  protected readonly alertGroup = computed(() =>
    this.state() === 'inactive' ? 'root.adCardAlert' : 'root.adCardAlert1',
  );
  protected readonly alertHeader = computed(() =>
    this.localize(`${this.alertGroup()}.alertHeader`),
  );
  protected readonly alertMessage = computed(() =>
    this.localize(`${this.alertGroup()}.alertMessage`),
  );
  protected readonly editTriggerId = computed(() => `edit-trigger-${this.cardAd().id}`);
  /**
   * `deleteAlertDismiss` acts on the role 'confirm' alone; renaming it only here would turn the
   * confirmation into a cancel.
   */
  protected readonly alertButtons = computed<AlertButtonSpec[]>(() => [
    {
      text: this.localize(`${this.alertGroup()}.alertButtonCancel`),
      role: 'cancel',
      cssClass: 'cancle-btn',
    },
    {
      text: this.localize(`${this.alertGroup()}.alertButtonConfirm`),
      role: 'confirm',
      cssClass: 'done-btn',
    },
  ]);

  constructor() {
    super();
    addIcons({ create, pencil, trash });
    // Only the input is tracked. Were `setAd` to run tracked, signals read inside it could start
    // the effect again and put the old input over a re-dated ad.
    effect(() => {
      const ad = this.ad();
      untracked(() => this.store.setAd(ad));
    });
    // Without an argument, `takeUntilDestroyed` needs an injection context, which is why the
    // subscription sits in the constructor.
    this.store.redated$.pipe(takeUntilDestroyed()).subscribe((ad) => this.adUpdated.emit(ad));
  }

  protected pickedOnCard(event: InputEvent): void {
    if (typeof event === 'string' && event !== '') this.dateSelected(event);
  }

  /**
   * The body is built from the whole ad as the card now holds it, plus the day. The answer comes
   * back through `redated$`, not from this call.
   */
  protected dateSelected(day: string): void {
    this.store.setDate(redateBody(this.cardAd(), day));
  }

  /**
   * The current ad is set before the navigation, so that the swipe centre opens with this ad
   * already in the store.
   */
  protected enter(): void {
    const ad = this.cardAd();
    this.globalStore.setCurrentAd(ad);
    this.adSetToCurrent.emit(ad);
    void this.navController.navigateRoot(this.values.routes.recruiterSwipeCenter);
  }

  protected openDelete(): void {
    this.isAlertOpen.set(true);
  }

  protected deleteAlertDismiss(event: CustomEvent<OverlayEventDetail>): void {
    // The flag goes back first, whatever the role: left at true, the next tap on the bin would
    // change nothing and the alert wouldn't open.
    this.isAlertOpen.set(false);
    if (event.detail.role !== 'confirm') return;
    if (this.state() === 'inactive') this.deleteExpired();
    else this.deleteRunning();
  }

  protected openEditSheet(): void {
    this.isEditSheetOpen.set(true);
  }

  protected editSelectionDismiss(event: CustomEvent<OverlayEventDetail<{ step?: string }>>): void {
    this.isEditSheetOpen.set(false);
    const { role, data } = event.detail;
    // Deletion from the sheet is only reported; the card sends no request for it and stays as it
    // is.
    if (role === 'destructive') this.deleteAd.emit(this.cardAd());
    // A missing step is treated like a cancel, so a dismissal without data navigates nowhere.
    if (role === 'backdrop' || role === 'cancel' || role === 'destructive' || !data?.step) return;
    const url = editStepUrl(data.step, this.cardAd().id);
    if (url) void this.navController.navigateForward(url);
  }

  /** Closes a running ad; if it was the current one, another running ad takes its place. */
  private deleteRunning(): void {
    // Kept in a constant, because the callbacks below run later and must compare with the ad that
    // was deleted, even if the card shows another by then.
    const ad = this.cardAd();
    this.isDelete.set(true);
    // A running ad is closed by giving it yesterday as its last day.
    const deleted$ = this.adsStore.deleteAd(
      { ad_id: ad.id, valid_until: yesterday(new Date()) },
      { loading: 'delete-Ad', reloadAfterMs: reloadDelayInMs },
    );
    // Plain timers, not tied to the card: they run on when the card has gone.
    deleted$.subscribe((isDeleted) => {
      if (!isDeleted) this.isDelete.set(false);
    });
    // With no list, or no other ad in it, the current ad stays as it is.
    const next = this.adsList()?.find((other) => other.id !== ad.id);
    if (!next) return;
    whenBoth(deleted$, newCurrentDelayInMs).subscribe((isDeleted) => {
      // Checked again after the wait: another ad may have been entered meanwhile, and that choice
      // must not be overwritten.
      if (isDeleted && this.globalStore.get().currentAd.id === ad.id) {
        this.globalStore.setCurrentAd(next);
      }
    });
  }

  /** The card stays until the reloaded list no longer shows the ad as expired. */
  private deleteExpired(): void {
    // Nothing subscribes here, so the request relies on the store sending it without a subscriber.
    // The ad has already expired, so no new last day goes with it.
    this.adsStore.deleteAd(
      { ad_id: this.cardAd().id, valid_until: null },
      { loading: 'delete-Ad', reloadAfterMs: reloadDelayInMs },
    );
  }
}
