/*
 * Lets the candidate tick activity fields, with the store's profile as the only place the choice
 * is held. A tick goes to the store, comes back through the profile signal and redraws the ticked
 * names, while the saved profile stays aside for the back arrow's comparison. Saving checks the
 * minimum count, then sends the ids in the order held. The footer button is driven from two sides:
 * the profile stream can only switch it to "Valider", and a tick or untick sets it either way.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ActivityField } from '../../../core/records';
import { ToastStore } from '../../../core/toast/toast-store';
import {
  ChoiceChange,
  MultipleChoiceComponent,
} from '../../../kit/choice/multiple-choice-component';
import { AlertButtonSpec } from '../../../kit/dialogs/alert/alert-presets';
import { AlertComponent } from '../../../kit/dialogs/alert/alert-component';
import { StepFrameComponent } from '../../../kit/page/step-frame/step-frame-component';
import { EffectOutcome } from '../../store/effect-outcome';
import { CandidateProfileStepPage } from '../step-page/candidate-profile-step-page';
import { isSameList } from '../step-page/same-list';

/**
 * The activity fields of the companies the candidate would work for. Ticks change the store's
 * profile at once; "Valider" saves them.
 */
@Component({
  selector: 'app-candidate-profile-set-activity-fields',
  imports: [AlertComponent, MultipleChoiceComponent, StepFrameComponent],
  templateUrl: './candidate-profile-set-activity-fields-component.html',
  styleUrl: './candidate-profile-set-activity-fields-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileSetActivityFieldsComponent extends CandidateProfileStepPage {
  protected override readonly localizeBaseKey = 'candidateProfileSetup.setActivityFields';
  protected override readonly comparesWithSaved = true;
  private readonly toastStore = inject(ToastStore);

  private readonly activityFields = this.store.selectSignal((state) => state.activityFields);

  /** The information shows at every opening. */
  protected readonly isInfoOpen = signal(true);
  protected readonly infoButtons: AlertButtonSpec[] = [{ text: 'OK', role: 'cancel' }];

  /**
   * Refers to chosenFields, which is declared further down; this works because a computed runs at
   * its first read, not while the fields are initialised.
   */
  protected readonly vm = computed(() => {
    const chosen = this.chosenFields();
    return {
      entries: this.activityFields(),
      tickedNames: chosen.map((field) => field.name),
    };
  });

  private readonly chosenFields = computed(() => this.userProfile().activity_fields ?? []);

  constructor() {
    super();
    // A profile that holds fields offers "Valider"; only the candidate's untick takes it back.
    this.store.userProfile$.pipe(takeUntilDestroyed()).subscribe((userProfile) => {
      // An empty profile is passed over here, so the first, still empty one does not touch the
      // footer.
      if ((userProfile.activity_fields ?? []).length > 0) this.showValidation(true);
    });
  }

  protected override loadsOnOpen(): void {
    void this.store.getUserProfile();
    void this.store.getActivityFields();
  }

  /**
   * The store's profile already contains the ticks, so it has to be compared with the saved copy.
   * Ids are compared in order: 3, 1 against a saved 1, 3 is a change.
   */
  protected override hasChanges(): boolean {
    const saved = this.savedProfile()?.activity_fields ?? [];
    return !isSameList(idsOf(this.chosenFields()), idsOf(saved));
  }

  protected override save(): Promise<EffectOutcome<unknown>> | null {
    const chosen = this.chosenFields();
    if (chosen.length < this.values.activityFieldsMinCandidate) {
      this.toastStore.displayError(
        this.localize('error1', [String(this.values.activityFieldsMinCandidate)]),
      );
      // Null means that no save was started; the toast has already told the candidate why.
      return null;
    }
    return this.store.setActivityFields({ activity_fields: idsOf(chosen) });
  }

  /** "Tout sélectionner" reports one change per field whose state it changes. */
  protected choiceClicked(change: ChoiceChange<ActivityField>): void {
    // Must be read before the store changes: a held count of 1 together with an untick means the
    // list is about to become empty. Clearing three fields sees 3, 2, 1 and withdraws "Valider"
    // only at the last.
    const held = this.chosenFields();
    this.showValidation(!(held.length === 1 && !change.selected));
    if (change.selected) this.store.addActivityField(change.clicked);
    else this.store.removeActivityField(change.clicked);
  }
}

function idsOf(fields: readonly ActivityField[]): number[] {
  return fields.map((field) => field.id);
}
