/*
 * Tests the input component as a page uses it: a host binds it to a reactive form control and
 * feeds its inputs from signals. `setUp` creates the host, applies a test's settings and returns
 * helpers that fire Ionic events and read the field and its error lines. The tests follow values
 * from the field to the form and back, then the look, then the checks and the picker of a date
 * field. Rendering is asynchronous, so a test waits for the fixture to become stable before it
 * reads the page.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { InputComponent, InputEvent, InputType } from './input-component';

/**
 * The host is OnPush, so the settings a test changes are signals: setting one schedules a new
 * rendering, which assigning a plain field would not do.
 */
@Component({
  imports: [InputComponent, ReactiveFormsModule],
  template: `
    <app-input
      [formControl]="control"
      [type]="type()"
      [inputType]="inputType()"
      [resetButton]="resetButton()"
      [lines]="lines()"
      [displayError]="displayError()"
      [errorMessage]="errorMessage()"
      [presentation]="presentation()"
      [datetimeMin]="min()"
      [datetimeMax]="max()"
      (appInput)="inputs.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly input = viewChild.required(InputComponent);
  /**
   * Starts empty and required, hence invalid until a text is written.
   */
  readonly control = new FormControl<string | number | null>('', Validators.required);
  readonly type = signal<InputType>('text');
  readonly inputType = signal<string | undefined>(undefined);
  readonly resetButton = signal(false);
  readonly lines = signal<string | undefined>(undefined);
  readonly displayError = signal(false);
  readonly errorMessage = signal<string | string[] | null>(null);
  readonly presentation = signal<'date' | 'year'>('date');
  readonly min = signal<string | null>(null);
  readonly max = signal<string | null>(null);
  /**
   * Gathers what `appInput` emits, in order: the Ionic event for a keystroke, but a bare text for
   * the clear button or a picked date.
   */
  readonly inputs: InputEvent[] = [];
}

/**
 * `change` runs before the first wait, so settings made there are in place when the component
 * settles for the first time. Later changes need their own `whenStable`.
 */
async function setUp(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  change(host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queried anew at each call, so a test reads the element currently on the page.
  const field = () => element.querySelector('ion-input') as HTMLIonInputElement;
  const fire = async (name: string, detail: unknown = {}) => {
    // Ionic's events carry their data in `detail`, so a plain `CustomEvent` of the same name is
    // enough to play a keystroke or a blur.
    field().dispatchEvent(new CustomEvent(name, { detail }));
    await fixture.whenStable();
  };
  const errorLines = () =>
    [...element.querySelectorAll('.error-line')].map((line) => line.textContent);
  return { fixture, host, element, field, fire, errorLines };
}

describe('InputComponent', () => {
  describe('value flow', () => {
    it('writes each keystroke into the form, then tells the page', async () => {
      const { host, fire } = await setUp();
      await fire('ionInput', { value: 'Anna' });
      expect(host.control.value).toBe('Anna');
      expect(host.control.dirty).toBe(true);
      expect((host.inputs[0] as CustomEvent).detail.value).toBe('Anna');
    });

    it('reports a touch when the field is left', async () => {
      const { host, fire } = await setUp();
      expect(host.control.touched).toBe(false);
      await fire('ionBlur');
      expect(host.control.touched).toBe(true);
    });

    it('shows a value the form writes and counts it as changed by the user', async () => {
      const { fixture, host, field } = await setUp();
      host.control.setValue('Berne');
      await fixture.whenStable();
      expect(field().value).toBe('Berne');
      // `setValue` alone does not mark a control dirty; the flag shows that the component reports
      // the written value back to the form.
      expect(host.control.dirty).toBe(true);
    });

    it('empties the field with the clear button, leaving a required control invalid', async () => {
      const { fixture, host, element, field } = await setUp((h) => h.resetButton.set(true));
      host.control.setValue('Lausanne');
      await fixture.whenStable();
      (element.querySelector('.reset') as HTMLElement).click();
      await fixture.whenStable();
      expect(host.control.value).toBe('');
      expect(host.control.hasError('required')).toBe(true);
      expect(field().value).toBe('');
      // The single entry comes from the click; the `setValue` before it told the page nothing.
      expect(host.inputs).toEqual(['']);
    });

    it('reports the filtered text in a digit field', async () => {
      const { host, fire } = await setUp((h) => h.inputType.set('text'));
      // The letter is dropped while the apostrophe stays, so an amount can be typed with its group
      // separator.
      await fire('ionInput', { value: "85'0a00" });
      expect(host.control.value).toBe("85'000");
    });
  });

  describe('look', () => {
    it.each`
      lines        | underlined
      ${undefined} | ${true}
      ${'none'}    | ${false}
    `(
      'lines $lines: underline $underlined, error lines still shown',
      async ({ lines, underlined }) => {
        const { element, errorLines } = await setUp((h) => {
          h.lines.set(lines);
          h.displayError.set(true);
          h.errorMessage.set(['Le nom est requis', '30 caractères max']);
        });
        expect(element.querySelector('.field-row')!.classList.contains('underlined')).toBe(
          underlined,
        );
        // Two messages give two lines in the order of the list, with or without the underline.
        expect(errorLines()).toEqual(['Le nom est requis', '30 caractères max']);
      },
    );

    it('hides the error lines until the page asks for them', async () => {
      const { errorLines } = await setUp((h) => h.errorMessage.set('Email requis'));
      // `displayError` is still false here, so a message alone shows nothing.
      expect(errorLines()).toEqual([]);
    });

    it('switches a password between shown and hidden', async () => {
      const { fixture, element, field } = await setUp((h) => h.type.set('password'));
      const toggle = element.querySelector('app-password-toggle ion-button') as HTMLElement;
      const icon = () =>
        (element.querySelector('app-password-toggle ion-icon') as HTMLIonIconElement).name;
      expect(field().type).toBe('password');
      toggle.click();
      await fixture.whenStable();
      expect(field().type).toBe('text');
      expect(icon()).toBe('eye-off');
      // The second click proves that the button goes back and forth, with field type and icon
      // changing together.
      toggle.click();
      await fixture.whenStable();
      expect(field().type).toBe('password');
      expect(icon()).toBe('eye');
    });
  });

  describe('date field', () => {
    // Makes the field a date field that accepts 1 January 1920 to 15 June 2008. The bounds are ISO
    // dates, whereas the text typed is day.month.year.
    const dateField = (h: HostComponent) => {
      h.type.set('date');
      h.min.set('1920-01-01');
      h.max.set('2008-06-15');
    };

    // 31 February is not a real day, 5.11.1990 lacks the two-digit day, and 2010 and 1910 lie
    // outside the bounds. The empty text already fails through `required`. A refused text still
    // reaches the form as typed, so the form holds an invalid value rather than an older valid
    // one.
    it.each`
      typed           | valid
      ${'05.11.1990'} | ${true}
      ${'31.02.1990'} | ${false}
      ${'5.11.1990'}  | ${false}
      ${'05.11.2010'} | ${false}
      ${'05.11.1910'} | ${false}
      ${''}           | ${false}
    `('accepts "$typed" typed by hand: $valid', async ({ typed, valid }) => {
      const { host, fire } = await setUp(dateField);
      await fire('ionInput', { value: typed });
      expect(host.control.value).toBe(typed);
      expect(host.control.valid).toBe(valid);
    });

    it.each`
      typed           | line
      ${'31.02.1990'} | ${'Date invalide, format attendu : jj.mm.aaaa'}
      ${'05.11.2010'} | ${'La date doit être au plus tard le 15.06.2008'}
      ${'05.11.1910'} | ${'La date doit être au plus tôt le 01.01.1920'}
    `('shows its own error for "$typed" once the field is left', async ({ typed, line }) => {
      const { fire, errorLines } = await setUp(dateField);
      await fire('ionInput', { value: typed });
      // The control is already invalid at this point, but the line waits for the blur, so the user
      // is not corrected in the middle of typing.
      expect(errorLines()).toEqual([]);
      await fire('ionBlur');
      expect(errorLines()).toEqual([line]);
    });

    it('shows the page message again once the text is a real date', async () => {
      const { host, fixture, fire, errorLines } = await setUp((h) => {
        dateField(h);
        h.displayError.set(true);
        h.errorMessage.set('La date de naissance est requise');
      });
      await fire('ionInput', { value: '99.99.1990' });
      // With `displayError` on, the date error shows without a blur and takes the place of the
      // page's message. After `resetDate` the page's message returns.
      expect(errorLines()).toEqual(['Date invalide, format attendu : jj.mm.aaaa']);
      host.input().resetDate();
      await fixture.whenStable();
      expect(errorLines()).toEqual(['La date de naissance est requise']);
    });

    it.each`
      presentation | iso                            | shown
      ${'date'}    | ${'1990-11-05'}                | ${'05.11.1990'}
      ${'date'}    | ${'1990-11-05T10:00:00+01:00'} | ${'05.11.1990'}
      ${'year'}    | ${'1990-11-05'}                | ${'1990'}
    `('writes a $presentation pick of $iso as $shown', async ({ presentation, iso, shown }) => {
      const { fixture, host, field } = await setUp((h) => {
        dateField(h);
        h.presentation.set(presentation);
      });
      // The picker loads on demand, then reports the day chosen.
      await vi.waitFor(() =>
        expect(fixture.debugElement.query(By.css('app-datetime'))).toBeTruthy(),
      );
      // Calls the handler bound to `selected` directly, so the test depends on the picker's output
      // and not on its inner markup. This works only once the picker is present, hence the wait
      // above.
      fixture.debugElement.query(By.css('app-datetime')).triggerEventHandler('selected', iso);
      await fixture.whenStable();
      expect(host.control.value).toBe(shown);
      // Holds for the year pick too: '1990' is valid there although it is not a full
      // day.month.year text.
      expect(host.control.valid).toBe(true);
      expect(field().value).toBe(shown);
      expect(host.inputs).toEqual([shown]);
    });

    it('re-checks the text when the bounds change', async () => {
      const { fixture, host, fire } = await setUp(dateField);
      await fire('ionInput', { value: '05.11.2007' });
      expect(host.control.valid).toBe(true);
      // No keystroke follows, so the new bound alone has to trigger the check: 05.11.2007 was
      // within the limit of June 2008 but lies after 1 January 2006.
      host.max.set('2006-01-01');
      await fixture.whenStable();
      expect(host.control.hasError('invalidDate')).toBe(true);
    });

    it('leaves other fields unchecked', async () => {
      const { host, fire } = await setUp();
      // The same impossible day that a date field refuses is an ordinary text here, and `required`
      // is satisfied.
      await fire('ionInput', { value: '31.02.1990' });
      expect(host.control.valid).toBe(true);
    });
  });
});
