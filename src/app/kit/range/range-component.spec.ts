/*
 * Runs the range component inside a real reactive form and checks its validation, its form writes
 * and its header text. The host binds a FormControl and exposes the inputs as signals, so each
 * test changes them as a page would. A test calls setUp() first, then write() to put a value into
 * the control, and finally reads the control's state, the emitted changes or the rendered text.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { RangeValue } from '../formatters/range-pipe';
import { RangeComponent } from './range-component';

@Component({
  imports: [RangeComponent, ReactiveFormsModule],
  template: `
    <app-range
      [formControl]="control"
      [dualKnobs]="dualKnobs()"
      [min]="min()"
      [max]="max()"
      [plus]="plus()"
      label="Jours"
      [unit]="unit()"
      [unitPlural]="unitPlural()"
      [displayError]="displayError()"
      [errorMessage]="errorMessage()"
      (appChange)="changes.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RangeHostComponent {
  /**
   * Starting at null makes the form's first write a clearing one, which emits nothing, so the
   * changes list is empty until a test writes a value.
   */
  readonly control = new FormControl<RangeValue | null>(null);
  readonly dualKnobs = signal(true);
  readonly min = signal(0);
  readonly max = signal(5);
  readonly plus = signal(false);
  readonly unit = signal('j');
  readonly unitPlural = signal<string | undefined>(undefined);
  readonly displayError = signal(false);
  readonly errorMessage = signal<string | undefined>(undefined);
  readonly changes: RangeValue[] = [];
}

