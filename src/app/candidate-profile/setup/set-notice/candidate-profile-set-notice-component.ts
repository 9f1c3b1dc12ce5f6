/*
 * Lets the candidate answer with either a start date or a notice duration, and saves whichever one
 * the form holds. The form is filled from the stored profile joined with the durations list; after
 * that, the two change handlers mark the page as edited, empty the opposite answer on a real pick
 * and recompute the footer. The shown duration is a separate signal, so each handler sets it
 * together with the form control. Saving classifies the form again through the shared notice rules
 * and gives null when nothing is sent.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { add, formatISO } from 'date-fns';

import { DateTimePipe } from '../../../core/date-time/date-time-pipe';
import { NoticeDuration } from '../../../core/records';
import { localize } from '../../../core/texts/localize';
import { ToastStore } from '../../../core/toast/toast-store';
import { values } from '../../../core/values/values';
import {
  ChoiceChange,
  MultipleChoiceComponent,
} from '../../../kit/choice/multiple-choice-component';
import { InputComponent, InputEvent } from '../../../kit/input/input-component';
import { StepFrameComponent } from '../../../kit/page/step-frame/step-frame-component';
import { EffectOutcome } from '../../store/effect-outcome';
import { CandidateProfileStepPage } from '../step-page/candidate-profile-step-page';
import {
  NoticeValue,
  emptyNoticeDuration,
  isNoticeChanged,
  noticeBody,
  noticeState,
  storedNotice,
} from './notice-rules';

/** When the candidate can start: a date within a year, or a notice from the back office's list. */
@Component({
  selector: 'app-candidate-profile-set-notice-page',
  imports: [InputComponent, MultipleChoiceComponent, ReactiveFormsModule, StepFrameComponent],
  templateUrl: './candidate-profile-set-notice-component.html',
  styleUrl: './candidate-profile-set-notice-component.scss',
  providers: [DateTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileSetNoticeComponent extends CandidateProfileStepPage {
  protected override readonly localizeBaseKey = 'candidateProfileSetup.setNotice';
  private readonly dateTime = inject(DateTimePipe);
  private readonly toastStore = inject(ToastStore);

  protected readonly noticeDurations = this.store.selectSignal((state) => state.noticeDurations);

  /**
   * Non-nullable controls go back to these starting values on a reset, never to null, so the raw
   * value always fits NoticeValue.
   */
  protected readonly noticeForm = new FormGroup({
    noticeDate: new FormControl<string>(values.emptyNoticeDate, { nonNullable: true }),
    noticeDuration: new FormControl<NoticeDuration>(emptyNoticeDuration(), { nonNullable: true }),
  });

  /** The duration the list shows as chosen, by its name ("" for none). */
  protected readonly shownDuration = signal('');
  protected readonly isReset = signal(false);
  /**
   * Raised by a refused save and lowered when a duration is chosen.
   */
  protected readonly hasDateError = signal(false);

  // Fixed when the page is built: a page left open past midnight keeps its first day.
  private readonly now = new Date();
  /**
   * formatISO writes a full local timestamp, such as 2027-01-15T09:30:00+01:00, so the limit
   * carries the time of day too.
   */
  protected readonly datetimeMin = formatISO(this.now);
  protected readonly datetimeMax = formatISO(add(this.now, values.datetimeMaxAdd));

  /**
   * Both loads start at once and neither is awaited: their results arrive through the store's
   * signals, in either order.
   */
  protected override loadsOnOpen(): void {
    void this.store.getUserProfile();
    void this.store.getNoticeDurations();
  }

  // The stored duration is looked up in the list, which may come after the profile.
  protected override formSource(): unknown {
    // With duration id 5 stored and the list still empty, the lookup finds none; once the list
    // brings id 5, filling again finds it.
    return [this.userProfile(), this.noticeDurations()];
  }

  protected override fillForm(): void {
    const stored = this.stored();
    this.noticeForm.setValue(stored);
    this.shownDuration.set(stored.noticeDuration.name);
    this.updateFooterButton();
  }

  /**
   * Compares contents, not edits: 15.01.2027 changed to the 16th and back counts as unchanged.
   */
  protected override hasChanges(): boolean {
    return isNoticeChanged(this.noticeForm.getRawValue(), this.stored());
  }

  protected override save(): Promise<EffectOutcome<unknown>> | null {
    const value = this.noticeForm.getRawValue();
    const state = noticeState(value);
    if (state === 'both') return this.refuse(this.localize('toast1'));
    if (state === 'none') return this.refuse(this.localize('toast2'));
    // Only a form with exactly one answer gets here. The control is built without validators, so
    // its error has to be set from outside this class.
    if (this.noticeForm.controls.noticeDate.invalid) {
      this.hasDateError.set(true);
      return this.refuse(localize('error.formNotValid'));
    }
    const body = noticeBody(value);
    return body ? this.store.setNotice(body) : null;
  }

  /** A pick arrives as its display text, the clear button as ""; keystrokes only recount. */
  protected dateChanged(event: InputEvent): void {
    this.markEdited();
    // Clearing the date leaves the duration alone; only a real date replaces it.
    if (typeof event === 'string' && event !== values.emptyNoticeDate) {
      this.noticeForm.controls.noticeDuration.setValue(emptyNoticeDuration());
      this.shownDuration.set('');
    }
    this.updateFooterButton();
  }

  /** A tap on the chosen duration clears it: the form holds what the list shows. */
  protected noticeDurationChanged(change: ChoiceChange<NoticeDuration>): void {
    this.markEdited();
    const { noticeDate, noticeDuration } = this.noticeForm.controls;
    if (change.selected) {
      noticeDuration.setValue(change.clicked);
      noticeDate.setValue(values.emptyNoticeDate);
      // The error spoke of the date just emptied, so it goes with it.
      this.hasDateError.set(false);
      this.shownDuration.set(change.clicked.name);
    } else {
      noticeDuration.setValue(emptyNoticeDuration());
      this.shownDuration.set('');
    }
    this.updateFooterButton();
  }

  private stored(): NoticeValue {
    return storedNotice(this.userProfile(), this.noticeDurations(), this.dateTime);
  }

  /**
   * A date together with a duration sets isReset but turns the validation off, as save() would
   * refuse that pair.
   */
  private updateFooterButton(): void {
    const state = noticeState(this.noticeForm.getRawValue());
    this.isReset.set(state === 'date' || state === 'both');
    this.showValidation(state === 'date' || state === 'duration');
  }

  /**
   * Returns null so that save() can show the message and end in one statement.
   */
  private refuse(message: string): null {
    this.toastStore.displayError(message);
    return null;
  }
}
