/*
 * Provides one form control for plain text, passwords, digits-only fields, phone numbers and
 * dates, chosen by its `type`, `inputType` and `phoneCountryId` inputs. `text` holds what the
 * field shows, and computed signals derive the picker's value and the error line from it.
 * Keystrokes, picks and resets set `text`, go to the form through `reportChange`, and only then
 * reach the page as `appInput`. Dates are checked by one function in two places: `validate` judges
 * the form's value, while `dateProblem` judges the shown text to choose the message.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { DatetimeCustomEvent, InputCustomEvent, IonIcon } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { DateTimePipe } from '../../core/date-time/date-time-pipe';
import {
  DatePresentation,
  dateTextProblem,
  displayPattern,
  toPickerValue,
} from '../date-picker/date-text';
// The picker and the phone field load only when a field needs them (see the template's defer).
import { DatetimeComponent } from '../date-picker/datetime-component';
import { ErrorLinesComponent, ErrorMessage } from '../forms/error-lines-component';
import { ValueAccessorBase, provideValueAccessor } from '../forms/value-accessor';
import { PhoneFieldComponent } from '../phone-field/phone-field-component';
import type { PhoneFieldSettings } from '../phone-field/phone-field-component';
import { NumberFormatDirective, filterDigits } from './number-format-directive';
import { PasswordToggleComponent } from './password-toggle-component';

export type InputType = 'text' | 'email' | 'number' | 'password' | 'tel' | 'date';
export type InputValue = string | number | null;
/** `appInput` carries the field's input event at a keystroke, the new text after a pick or a reset. */
export type InputEvent = InputCustomEvent | string;
export type InputChangeEvent = InputCustomEvent | DatetimeCustomEvent;

// Registers the Ionic elements with the browser as the module loads, so their tags work once a
// template uses them.
defineIonButton();
defineIonInput();

/**
 * Text keys by presentation, then by kind of problem: a year before its lower bound gives
 * `yearTooEarly`.
 */
const dateProblemKeys = {
  date: { invalid: 'dateInvalid', tooEarly: 'dateTooEarly', tooLate: 'dateTooLate' },
  year: { invalid: 'yearInvalid', tooEarly: 'yearTooEarly', tooLate: 'yearTooLate' },
} as const;

/**
 * The class is its own validator as well as its value accessor. `multi` lets it join the other
 * validators of the control instead of replacing them, and `forwardRef` is needed because the
 * decorator names the class before it is defined.
 */
@Component({
  selector: 'app-input',
  imports: [
    DatetimeComponent,
    ErrorLinesComponent,
    IonIcon,
    NumberFormatDirective,
    PasswordToggleComponent,
    PhoneFieldComponent,
  ],
  templateUrl: './input-component.html',
  styleUrl: './input-component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    provideValueAccessor(() => InputComponent),
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => InputComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.field-hidden]': 'fieldHidden()' },
})
export class InputComponent extends ValueAccessorBase<InputValue> implements Validator {
  protected override readonly localizeBaseKey = 'inputComponent';

