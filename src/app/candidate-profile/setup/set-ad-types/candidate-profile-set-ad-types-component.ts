/*
 * Holds the salary range, activity rate and contract types in a reactive form, filled from the
 * store's profile and sent back as one request. Salaries live in the form as grouped text such as
 * 80'000 and are turned into numbers for each check. Typing, ticking and the first filling all
 * pass through one method that regroups the salaries and sets the footer button. Saving refuses
 * bad values, may stop at a warning about a wide spread, and runs again with that check skipped
 * once the candidate confirms.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import type { InputCustomEvent, OverlayEventDetail } from '@ionic/core/components';

import { AdType, NumberRange } from '../../../core/records';
import { localize } from '../../../core/texts/localize';
import { ToastStore } from '../../../core/toast/toast-store';
import { values } from '../../../core/values/values';
import {
  ChoiceChange,
  MultipleChoiceComponent,
} from '../../../kit/choice/multiple-choice-component';
import { AlertComponent } from '../../../kit/dialogs/alert/alert-component';
import { ErrorLinesComponent } from '../../../kit/forms/error-lines-component';
import { money } from '../../../kit/formatters/money-pipe';
import { InputComponent } from '../../../kit/input/input-component';
import { FormCardComponent } from '../../../kit/layout/form-card/form-card-component';
import { StepFrameComponent } from '../../../kit/page/step-frame/step-frame-component';
import { RangeComponent } from '../../../kit/range/range-component';
import { EffectOutcome } from '../../store/effect-outcome';
import { CandidateProfileStepPage } from '../step-page/candidate-profile-step-page';
import {
  SalaryProblem,
  groupDigits,
  isSpreadTooWide,
  readGrouped,
  salaryProblems,
  salaryText,
} from './salary-rules';

type SalarySide = 'lower' | 'upper';

const confirmRole = 'confirm';

/**
 * Functions, so that a text is looked up when its problem is shown. The Record type makes the
 * compiler demand a text for each new kind of problem.
 */
const problemTexts: Record<SalaryProblem, () => string> = {
  belowMin: () => localize('rangeComponent.error2', String(values.salaryMin)),
  aboveMax: () => localize('rangeComponent.error3', String(values.salaryMax)),
  minAboveMax: () => localize('rangeComponent.error1'),
};

/**
 * Anything that is not a list counts as empty, including the single record the choice control can
 * write.
 */
function nonEmptyList(control: AbstractControl): ValidationErrors | null {
  return Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };
}

