import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CheckboxCustomEvent } from '@ionic/angular/standalone';
import type { OverlayEventDetail } from '@ionic/core/components';
import { finalize, take } from 'rxjs';

import { errorText } from '../../../core/api/api-error';
import { ApiService } from '../../../core/api/api-service';
import { OccupationsBody } from '../../../core/api/api-bodies';
import { GlobalStore } from '../../../core/global-store/global-store';
import { ModalService } from '../../../core/ionic/modal-service';
import { ActivityField, Occupation, User } from '../../../core/records';
import { localize } from '../../../core/texts/localize';
import { ToastStore } from '../../../core/toast/toast-store';
import { AlertButtonSpec } from '../../../kit/dialogs/alert/alert-presets';
import { AlertComponent } from '../../../kit/dialogs/alert/alert-component';
import { StepFrameComponent } from '../../../kit/page/step-frame/step-frame-component';
import {
  RecordWithId,
  TwoLevelChoiceComponent,
} from '../../../kit/two-level-choice/two-level-choice-component';
import { CandidateHornStore } from '../../store/candidate-horn-store';
import { EffectOutcome } from '../../store/effect-outcome';
import { CandidateProfileStepPage } from '../step-page/candidate-profile-step-page';
import { isSameList } from '../step-page/same-list';
import { openActivityFieldsModal } from './activity-fields-modal/open-activity-fields-modal';
import {
  activityFieldNeed,
  activityFieldsStepOnSave,
  asksForActivityFields,
  disabledCategoryIds,
  leadOccupations,
  openCategoryIds,
  shownCategories,
} from './occupation-rules';

/** A lead occupation waiting for the candidate's confirmation, with the box that was ticked. */
interface PendingLead {
  occupation: Occupation;
  box: HTMLIonCheckboxElement;
}

const confirmRole = 'confirm';
const settingActivityFields = 'setting-candidate-activity-fields';

/**
 * The occupation types the candidate would work in, by category. The two kinds of categories
 * (with and without activity fields) are not mixed, and a category's lead occupation asks for
 * a confirmation. Ticks change the store's profile at once; "Valider" saves them.
 */