  readonly type = input<InputType>('text');
  readonly inputType = input<string>();
  readonly label = input('');
  readonly labelPlacement = input<'floating' | 'stacked'>('floating');
  readonly placeholder = input<string>();
  readonly value = input<InputValue>();
  readonly lines = input<string>();
  readonly displayError = input(false);
  readonly errorMessage = input<ErrorMessage>(null);
  readonly resetButton = input(false);
  readonly appDisabled = input(false);
  readonly bolder = input(false);
  readonly autocapitalize = input('off');
  readonly autocomplete = input<HTMLIonInputElement['autocomplete']>('off');
  readonly enterkeyhint = input<HTMLIonInputElement['enterkeyhint']>();
  readonly inputmode = input<HTMLIonInputElement['inputmode']>();
  readonly helperText = input<string>();
  /** Names a field that shows no label of its own. */
  readonly ariaLabel = input<string>();
  readonly min = input<string | number>();
  readonly max = input<string | number>();
  readonly step = input<string>();
  readonly maxlength = input<number>();
  readonly pattern = input<string>();
  readonly presentation = input<DatePresentation>('date');
  /**
   * Where the picker starts while the text gives it no value; it is not copied into the text or
   * the form.
   */
  readonly dateDefaultValue = input<string | null>();
  readonly dateSelectionTrigger = input<string>();
  /**
   * With `datetimeMax`, bounds a date in both the validator and the error line; `min` and `max`
   * play no part in that check.
   */
  readonly datetimeMin = input<string | null>();
  readonly datetimeMax = input<string | null>();
  /**
   * Leaving this unset keeps a `tel` field plain; null still selects the phone variant, with no
   * country chosen yet.
   */
  readonly phoneCountryId = input<number | null>();
  /** Shows only the date picker, opened by the `dateSelectionTrigger` element: no field, no error line. */
  readonly fieldHidden = input(false);

  readonly appInput = output<InputEvent>();
  readonly appChange = output<InputChangeEvent>();
  readonly appBlur = output<InputCustomEvent<FocusEvent>>();
  readonly appFocus = output<void>();

  /** Names the field, so that the password toggle and the date picker find it. */
  readonly fieldId = `${Math.random().toString(36).slice(2, 8)}-input`;
  /** The text shown: the `value` input, then every write. */
  protected readonly text = linkedSignal<InputValue>(() => this.value() ?? null);
  /** The country whose mask applies; the selector changes it. */
  protected readonly countryId = linkedSignal(() => this.phoneCountryId());

  /**
   * The phone check comes first, so a `tel` field with a country input is 'phone' even if
   * `inputType` is 'text'. Otherwise `inputType` 'text' means 'digits', which filters what is
   * typed, and any other value or none means 'plain'.
   */
  protected readonly variant = computed(() => {
    if (this.type() === 'tel' && this.phoneCountryId() !== undefined) return 'phone';
    return this.inputType() === 'text' ? 'digits' : 'plain';
  });
  /**
   * A date is typed as ordinary text in the display pattern, so the element gets 'text' rather
   * than the browser's own date type.
   */
  protected readonly fieldType = computed(() => (this.type() === 'date' ? 'text' : this.type()));
  /**
   * Text that yields no picker value falls back to the default date, then to null.
   */
  protected readonly pickerValue = computed(
    () => toPickerValue(this.textValue(), this.presentation()) ?? this.dateDefaultValue() ?? null,
  );
  protected readonly phoneSettings = computed<PhoneFieldSettings>(() => ({
    id: this.fieldId,
    label: this.label(),
    labelPlacement: this.labelPlacement(),
    autocomplete: this.autocomplete(),
    autocapitalize: this.autocapitalize(),
    enterkeyhint: this.enterkeyhint(),
    inputmode: this.inputmode(),
    helperText: this.helperText(),
    min: this.min(),
    max: this.max(),
    step: this.step(),
    disabled: this.appDisabled(),
  }));

  /** A date typed by hand that is not a real date within the bounds. */
  private readonly dateProblem = computed(() =>
    this.type() === 'date'
      ? dateTextProblem(
          this.textValue(),
          this.presentation(),
          this.datetimeMin(),
          this.datetimeMax(),
        )
      : null,
  );
  /**
   * Set at the first blur and kept from then on, so a half-typed date is not refused while the
   * user is still entering it for the first time.
   */
  private readonly wasLeft = signal(false);
  /** While a typed date is refused, the field's own text replaces the page's message. */
  protected readonly shownError = computed<ErrorMessage>(() => {
    const problem = this.dateProblem();
    // A date problem shows once the page asks for errors or the field has been left. It wins over
    // `errorMessage`, which needs `displayError` in any case.
    if (problem && (this.displayError() || this.wasLeft())) {
      const key = dateProblemKeys[this.presentation()][problem.kind];
      // The two bound messages receive the bound that was crossed; an invalid date has none to
      // name.
      return this.localize(key, problem.kind === 'invalid' ? [] : [problem.bound]);
    }
    return this.displayError() ? this.errorMessage() : null;
  });