/** The yearly salary the candidate accepts, the contract types they look for and the rate. */
@Component({
  selector: 'app-candidate-profile-set-ad-types',
  imports: [
    AlertComponent,
    ErrorLinesComponent,
    FormCardComponent,
    InputComponent,
    MultipleChoiceComponent,
    RangeComponent,
    ReactiveFormsModule,
    StepFrameComponent,
  ],
  templateUrl: './candidate-profile-set-ad-types-component.html',
  styleUrl: './candidate-profile-set-ad-types-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileSetAdTypesComponent extends CandidateProfileStepPage {
  protected override readonly localizeBaseKey = 'candidateProfileSetup.setAdTypes';
  private readonly toastStore = inject(ToastStore);

  protected readonly adTypes = this.store.selectSignal((state) => state.adTypes);
  /**
   * An id equal to the empty user's means that no profile has arrived; the spec expects no form
   * until then.
   */
  protected readonly isProfileLoaded = computed(
    () => this.userProfile().id !== values.emptyUser.id,
  );

  /**
   * The rate starts from a copy, so the control does not share its object with the app-wide
   * defaults. The control names must stay in step with what stored() returns.
   */
  protected readonly theForm = new FormGroup({
    min_salary: new FormControl('0', { nonNullable: true, validators: [Validators.required] }),
    max_salary: new FormControl('0', { nonNullable: true, validators: [Validators.required] }),
    adTypes: new FormControl<AdType[]>([], { nonNullable: true, validators: [nonEmptyList] }),
    rate: new FormControl<NumberRange>(
      { ...values.defaultRateCandidate },
      { nonNullable: true, validators: [Validators.required] },
    ),
  });

  /** The names the list shows as ticked; it follows every tap so a reloaded list keeps them. */
  protected readonly shownAdTypes = signal<string[]>([]);
  protected readonly isSubmitted = signal(false);
  /** The red lines under the salaries follow the values once "Valider" was pressed. */
  protected readonly salaryErrors = signal<string[]>([]);
  protected readonly isSpreadAlertOpen = signal(false);
  /**
   * Set by save() alone, so it tells how the list stood at the last press of "Valider".
   */
  protected readonly hasNoAdType = signal(false);
  /**
   * The key is the side that salaryTyped expects and control is the form's name for it; "as const"
   * keeps both as literal types.
   */
  protected readonly sides = [
    { key: 'lower', control: 'min_salary', caption: localize('min') },
    { key: 'upper', control: 'max_salary', caption: localize('max') },
  ] as const;
  protected readonly hint = `${localize('min')} : ${money(values.salaryMin)}, ${localize('max')} : ${money(values.salaryMax)}`;
  protected readonly spreadAlertButtons = [
    { text: localize('candidateSalaryValidations.alertButtonCancel'), role: 'cancel' },
    { text: localize('candidateSalaryValidations.alertButtonConfirm'), role: confirmRole },
  ];

  /**
   * Turned on by the first save and never off again, so typing before it brings up no red lines.
   */
  private displaySalaryError = false;
  /**
   * True only while a confirmed spread warning runs the validation again.
   */
  private skipSpreadCheck = false;

  protected override loadsOnOpen(): void {
    void this.store.getUserProfile();
    void this.store.getAdTypes();
  }

  protected override fillForm(): void {
    const stored = this.stored();
    // setValue throws unless it gets a value for exactly the controls of the group, which is why
    // stored() returns those four keys.
    this.theForm.setValue(stored);
    this.shownAdTypes.set(stored.adTypes.map((adType) => adType.name));
    this.updateFooterButton(stored.min_salary, stored.max_salary, stored.adTypes);
  }

  /**
   * Both sides are compared as grouped text, so 80'000 typed over a stored 80000 is no change. The
   * rate is compared by its two bounds, the types by their ids.
   */
  protected override hasChanges(): boolean {
    const { min_salary, max_salary, adTypes, rate } = this.theForm.getRawValue();
    const stored = this.stored();
    return (
      JSON.stringify([min_salary, max_salary, rate.lower, rate.upper]) !==
        JSON.stringify([
          stored.min_salary,
          stored.max_salary,
          stored.rate.lower,
          stored.rate.upper,
        ]) || !sameIds(adTypes, stored.adTypes)
    );
  }

  /**
   * The checks run from cheap refusal to question: limits and missing types first, then whole
   * numbers, then the spread. A null result means nothing was sent.
   */
  protected override save(): Promise<EffectOutcome<unknown>> | null {
    const skipSpreadCheck = this.skipSpreadCheck;
    this.displaySalaryError = true;
    this.isSubmitted.set(true);
    const { min_salary, max_salary, adTypes, rate } = this.theForm.getRawValue();
    const min = readGrouped(min_salary);
    const max = readGrouped(max_salary);
    // The red lines and the missing-type mark are both set before the refusal, so one press shows
    // all the problems at once.
    this.showSalaryErrors(min, max);
    this.hasNoAdType.set(adTypes.length === 0);
    if (salaryProblems(min, max).length > 0 || adTypes.length === 0) {
      return this.refuse(localize('error.formNotValid'));
    }
    // Typing leaves only digits, so a fraction here comes from the stored profile, for example
    // 80000.5.
    if (!Number.isInteger(min) || !Number.isInteger(max)) {
      return this.refuse(this.localize('monthlySalary.error1'));
    }
    // 80000 to 120000 opens the warning and ends this attempt; the request goes out only if the
    // candidate confirms.
    if (!skipSpreadCheck && isSpreadTooWide(min, max)) {
      this.isSpreadAlertOpen.set(true);
      return null;
    }
    return this.store.setAdTypes({
      salary_min: min,
      salary_max: max,
      activity_rate_min: rate.lower,
      activity_rate_max: rate.upper,
      ad_types: adTypes.map((adType) => adType.id),
    });
  }

  /** A keystroke in a salary field: regrouped at once, the other side unchanged. */
  protected salaryTyped(event: unknown, side: SalarySide): void {
    this.markEdited();
    const typed = salaryText(String((event as InputCustomEvent).detail?.value ?? ''));
    const { min_salary, max_salary, adTypes } = this.theForm.getRawValue();
    // The typed side comes from the event and the other from the form. Both are then written back,
    // so 30000 becomes 30'000 while the other side keeps its value.
    this.updateFooterButton(
      side === 'lower' ? typed : min_salary,
      side === 'upper' ? typed : max_salary,
      adTypes,
    );
  }

  protected adTypesChanged(change: ChoiceChange<AdType>): void {
    this.markEdited();
    // A list, even with a single type offered (the control then writes one record).
    this.theForm.controls.adTypes.setValue(change.selection);
    // The signal is set along with the control, as the ticks are drawn from these names.
    this.shownAdTypes.set(change.selection.map((adType) => adType.name));
    const { min_salary, max_salary } = this.theForm.getRawValue();
    this.updateFooterButton(min_salary, max_salary, change.selection);
  }

  /**
   * The rate has no part in the footer button or the red lines, so noting the edit is enough.
   */
  protected rateMoved(): void {
    this.markEdited();
  }

  /** "VALIDER" saves the range as typed; "CORRIGER" only closes the warning. */
  protected spreadAlertClosed(event: CustomEvent<OverlayEventDetail>): void {
    this.isSpreadAlertOpen.set(false);
    // Any other role, such as cancel, leaves the form as it was and saves nothing.
    if (event.detail.role !== confirmRole) return;
    // The flag is cleared as soon as validate() hands back control, so save() has to read it
    // before any waiting; it does so in its first line. The finally block clears it after an
    // exception too, so the next "Valider" checks the spread again.
    this.skipSpreadCheck = true;
    try {
      void this.validate();
    } finally {
      this.skipSpreadCheck = false;
    }
  }

  protected rateHasError(): boolean {
    // An untouched rate shows no error until "Valider" has been pressed.
    const rate = this.theForm.controls.rate;
    return rate.invalid && (rate.dirty || this.isSubmitted());
  }

  private updateFooterButton(minText: string, maxText: string, adTypes: readonly AdType[]): void {
    const min = readGrouped(minText);
    const max = readGrouped(maxText);
    // Reading and regrouping gives one form whatever came in, and an empty text ends as 0.
    // patchValue leaves the types and the rate alone.
    this.theForm.patchValue({ min_salary: groupDigits(min), max_salary: groupDigits(max) });
    if (this.displaySalaryError) this.showSalaryErrors(min, max);
    // Only the types decide: wrong salaries keep "Valider" on offer and are refused on saving.
    this.showValidation(adTypes.length > 0);
  }

  private showSalaryErrors(min: number, max: number): void {
    this.salaryErrors.set(salaryProblems(min, max).map((problem) => problemTexts[problem]()));
  }

  /** The stored values in the form's terms: a missing salary reads 0, a missing rate 100. */
  private stored() {
    const profile = this.userProfile();
    return {
      min_salary: groupDigits(profile.salary_min ?? values.defaultSalaryCandidate.lower),
      max_salary: groupDigits(profile.salary_max ?? values.defaultSalaryCandidate.upper),
      adTypes: profile.ad_types,
      rate: {
        lower: profile.activity_rate_min ?? values.defaultRateCandidate.lower,
        upper: profile.activity_rate_max ?? values.defaultRateCandidate.upper,
      },
    };
  }

  /**
   * Returns null so that save() can show the toast and end in a single statement.
   */
  private refuse(message: string): null {
    this.toastStore.displayError(message);
    return null;
  }
}

/** The same contract types, whatever their order or the records' other fields. */
function sameIds(a: readonly AdType[], b: readonly AdType[]): boolean {
  // map makes a new list, so sorting does not reorder the form's own. The default sort compares
  // numbers as text, placing 10 before 2, which is harmless as both lists are sorted alike: 2, 1
  // and 1, 2 come out equal.
  const ids = (list: readonly AdType[]) => JSON.stringify(list.map((adType) => adType.id).sort());
  return ids(a) === ids(b);
}
