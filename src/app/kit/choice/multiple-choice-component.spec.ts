/*
 * Exercises the choice component, mostly through a host with a form control, by tapping rendered
 * elements and checking the control's value, the reported changes and the toast calls. setUp
 * renders the host, sets its signals and waits for the screen to settle; its tap helpers then find
 * an element by presentation, act on it and wait again, so the checks read a settled screen. Tests
 * on records and occupation panels create the component directly and set its inputs by name. The
 * host's signals stay writable, so a test can also change an input after the first render.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { renderScreen } from '../../core/testing/render-screen';
import { setUpTestCore } from '../../core/testing/test-core';
import {
  ChoiceChange,
  ChoicePresentation,
  MultipleChoiceComponent,
} from './multiple-choice-component';
import { SelectedByDefault } from './choice-entries';

/**
 * Each input is bound to a signal, so a test changes it with set and then awaits stability, which
 * is enough to refresh the view under OnPush.
 */
@Component({
  imports: [MultipleChoiceComponent, ReactiveFormsModule],
  template: `
    <app-choice
      [formControl]="control"
      [entries]="entries()"
      [presentation]="presentation()"
      [minChoices]="min()"
      [maxChoices]="max()"
      [selectedByDefault]="defaults()"
      [toggleAll]="toggleAll()"
      [isOccupations]="isOccupations()"
      [displayError]="displayError()"
      [errorMessage]="errorMessage()"
      [errorSlot]="errorSlot()"
      (appChange)="changes.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A required query throws when read before the view exists, so setUp reads it only after the
   * first render has settled.
   */
  readonly choice = viewChild.required(MultipleChoiceComponent<unknown>);
  /**
   * Starts as null, which lets a test tell defaults that are merely shown from a value that was
   * really written.
   */
  readonly control = new FormControl<unknown>(null);
  readonly entries = signal<readonly unknown[]>(['A', 'B', 'C']);
  readonly presentation = signal<ChoicePresentation>('default');
  readonly min = signal(0);
  readonly max = signal(0);
  readonly defaults = signal<SelectedByDefault>([]);
  readonly toggleAll = signal(false);
  readonly isOccupations = signal(false);
  readonly displayError = signal(false);
  readonly errorMessage = signal<string | string[] | null>(null);
  readonly errorSlot = signal<'top' | 'bottom'>('bottom');
  /**
   * Collects the emitted changes in tap order; a refused tap adds one too.
   */
  readonly changes: ChoiceChange<unknown>[] = [];
}

/**
 * A limit, presentation or defaults left out falls back to the component's own default, such as a
 * maximum of 0, which refuses taps in the default presentation.
 */
interface Setup {
  entries?: readonly unknown[];
  presentation?: ChoicePresentation;
  min?: number;
  max?: number;
  defaults?: SelectedByDefault;
}

/** The element a user taps for each entry, in the entries' order, by presentation. */
function entryTargets(element: HTMLElement, presentation: ChoicePresentation): HTMLElement[] {
  const all = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  switch (presentation) {
    case 'radio':
      return all('ion-radio-group ion-item');
    case 'segment':
      return all('ion-segment-button');
    case 'checkbox':
      // The select-all control is an ion-checkbox as well. Keeping only boxes with an entry label
      // makes position i in this list match entry i.
      return all('ion-checkbox').filter((box) => box.querySelector('.entry-label'));
    default:
      // The select-all chip shares the chip class and would shift the indexes if it were not left
      // out.
      return all('.chip:not(.toggle-all)');
  }
}

/** A tap as the user makes it: a box toggles, then reports; anything else is clicked. */
function tapTarget(target: HTMLElement): void {
  // The box is flipped before the event goes out, so the component finds it already changed and
  // has to set it back itself when it refuses the tap.
  if (target.tagName === 'ION-CHECKBOX') {
    const box = target as HTMLIonCheckboxElement;
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
  } else {
    target.click();
  }
}

/** The select-all control of the presentation. */
function tapSelectAll(element: HTMLElement): void {
  // Looks for the select-all box first and falls back to the chip. A test must switch toggleAll on
  // beforehand, otherwise neither exists and the tap throws.
  const box = [...element.querySelectorAll<HTMLElement>('ion-checkbox')].find((checkbox) =>
    checkbox.querySelector('.toggle-all-label'),
  );
  tapTarget(box ?? element.querySelector<HTMLElement>('.chip.toggle-all')!);
}

/**
 * Renders the host, applies the options, waits, and returns helpers bound to that screen. Other
 * host signals, such as toggleAll, have no option here, so tests set them afterwards and wait once
 * more.
 */
async function setUp(setup: Setup = {}) {
  const screen = await renderScreen(HostComponent);
  const { fixture, element, toast } = screen;
  const host = fixture.componentInstance;
  if (setup.entries) host.entries.set(setup.entries);
  host.presentation.set(setup.presentation ?? 'default');
  host.min.set(setup.min ?? 0);
  host.max.set(setup.max ?? 0);
  host.defaults.set(setup.defaults ?? []);
  await fixture.whenStable();
  const target = (label: string) => {
    // Entries are matched by their text, and the index found picks the element in the current
    // presentation. With A, B and C, the label C gives index 2. A label that is not in the list
    // gives no element, and tapping it throws.
    const index = host.entries().findIndex((entry) => String(entry) === label);
    return entryTargets(element, host.presentation())[index];
  };
  const tap = async (label: string) => {
    tapTarget(target(label));
    // Waiting here lets the view catch up before the next tap or check, which matters when a test
    // taps several times in a row.
    await fixture.whenStable();
  };
  const selectAll = async () => {
    tapSelectAll(element);
    await fixture.whenStable();
  };
  return { fixture, host, choice: host.choice(), toast, tap, target, selectAll };
}

/**
 * Reads the marks from the class on screen rather than from component state, in display order and
 * without the select-all chip. It finds chips only, so it suits the default presentation.
 */
function chipLabels(fixture: { nativeElement: HTMLElement }, selected: boolean): string[] {
  const chips = [...fixture.nativeElement.querySelectorAll<HTMLElement>('.chip:not(.toggle-all)')];
  return chips
    .filter((chip) => chip.classList.contains('selected') === selected)
    .map((c) => c.textContent!.trim());
}

describe('MultipleChoiceComponent', () => {
  describe('limits', () => {
    // With a maximum of 1 the value is a bare entry or null, otherwise a list. Radio and segment
    // work with a minimum and maximum of 1 whatever the inputs say: the radio row with maximum 5
    // still keeps one choice, and the one with maximum 0 still moves it from B to C. In the
    // checkbox row, tapping C and then A gives A, C, because the list follows the entries and not
    // the taps.
    it.each`
      case                                     | presentation  | min  | max  | defaults      | taps          | value         | toast
      ${'default maximum 0 refuses every tap'} | ${'default'}  | ${0} | ${0} | ${[]}         | ${['A']}      | ${[]}         | ${'0 choix maximum'}
      ${'maximum 1 moves the choice'}          | ${'default'}  | ${0} | ${1} | ${'A'}        | ${['B']}      | ${'B'}        | ${null}
      ${'maximum 1 clears on the chosen chip'} | ${'default'}  | ${0} | ${1} | ${'A'}        | ${['A']}      | ${null}       | ${null}
      ${'above the maximum is refused'}        | ${'default'}  | ${0} | ${2} | ${['A', 'B']} | ${['C']}      | ${['A', 'B']} | ${'2 choix maximum'}
      ${'below the minimum is refused'}        | ${'default'}  | ${1} | ${3} | ${'A'}        | ${['A']}      | ${['A']}      | ${'1 choix minimum'}
      ${'radio keeps its one choice'}          | ${'radio'}    | ${0} | ${5} | ${'B'}        | ${['B']}      | ${'B'}        | ${'1 choix minimum'}
      ${'radio moves the choice'}              | ${'radio'}    | ${0} | ${0} | ${'B'}        | ${['C']}      | ${'C'}        | ${null}
      ${'segment keeps its choice silently'}   | ${'segment'}  | ${0} | ${0} | ${'A'}        | ${['A']}      | ${'A'}        | ${null}
      ${'taps rebuild the list in list order'} | ${'checkbox'} | ${0} | ${3} | ${[]}         | ${['C', 'A']} | ${['A', 'C']} | ${null}
    `('$case', async ({ presentation, min, max, defaults, taps, value, toast: message }) => {
      const { host, toast, tap } = await setUp({ presentation, min, max, defaults });
      // Taps run one after another, since each one depends on the marks left by the one before.
      for (const label of taps as string[]) await tap(label);
      expect(host.control.value).toEqual(value);
      if (message) expect(toast.displayError).toHaveBeenCalledWith(message);
      else expect(toast.displayError).not.toHaveBeenCalled();
      // One change per tap, whether it was accepted or refused.
      expect(host.changes).toHaveLength((taps as string[]).length);
    });

    it('reports every tap, refused ones included, with the state after the tap', async () => {
      const { host, tap } = await setUp({ presentation: 'radio', defaults: 'B' });
      await tap('B');
      // The selection is a list even for radio, where the form value is the bare entry. Because B
      // was refused, it is reported as still selected.
      expect(host.changes).toEqual([
        { entries: ['A', 'B', 'C'], selection: ['B'], clicked: 'B', selected: true },
      ]);
    });

    it('counts only what shows after the defaults change, so a valid tap is not refused', async () => {
      const { fixture, host, toast, tap } = await setUp({ max: 2, defaults: 'A' });
      // The new default takes the mark from A, so tapping C makes two choices, B and C, within the
      // maximum of 2. If A were still counted, C would be the third and be refused.
      host.defaults.set('B');
      await fixture.whenStable();
      await tap('C');
      expect(toast.displayError).not.toHaveBeenCalled();
      expect(host.control.value).toEqual(['B', 'C']);
      expect(chipLabels(fixture, true)).toEqual(['B', 'C']);
    });

    it('sets a refused box back to its state', async () => {
      const { host, tap, target } = await setUp({
        presentation: 'checkbox',
        max: 2,
        defaults: ['A', 'B'],
      });
      // The element is fetched before the tap so that the check looks at the very box that was
      // flipped.
      const box = target('C') as HTMLIonCheckboxElement;
      await tap('C');
      // tapTarget had set the box to true; the component put it back to false during the event.
      expect(box.checked).toBe(false);
      expect(host.control.value).toEqual(['A', 'B']);
    });
  });

  describe('defaults', () => {
    // Defaults may be one text or a list of texts. The number 3 marks nothing although 3 is among
    // the entries, and a record marks nothing either.
    it.each`
      defaults         | shown
      ${['B']}         | ${['B']}
      ${'B'}           | ${['B']}
      ${['A', 'C']}    | ${['A', 'C']}
      ${[3]}           | ${[]}
      ${3}             | ${[]}
      ${{ name: 'A' }} | ${[]}
      ${[]}            | ${[]}
    `('$defaults marks $shown', async ({ defaults, shown }) => {
      const { fixture, host } = await setUp({ entries: ['A', 'B', 'C', 3], defaults, max: 4 });
      expect(chipLabels(fixture, true)).toEqual(shown);
      // The defaults are shown, not written.
      expect(host.control.value).toBeNull();
    });

    // Works without the host, so no form is attached and the value is read from the component
    // itself.
    it('marks records by their displayed field', async () => {
      setUpTestCore();
      const fixture = TestBed.createComponent(
        MultipleChoiceComponent<{ id: number; name: string }>,
      );
      fixture.componentRef.setInput('entries', [
        { id: 1, name: 'Homme' },
        { id: 2, name: 'Femme' },
      ]);
      fixture.componentRef.setInput('displayedKey', 'name');
      fixture.componentRef.setInput('selectedByDefault', ['Femme']);
      // With a maximum of 1 the tap on Homme replaces Femme, and the value is the record itself,
      // not a list of one.
      fixture.componentRef.setInput('maxChoices', 1);
      await fixture.whenStable();
      expect(chipLabels(fixture, true)).toEqual(['Femme']);
      // The click handler runs synchronously, so the value can be read on the next line without
      // waiting.
      entryTargets(fixture.nativeElement, 'default')[0].click();
      expect(fixture.componentInstance.value).toEqual({ id: 1, name: 'Homme' });
    });
  });

  describe('value flow', () => {
    // The component answers a written value by reporting it back, which makes the control dirty
    // even though nobody tapped. Writing does not touch the marks, so C is the value while no chip
    // shows as selected. The control stays untouched, as reporting a change is separate from
    // reporting a touch.
    it('reports a value written by the form back as a change, without marking entries', async () => {
      const { fixture, host } = await setUp({ max: 2 });
      host.control.setValue(['C']);
      await fixture.whenStable();
      expect(host.control.dirty).toBe(true);
      expect(host.choice().value).toEqual(['C']);
      expect(chipLabels(fixture, true)).toEqual([]);
      expect(host.control.touched).toBe(false);
    });

    it('writes a chip tap from the screen', async () => {
      const { fixture, host } = await setUp({ max: 2 });
      const chips = fixture.nativeElement.querySelectorAll(
        '.chip',
      ) as NodeListOf<HTMLButtonElement>;
      // Index 1 is B only because toggleAll is off here, so no select-all chip is among the
      // elements found.
      chips[1].click();
      await fixture.whenStable();
      expect(host.control.value).toEqual(['B']);
      expect(chipLabels(fixture, true)).toEqual(['B']);
    });
  });

  describe('select all', () => {
    it('empties the list despite the minimum and restores the minimum afterwards', async () => {
      const { fixture, host, toast, tap, selectAll } = await setUp({
        min: 1,
        max: 3,
        defaults: ['A', 'B', 'C'],
      });
      host.toggleAll.set(true);
      await fixture.whenStable();
      // All three entries start chosen, so select-all works as clear-all and taps each one once,
      // which explains the three changes expected below. The minimum of 1 is suspended meanwhile,
      // or the last entry would be refused.
      await selectAll();
      expect(host.control.value).toEqual([]);
      expect(host.changes).toHaveLength(3);
      // The first tap chooses A again from an empty list. The second would go from one choice to
      // none, and its refusal proves that the minimum applies again.
      await tap('A');
      await tap('A');
      expect(toast.displayError).toHaveBeenCalledWith('1 choix minimum');
    });

    it('shows the select-all chip chosen exactly while every entry is chosen', async () => {
      const { fixture, host, tap } = await setUp({ max: 3, defaults: ['A', 'B'] });
      host.toggleAll.set(true);
      await fixture.whenStable();
      // A function, so each check queries the chip anew after the view has updated.
      const allChip = () => fixture.nativeElement.querySelector('.toggle-all') as HTMLElement;
      expect(allChip().classList).not.toContain('selected');
      // C completes the three entries and turns the chip on; taking A away again leaves two of
      // three and turns it off.
      await tap('C');
      expect(allChip().classList).toContain('selected');
      await tap('A');
      expect(allChip().classList).not.toContain('selected');
    });

    it('tells each refused entry past the maximum and does not show all as chosen', async () => {
      const { fixture, host, toast, selectAll } = await setUp({ max: 1, presentation: 'checkbox' });
      // A new array counts as a changed input even with equal content, so the inner list is
      // rebuilt together with the new maximum.
      host.entries.set(['A', 'B', 'C']);
      host.max.set(2);
      host.toggleAll.set(true);
      await fixture.whenStable();
      await selectAll();
      // A and B fill the maximum of 2 and C is refused, hence exactly one toast. An entry refused
      // by the limit does not undo those accepted before it.
      expect(host.control.value).toEqual(['A', 'B']);
      expect(toast.displayError).toHaveBeenCalledTimes(1);
      expect(toast.displayError).toHaveBeenCalledWith('2 choix maximum');
    });
  });

  it('opens at most one occupation panel and lists its occupations', async () => {
    const categories = [
      {
        id: 1,
        name: 'Vente',
        occupations: [
          { id: 11, name: 'Vendeur' },
          { id: 12, name: 'Caissier' },
        ],
      },
      { id: 2, name: 'Santé', occupations: [{ id: 21, name: 'Infirmier' }] },
    ];
    setUpTestCore();
    const fixture = TestBed.createComponent(MultipleChoiceComponent);
    fixture.componentRef.setInput('entries', categories);
    fixture.componentRef.setInput('displayedKey', 'name');
    fixture.componentRef.setInput('presentation', 'checkbox');
    fixture.componentRef.setInput('isOccupations', true);
    await fixture.whenStable();
    const names = () =>
      [...fixture.nativeElement.querySelectorAll('.occupation-name')].map(
        (n) => (n as HTMLElement).textContent,
      );
    // The index is the position of the chevron button among those on screen, queried again on each
    // call.
    const openList = async (index: number) => {
      fixture.nativeElement.querySelectorAll('ion-button.chevron')[index].click();
      await fixture.whenStable();
    };
    // Opening panel 1 closes panel 0, and a second click on the same chevron closes panel 1,
    // leaving none open.
    await openList(0);
    expect(names()).toEqual(['Vendeur', 'Caissier']);
    await openList(1);
    expect(names()).toEqual(['Infirmier']);
    await openList(1);
    expect(names()).toEqual([]);
  });

  // Covers both forms of the message: a single text gives one line, a list gives one line per
  // item.
  it.each`
    slot        | message               | lines
    ${'bottom'} | ${'Champ nécessaire'} | ${['Champ nécessaire']}
    ${'top'}    | ${['Un', 'Deux']}     | ${['Un', 'Deux']}
  `('shows the error lines $slot', async ({ slot, message, lines }) => {
    const { fixture, host } = await setUp();
    host.errorSlot.set(slot);
    host.errorMessage.set(message);
    host.displayError.set(true);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const shown = [...element.querySelectorAll('.error-line')].map((line) => line.textContent);
    expect(shown).toEqual(lines);
    const errors = element.querySelector('app-error-lines')!;
    const grid = element.querySelector('.chip-grid')!;
    // The bit is set when the grid comes after the errors in document order, so true means the
    // errors stand above the grid.
    const isAbove = !!(errors.compareDocumentPosition(grid) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(isAbove).toBe(slot === 'top');
  });

  describe('labels', () => {
    // Holds a link and an image, so reading it as markup would create elements that the query
    // below finds.
    const crafted = '<a href="https://evil.example">x</a><img src="https://evil.example/p.png">';

    it.each(['default', 'radio', 'checkbox', 'segment'] as const)(
      'shows a back-office label in the %s presentation as text, never as markup',
      async (presentation) => {
        setUpTestCore();
        const fixture = TestBed.createComponent(
          MultipleChoiceComponent<{ id: number; name: string }>,
        );
        fixture.componentRef.setInput('entries', [{ id: 1, name: crafted }]);
        fixture.componentRef.setInput('displayedKey', 'name');
        fixture.componentRef.setInput('presentation', presentation);
        await fixture.whenStable();
        const element = fixture.nativeElement as HTMLElement;
        expect(element.querySelector('a, img')).toBeNull();
        // The tags must appear literally in the text. Without this check, a label that was dropped
        // altogether would pass too.
        expect(element.textContent).toContain(crafted);
      },
    );

    // Plain text entries, unlike the records above, have their markup rendered: the b element must
    // exist and hold only its own word.
    it('renders the markup of our own text entries', async () => {
      const { fixture } = await setUp({ entries: ['<b>Temps</b> plein'] });
      const chip = (fixture.nativeElement as HTMLElement).querySelector('.chip');
      expect(chip?.querySelector('b')?.textContent).toBe('Temps');
    });
  });
});
