/*
 * Lets the candidate say whether they hold a driving licence, as a choice between two texts. The
 * profile fills the form and the shown entry; each tap then updates both, along with the footer
 * button, and saving hands the form's value to the store. The form may hold the profile's number
 * or a tapped boolean, so comparisons first bring both to 0, 1 or null.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { User } from '../../../core/records';
import { localize } from '../../../core/texts/localize';
import { ToastStore } from '../../../core/toast/toast-store';
import {
  ChoiceChange,
  MultipleChoiceComponent,
} from '../../../kit/choice/multiple-choice-component';
import { StepFrameComponent } from '../../../kit/page/step-frame/step-frame-component';
import { EffectOutcome } from '../../store/effect-outcome';
import { CandidateProfileStepPage } from '../step-page/candidate-profile-step-page';

type LicenceAnswer = User['driver_license'];

/** The answer as stored: 1 holds a licence, 0 holds none, null not answered. */
function storedForm(answer: LicenceAnswer): 0 | 1 | null {
  if (answer === null || answer === undefined) return null;
  // Truthiness folds `true` with 1 and `false` with 0, so a tapped boolean can be compared with a
  // stored number.
  return answer ? 1 : 0;
}

/** Whether the candidate holds a driving licence. */
@Component({
  selector: 'app-candidate-profile-set-drivers-license',
  imports: [MultipleChoiceComponent, StepFrameComponent],
  templateUrl: './candidate-profile-set-drivers-license-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileSetDriversLicenseComponent extends CandidateProfileStepPage {
  protected override readonly localizeBaseKey = 'candidateProfileSetup.setDriversLicense';
  private readonly toastStore = inject(ToastStore);

  /**
   * The order matters: the first entry stands for holding a licence, and both the tap handler and
   * `answerText` rely on that position.
   */
  protected readonly entries = [this.localize('has'), this.localize('hasNot')];

  /**
   * `Validators.required` rejects null but accepts `false` and 0, so holding no licence counts as
   * an answer.
   */
  protected readonly cForm = new FormGroup({
    hasDrivingLicense: new FormControl<LicenceAnswer>(null, { validators: [Validators.required] }),
  });

  /** The entry the choice shows as selected; it follows every tap. */
  protected readonly shownAnswer = signal('');

  protected override fillForm(): void {
    const stored = this.userProfile().driver_license;
    if (stored !== null) {
      // The value goes in as stored, not converted: a 1 saved untouched is sent as 1.
      this.cForm.setValue({ hasDrivingLicense: stored });
      this.showValidation(true);
    }
    this.shownAnswer.set(this.answerText(stored));
  }

  /**
   * For example, a stored 1 with `hasNot` tapped gives 0 against 1, a change; tapping `has`
   * afterwards gives 1 against 1, none.
   */
  protected override hasChanges(): boolean {
    return (
      storedForm(this.cForm.controls.hasDrivingLicense.value) !==
      storedForm(this.userProfile().driver_license)
    );
  }

  protected override save(): Promise<EffectOutcome<unknown>> | null {
    const answer = this.cForm.controls.hasDrivingLicense.value;
    // Compared with null rather than tested for truth, because `false` and 0 are answers to be
    // sent. Returning null means that no request was started.
    if (answer === null) {
      this.toastStore.displayError(localize('error.formFieldMissing'));
      return null;
    }
    return this.store.setDriversLicense({ has_driving_license: answer });
  }

  /** The tapped entry gives the answer, whether the tap chose it or cleared it. */
  protected drivingLicenseSwitched(change: ChoiceChange<string>): void {
    this.markEdited();
    this.showValidation(change.selected);
    // Entries are told apart by their text: the first one gives `true`, the other `false`.
    this.cForm.setValue({ hasDrivingLicense: change.clicked === this.entries[0] });
    this.shownAnswer.set(change.selected ? change.clicked : '');
  }

  /**
   * Turns a stored answer into the text of its entry, the form in which the choice knows its
   * selection: 1 or `true` gives the first entry, 0 or `false` the second.
   */
  private answerText(answer: LicenceAnswer): string {
    const stored = storedForm(answer);
    if (stored === null) return '';
    return stored === 1 ? this.entries[0] : this.entries[1];
  }
}