  private readonly field = viewChild<ElementRef<HTMLIonInputElement>>('field');
  private readonly phoneField = viewChild<{ setFocus(): void }>('phoneField');
  private readonly dateTimePipe = inject(DateTimePipe);
  /**
   * Does nothing until the form registers its callback, so the effect below can call it at any
   * time.
   */
  private validatorChange: () => void = () => undefined;

  constructor() {
    super();
    addIcons({ closeCircle });
    effect(() => {
      // New bounds or a new kind of field change what the typed text must satisfy.
      this.type();
      this.presentation();
      this.datetimeMin();
      this.datetimeMax();
      // The bare reads above make the effect depend on those four inputs. The callback runs
      // untracked so that signals read during validation do not become further dependencies.
      untracked(() => this.validatorChange());
    });
  }

  writeValue(value: InputValue): void {
    this.text.set(value);
    this.reportChange(value);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    if (this.type() !== 'date') return null;
    const value: unknown = control.value;
    // Numbers count as text, so a year stored as 2024 is checked as '2024'; null and other types
    // are checked as ''.
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    const problem = dateTextProblem(
      text,
      this.presentation(),
      this.datetimeMin(),
      this.datetimeMax(),
    );
    return problem ? { invalidDate: true } : null;
  }

  registerOnValidatorChange(callback: () => void): void {
    this.validatorChange = callback;
  }

  setFocus(): void {
    // Either query is empty while its field is not rendered, and the call then does nothing.
    if (this.variant() === 'phone') this.phoneField()?.setFocus();
    else void this.field()?.nativeElement.setFocus();
  }

  /** Writes `text` as the value and tells the page, as the clear button does. */
  protected resetValue(text: string): void {
    // The order matters to listeners: the shown text and the form are updated before `appInput`
    // emits.
    this.text.set(text);
    this.reportChange(text);
    this.appInput.emit(text);
  }

  resetDate(): void {
    this.resetValue('');
  }

  protected dateSelected(iso: string): void {
    // The picker hands over an ISO string, but the text and the form get it in the display
    // pattern, the form a typed date is checked in.
    this.resetValue(this.dateTimePipe.transform(iso, displayPattern(this.presentation())));
  }

  protected phoneCountryChanged(countryId: number): void {
    this.countryId.set(countryId);
    // A number entered under the old country's mask is dropped, and the field takes focus again
    // half a second later.
    this.resetValue('');
    setTimeout(() => this.setFocus(), 500);
  }

  protected typed(event: InputCustomEvent): void {
    const raw = event.detail.value ?? '';
    // In a digits field '12a' is shown and reported as '12', and '0' as ''. The emitted event is
    // passed on as it came, so its detail can still hold the raw text.
    const text = this.variant() === 'digits' ? filterDigits(raw) : raw;
    this.text.set(text);
    this.reportChange(text);
    this.appInput.emit(event);
  }

  protected committed(event: InputCustomEvent): void {
    const raw = event.detail.value ?? '';
    // Filters again because the event carries the element's own value, not `text`. `text` itself
    // is left as the last keystroke set it.
    this.reportChange(this.variant() === 'digits' ? filterDigits(String(raw)) : raw);
    this.appChange.emit(event);
  }

  protected pickerChanged(event: DatetimeCustomEvent): void {
    const value = event.detail.value;
    // An Ionic picker value can also be a list or missing; both are reported as null.
    this.reportChange(typeof value === 'string' ? value : null);
    this.appChange.emit(event);
  }

  protected left(event: InputCustomEvent<FocusEvent>): void {
    // From here on `shownError` may show a date problem without `displayError`.
    this.wasLeft.set(true);
    this.reportTouch();
    this.appBlur.emit(event);
  }

  private textValue(): string {
    const text = this.text();
    return text === null ? '' : String(text);
  }
}
