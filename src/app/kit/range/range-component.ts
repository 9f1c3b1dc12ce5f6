/*
 * Connects an Ionic slider to Angular forms as both value accessor and validator. Form writes and
 * knob moves meet in store(), which keeps the value for display, emits appChange and reports to
 * the form. The view shows the stored value, or the value input while nothing is stored. The error
 * signals have two writers, the page's inputs through ngOnChanges and the component's own
 * validate(), and the later one wins.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  forwardRef,
  input,
  output,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import type { RangeCustomEvent } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonRange } from '@ionic/core/components/ion-range.js';

import { ErrorLinesComponent, ErrorMessage } from '../forms/error-lines-component';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { formatDeviceNumber } from '../formatters/device-number';
import { RangeValue, range } from '../formatters/range-pipe';
import { isBounds, rangeErrors, rangeViolation } from './range-validation';

defineIonRange();

export type RangeTheme = 'theme-1' | 'theme-2' | 'theme-3';

/**
 * The slider form control, one knob or two, with a header naming the quantity and its value.
 * It also validates its form control against its bounds and shows its own error text.
 */
@Component({
  selector: 'app-range',
  imports: [ErrorLinesComponent],
  templateUrl: './range-component.html',
  styleUrl: './range-component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RangeComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => RangeComponent), multi: true },
  ],
})
export class RangeComponent
  extends CustomComponent
  implements ControlValueAccessor, Validator, OnChanges
{
  protected override readonly localizeBaseKey = 'rangeComponent';

  readonly dualKnobs = input(true);
  readonly min = input(0);
  readonly max = input(0);
  readonly step = input(1);
  readonly snaps = input(false);
  readonly pin = input(true);
  readonly value = input<RangeValue>(0);
  readonly disabled = input(false);
  readonly name = input('');
  readonly useHeader = input(true);
  readonly label = input('');
  readonly unit = input('');
  readonly unitPlural = input<string | null | undefined>();
  readonly separator = input(' - ');
  readonly plus = input(false);
  readonly theme = input<RangeTheme | string>('theme-1');
  readonly displayError = input(false);
  readonly errorMessage = input<ErrorMessage>();

  readonly appKnobMoveStart = output<RangeValue>();
  readonly appKnobMoveEnd = output<RangeValue>();
  readonly appChange = output<RangeValue>();

  private readonly stored = signal<RangeValue | null>(null);
  /**
   * Only null falls back to the value input, so a stored 0 stays 0. Once something is stored,
   * later changes of the input do not show until the form clears the control.
   */
  protected readonly shown = computed(() => this.stored() ?? this.value());
  protected readonly errorShown = signal(false);
  protected readonly errorText = signal<ErrorMessage>(undefined);

  /**
   * The plus sign marks a value that has reached max. With max 5 and unit 'j', the bounds 2 and 5
   * give '2j - 5j+', while 2 and 4 give '2j - 4j'.
   */
  protected readonly headerText = computed(() => {
    const value = this.shown();
    const text = range(value, this.unit(), this.separator(), true, 'any', false, this.unitPlural());
    const top = isBounds(value) ? value.upper : value;
    return this.plus() && top === this.max() ? `${text}+` : text;
  });

  protected readonly pinFormatter = (value: number): string => formatDeviceNumber(value);
  /**
   * Kept apart from the disabled input, which belongs to the page and cannot be set from inside
   * the component.
   */
  protected readonly formDisabled = signal(false);
  /**
   * Does nothing until a form registers its callback, so store() can call it without a check when
   * the slider is used outside a form.
   */
  private reportChange: (value: RangeValue) => void = () => undefined;

  /**
   * Copies the page's error state only when one of its two inputs changed. A change of another
   * input, such as the label, therefore leaves an error set by validate() in place.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['displayError'] || changes['errorMessage']) {
      this.errorShown.set(this.displayError());
      this.errorText.set(this.errorMessage());
    }
  }

  /** A form write is shown and reported back as a change; a cleared form (null) only resets the view. */
  writeValue(value: RangeValue | null): void {
    if (value === null || value === undefined) {
      this.stored.set(null);
      return;
    }
    // Reporting back from a write does not loop: Angular takes a value reported by the control
    // without calling writeValue again.
    this.store(value);
  }

  registerOnChange(callback: (value: RangeValue) => void): void {
    this.reportChange = callback;
  }

  /** The control never reports a touch. */
  registerOnTouched(): void {
    return;
  }

  setDisabledState(isDisabled: boolean): void {
    this.formDisabled.set(isDisabled);
  }

  /**
   * Besides returning the errors to the form, this switches the component's own error area on or
   * off. The text is replaced only when a violation is found; on a pass the old text stays in its
   * signal with errorShown at false.
   */
  validate(control: AbstractControl): ValidationErrors | null {
    const found = rangeViolation(control.value, this.min(), this.max());
    this.errorShown.set(found !== null);
    if (found) this.errorText.set(found.text);
    return rangeErrors(found);
  }

  /**
   * The move event goes out before store() emits appChange, so a page listening to both hears the
   * start first. The page gets its own copy of a pair of bounds.
   */
  protected knobMoveStart(event: Event): void {
    const value = (event as RangeCustomEvent).detail.value;
    this.appKnobMoveStart.emit(copyValue(value));
    this.store(value);
  }

  protected knobMoveEnd(event: Event): void {
    const value = (event as RangeCustomEvent).detail.value;
    this.appKnobMoveEnd.emit(copyValue(value));
    this.store(value);
  }

  /**
   * With two knobs the bounds are copied, so later changes to the caller's object do not reach the
   * view. That one copy is then shared by the view, the appChange listeners and the form, so
   * receivers should treat it as read-only.
   */
  private store(value: RangeValue): void {
    const copy = this.dualKnobs() && isBounds(value) ? copyValue(value) : value;
    this.stored.set(copy);
    this.appChange.emit(copy);
    this.reportChange(copy);
  }
}

/**
 * Takes over just lower and upper into a new object; a single number is returned as it is.
 */
function copyValue(value: RangeValue): RangeValue {
  return isBounds(value) ? { lower: value.lower, upper: value.upper } : value;
}