describe('RangeComponent', () => {
  let fixture: ComponentFixture<RangeHostComponent>;
  let host: RangeHostComponent;

  // The configure callback runs before the first change detection, so the component never renders
  // with host defaults that the case meant to replace.
  async function setUp(
    configure: (host: RangeHostComponent) => void = () => undefined,
  ): Promise<void> {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios' })] });
    fixture = TestBed.createComponent(RangeHostComponent);
    host = fixture.componentInstance;
    configure(host);
    await fixture.whenStable();
  }

  const text = (selector: string): string =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? '';

  // The wait lets the signals set by the write reach the DOM before a test reads any text.
  async function write(value: RangeValue): Promise<void> {
    host.control.setValue(value);
    await fixture.whenStable();
  }

  describe('checks', () => {
    // The bounds count as inside: with min 0 and max 5, the values 0 and 5 pass while -1 and 6
    // fail. Two knobs get a text about the minimum or the maximum, one knob a text about the
    // value.
    it.each<[string, boolean, RangeValue, string | null, string]>([
      [
        'lower above upper',
        true,
        { lower: 4, upper: 2 },
        'lowerValueIsBiggerThanUpperValue',
        'La valeur minimale dépasse la valeur maximale',
      ],
      [
        'lower below min',
        true,
        { lower: -1, upper: 2 },
        'lowerValueOutOfBound',
        'La valeur minimale doit être supérieure à 0',
      ],
      [
        'upper above max',
        true,
        { lower: 1, upper: 6 },
        'upperValueOutOfBound',
        'La valeur maximale doit être inférieure à 5',
      ],
      ['the bounds themselves', true, { lower: 0, upper: 5 }, null, ''],
      [
        'one knob below min',
        false,
        -2,
        'lowerValueOutOfBound',
        'La valeur doit être supérieure à 0',
      ],
      [
        'one knob above max',
        false,
        7,
        'upperValueOutOfBound',
        'La valeur doit être inférieure à 5',
      ],
      ['one knob at max', false, 5, null, ''],
    ])('%s', async (_case, dualKnobs, value, key, message) => {
      await setUp((h) => h.dualKnobs.set(dualKnobs));
      await write(value);
      expect(host.control.errors).toEqual(key ? { [key]: true } : null);
      expect(text('app-error-lines')).toBe(message);
    });

    it('stops at the first violation', async () => {
      await setUp();
      // 9 is above -3, and -3 is also below min 0, yet only the order error may appear in the
      // control.
      await write({ lower: 9, upper: -3 });
      expect(host.control.errors).toEqual({ lowerValueIsBiggerThanUpperValue: true });
    });

    it('writes the bound in the device number format', async () => {
      // Fixing the language keeps the expected separators independent of the machine that runs the
      // test.
      vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-CH');
      await setUp((h) => {
        h.dualKnobs.set(false);
        h.min.set(1500);
        h.max.set(20000);
      });
      await write(100);
      expect(text('app-error-lines')).toBe('La valeur doit être supérieure à 1\u202f500');
      // The spy sits on the global navigator object and would otherwise carry over into later
      // tests.
      vi.restoreAllMocks();
    });

    it('hides its error once the value passes, and shows the page message when asked', async () => {
      await setUp();
      await write({ lower: 4, upper: 2 });
      await write({ lower: 0, upper: 5 });
      // The element itself must be gone; text() could not tell that from an empty one, as both
      // give ''.
      expect(fixture.nativeElement.querySelector('app-error-lines')).toBeNull();

      // The value is valid at this point, so the message can come only from the two page inputs.
      host.errorMessage.set('Champ nécessaire');
      host.displayError.set(true);
      await fixture.whenStable();
      expect(text('app-error-lines')).toBe('Champ nécessaire');
    });
  });

  describe('form writes', () => {
    it('shows the value, emits it and reports it back as a change of the user', async () => {
      await setUp();
      const written = { lower: 1, upper: 3 };
      await write(written);
      expect(host.changes).toEqual([{ lower: 1, upper: 3 }]);
      // The page gets a copy, so changing the object that was written cannot alter what was
      // emitted.
      expect(host.changes[0]).not.toBe(written);
      // The write goes back through the callback Angular registered, and that marks the control
      // dirty even though code set the value.
      expect(host.control.dirty).toBe(true);
      expect(host.control.touched).toBe(false);
      expect(text('.range-header .value')).toBe('1j - 3j');
    });

    it('a form reset clears the view without counting as a change', async () => {
      await setUp();
      await write({ lower: 1, upper: 3 });
      host.control.reset();
      await fixture.whenStable();
      // A reset makes the control pristine and then writes null. If that write were reported back,
      // the control would be dirty again and a second change would be listed.
      expect(host.control.pristine).toBe(true);
      expect(host.changes).toHaveLength(1);
    });
  });

  describe('header', () => {
    // With max 5, the value 5 gets the plus sign and 4 does not. For two knobs the upper bound
    // decides, and the sign goes at the end of the whole text.
    it.each<[string, RangeValue, boolean, string]>([
      ['a value at max with plus', 5, true, '5j+'],
      ['a value below max with plus', 4, true, '4j'],
      ['an upper bound at max with plus', { lower: 2, upper: 5 }, true, '2j - 5j+'],
      ['equal bounds show both numbers', { lower: 2, upper: 2 }, false, '2j - 2j'],
    ])('%s', async (_case, value, plus, expected) => {
      await setUp((h) => {
        // The knob count follows the shape of the value: a number needs one knob, a pair of bounds
        // needs two.
        h.dualKnobs.set(typeof value !== 'number');
        h.plus.set(plus);
      });
      await write(value);
      expect(text('.range-header .value')).toBe(expected);
    });

    // The units bring their own leading blank, because number and unit are joined without one. 1.5
    // still takes the singular and 2 the plural; when no plural is given, 3 keeps the singular
    // unit.
    it.each<[number, string | undefined, string]>([
      [1, ' semaines', '1 semaine'],
      [1.5, ' semaines', '1,5 semaine'],
      [2, ' semaines', '2 semaines'],
      [3, undefined, '3 semaine'],
    ])('%s weeks with the plural unit %s', async (value, plural, expected) => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-CH');
      await setUp((h) => {
        h.dualKnobs.set(false);
        h.max.set(12);
        h.unit.set(' semaine');
        h.unitPlural.set(plural);
      });
      await write(value);
      expect(text('.range-header .value')).toBe(expected);
      vi.restoreAllMocks();
    });
  });
});
