import { Directive, ElementRef, booleanAttribute, inject, input } from '@angular/core';

/** Keeps digits and the apostrophe (the thousands separator of the salary fields). */
export function filterDigits(text: string): string {
  const digits = text.replace(/[^0-9']/g, '');
  // A value of zero shows as an empty field.
  return /^0+$/.test(digits) ? '' : digits;
}

/** Filters its field at every keystroke: letters, blanks and signs vanish as they are typed. */
@Directive({
  selector: '[appNumberFormat]',
  host: { '(input)': 'filter()' },
})
export class NumberFormatDirective {
  /** On by its mere presence; the input control switches it off for its other variants. */
  readonly appNumberFormat = input(true, { transform: booleanAttribute });
  private readonly host = inject<ElementRef<HTMLInputElement | HTMLIonInputElement>>(ElementRef);

  protected async filter(): Promise<void> {
    if (!this.appNumberFormat()) return;
    const element = this.host.nativeElement;
    const field = 'getInputElement' in element ? await element.getInputElement() : element;
    const filtered = filterDigits(field.value);
    if (filtered === field.value) return;
    field.value = filtered;
    element.value = filtered;
  }
}