@Component({
  selector: 'app-candidate-profile-set-occupations',
  imports: [AlertComponent, StepFrameComponent, TwoLevelChoiceComponent],
  templateUrl: './candidate-profile-set-occupations-component.html',
  styleUrl: './candidate-profile-set-occupations-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileSetOccupationsComponent extends CandidateProfileStepPage {
  protected override readonly localizeBaseKey = 'candidateProfileSetup.setOccupations';
  protected override readonly comparesWithSaved = true;
  protected override readonly hasBackArrowInFlow = false;

  private readonly hornStore = inject(CandidateHornStore);
  private readonly apiService = inject(ApiService);
  private readonly globalStore = inject(GlobalStore);
  private readonly modalService = inject(ModalService);
  private readonly toastStore = inject(ToastStore);

  private readonly categories = this.store.selectSignal((state) => state.occupationsCategories);
  private readonly activityFields = this.store.selectSignal((state) => state.activityFields);
  private readonly horn = this.hornStore.selectSignal((state) => state.horn);
  /** The categories the candidate opened a box in during this visit. */
  private readonly touchedCategoryIds = signal<readonly number[]>([]);
  private isHornRequested = false;

  /** The information shows at every opening. */
  protected readonly isInfoOpen = signal(true);
  protected readonly pendingLead = signal<PendingLead | null>(null);
  protected readonly infoButtons: AlertButtonSpec[] = [{ text: 'OK', role: 'cancel' }];
  protected readonly leadButtons: AlertButtonSpec[] = [
    { text: localize('adCardAleerOccuption.alertButtonCancel'), role: 'cancel' },
    { text: localize('adCardAlert1.alertButtonConfirm'), role: confirmRole },
  ];

  private readonly shown = computed(() => shownCategories(this.categories()));
  private readonly leads = computed(() => leadOccupations(this.shown()));

  protected readonly vm = computed(() => {
    const categories = this.shown();
    const occupations = this.userProfile().occupations;
    return {
      categories,
      tickedIds: occupations.map((occupation) => occupation.id),
      openIds: openCategoryIds(categories, occupations, this.touchedCategoryIds()),
      disabledIds: disabledCategoryIds(categories, occupations),
    };
  });

  constructor() {
    super();
    // A profile that holds occupations offers "Valider"; only the candidate's untick takes it back.
    this.store.userProfile$.pipe(takeUntilDestroyed()).subscribe((userProfile) => {
      if (userProfile.occupations.length > 0) this.showValidation(true);
    });
  }

  protected override loadsOnOpen(): void {
    void this.store.getUserProfile();
    void this.store.getOccupationsCategories();
    void this.store.getActivityFields();
    this.requestHorn();
  }

  protected override hasChanges(): boolean {
    const saved = this.savedProfile()?.occupations ?? [];
    return !isSameList(idsOf(this.userProfile().occupations), idsOf(saved));
  }

  protected override save(): Promise<EffectOutcome<unknown>> | null {
    const horn = this.horn();
    if (horn === null) {
      // The horn decides whether fields are asked for: no save without it, never stuck for it.
      if (!this.isHornRequested) this.requestHorn();
      return null;
    }
    const profile = this.userProfile();
    if (profile.occupations.length === 0) {
      this.toastStore.displayError(this.localize('error1', ['1']));
      return null;
    }
    const body: OccupationsBody = { occupations: idsOf(profile.occupations) };
    const need = activityFieldNeed(this.shown(), profile.occupations);
    if (this.flowActive()) {
      const step = activityFieldsStepOnSave(need);
      if (step === 'drop') this.store.removeActivityFieldsFromFlow();
      else if (step === 'restore') this.store.addActivityFieldsToFlow();
    } else if (asksForActivityFields(need, horn, profile.activity_fields)) {
      return this.saveWithActivityFields(body);
    }
    return this.store.setOccupations(body);
  }

  protected occupationSwitched(event: CheckboxCustomEvent<RecordWithId>): void {
    const occupation = event.detail.value as Occupation;
    const isTicked = event.detail.checked;
    const held = this.userProfile().occupations;
    this.showValidation(!(held.length === 1 && !isTicked));
    if (isTicked && this.leads().some((lead) => lead.id === occupation.id)) {
      this.pendingLead.set({ occupation, box: event.target });
      return;
    }
    this.touchedCategoryIds.update((ids) => [...ids, occupation.occupation_category_id]);
    if (isTicked) this.store.addOccupation(occupation);
    else this.store.removeOccupation(occupation);
  }

  /** As the alert starts closing: a "Valider" right after the answer already sees it. */
  protected leadAnswered(event: CustomEvent<OverlayEventDetail>): void {
    const pending = this.pendingLead();
    this.pendingLead.set(null);
    if (!pending) return;
    if (event.detail.role === confirmRole) {
      this.store.addOccupation(pending.occupation);
      return;
    }
    this.touchedCategoryIds.set([pending.occupation.occupation_category_id]);
    this.store.removeOccupation(pending.occupation);
    // The list shows what the inputs say, and they did not change: the box is unticked here.
    pending.box.checked = false;
    void this.store.getOccupationsCategoriesCheck();
  }

  /** Outside the flow: the fields first, then the occupations, each only once the other went through. */
  private async saveWithActivityFields(body: OccupationsBody): Promise<EffectOutcome<unknown>> {
    const chosen = await openActivityFieldsModal(this.modalService, this.activityFields());
    if (chosen === null) {
      this.toastStore.displayError(this.localize('error2'));
      return { status: 'cancelled' };
    }
    const saved = await this.sendActivityFields(chosen);
    if (saved.status !== 'answered') {
      this.toastStore.displayError(errorText(saved.status === 'failed' ? saved.error : null));
      return saved;
    }
    // Saved: a second "Valider" after a failed occupations save does not ask again.
    for (const field of chosen) this.store.addActivityField(field);
    return this.store.setOccupations(body);
  }

  /** The fields alone, under their own loading entry; only the first answer counts. */
  private sendActivityFields(fields: readonly ActivityField[]): Promise<EffectOutcome<User>> {
    this.globalStore.addLoading(settingActivityFields);
    return new Promise((resolve) => {
      this.apiService
        .setCandidateProfileActivityFields({ activity_fields: idsOf(fields) })
        .pipe(
          take(1),
          finalize(() => this.globalStore.removeLoading(settingActivityFields)),
        )
        .subscribe({
          next: (answer) => resolve({ status: 'answered', answer }),
          error: (error: unknown) => resolve({ status: 'failed', error }),
          complete: () => resolve({ status: 'cancelled' }),
        });
    });
  }

  private requestHorn(): void {
    this.isHornRequested = true;
    void this.hornStore.getHorn().then(() => (this.isHornRequested = false));
  }
}

function idsOf(records: readonly (Occupation | ActivityField)[]): number[] {
  return records.map((record) => record.id);
}
