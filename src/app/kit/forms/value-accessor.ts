import {
  ChangeDetectionStrategy,
  Component,
  Provider,
  Type,
  forwardRef,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { CustomComponent } from '../../core/custom-component/custom-component';

/** Registers a kit control as the value accessor of the form control it is bound to. */
export function provideValueAccessor(component: () => Type<unknown>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(component), multi: true };
}

/**
 * Base of the kit's form controls: keeps the form's callbacks and its disabled flag.
 * The flag is only recorded; pages disable a field through its own inputs.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export abstract class ValueAccessorBase<T> extends CustomComponent implements ControlValueAccessor {
  protected readonly formDisabled = signal(false);
  private changeCallback: (value: T) => void = () => undefined;
  private touchCallback: () => void = () => undefined;

  abstract writeValue(value: T): void;

  registerOnChange(callback: (value: T) => void): void {
    this.changeCallback = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.touchCallback = callback;
  }

  setDisabledState(isDisabled: boolean): void {
    this.formDisabled.set(isDisabled);
  }

  protected reportChange(value: T): void {
    this.changeCallback(value);
  }

  protected reportTouch(): void {
    this.touchCallback();
  }
}
