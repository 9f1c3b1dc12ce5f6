import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { map } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';

import { StepFrameComponent } from '../../../kit/page/step-frame/step-frame-component';
import { SearchFieldComponent } from '../../../kit/search-field/search-field-component';
import { EffectOutcome } from '../../store/effect-outcome';
import { CandidateProfileStepPage } from '../step-page/candidate-profile-step-page';
import { isSameList } from '../step-page/same-list';
import {
  SpecificOccupationField,
  SpecificOccupationTexts,
  specificOccupationFields,
  specificOccupationsMax,
  specificOccupationsOf,
  textsOf,
} from './specific-occupation-rules';

/**
 * Up to five occupations in the candidate's own words, helped by the back office's suggestions.
 * The step is optional: "Valider" shows inside the flow too, and an empty list is a valid save.
 */
@Component({
  selector: 'app-candidate-profile-set-detailed-occupation',
  imports: [ReactiveFormsModule, SearchFieldComponent, StepFrameComponent],
  templateUrl: './candidate-profile-detailed-occupation-component.html',
  styleUrl: './candidate-profile-detailed-occupation-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileDetailedOccupationComponent extends CandidateProfileStepPage {
  protected override readonly localizeBaseKey = 'candidateProfileSetup.setDetailedOccupations';
  protected override readonly comparesWithSaved = true;
  protected override readonly footerForm = uuidv4();

  protected readonly form = new FormGroup(
    Object.fromEntries(
      specificOccupationFields.map((field) => [field, new FormControl('', { nonNullable: true })]),
    ) as Record<SpecificOccupationField, FormControl<string>>,
  );
  protected readonly fields = specificOccupationFields.map((name, index) => ({
    name,
    placeholder: this.localize(`Example${index + 1}`),
  }));

  private readonly texts = toSignal(this.form.valueChanges.pipe(map(() => this.currentTexts())), {
    initialValue: this.currentTexts(),
  });
  protected readonly currentTextLength = computed(() => specificOccupationsOf(this.texts()).length);
  protected readonly counter = computed(
    () => `${this.currentTextLength()} / ${specificOccupationsMax}`,
  );

  constructor() {
    super();
    this.showValidation(true);
    // Each list the store receives shows in the fields.
    this.store.candidateSpecificOccupations$
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.form.setValue(textsOf(list)));
  }

  protected override loadsOnOpen(): void {
    void this.store.getCandidateProfileSpecifiedOccupation();
  }

  protected override hasChanges(): boolean {
    const saved = (this.savedProfile()?.occupation_specifics ?? []).map((entry) => entry.name);
    const shown = specificOccupationsOf(this.currentTexts()).map((entry) => entry.name);
    return !isSameList(shown, saved);
  }

  /** Moves on once the list is saved; a refusal keeps the fields as typed. */
  protected override save(): Promise<EffectOutcome<unknown>> {
    const body = { occupation_specifics: specificOccupationsOf(this.currentTexts()) };
    return this.store.setAllSpecificOccupationData(body).then((outcome) => {
      if (outcome.status === 'answered') this.moveOn();
      return outcome;
    });
  }

  /** Outside the flow the reload starts after the answer, so an older list cannot replace it. */
  private moveOn(): void {
    if (!this.flowActive()) this.store.refreshAllData();
    this.store.navigateFlow(1);
  }

  private currentTexts(): SpecificOccupationTexts {
    return this.form.getRawValue();
  }
}
