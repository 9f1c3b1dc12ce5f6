/*
 * Drives the search field through a small host form, from the typed text to the rows on screen and
 * the records handed out. The host's signals feed the field's inputs and its arrays collect what
 * the field emits, so a test can check form value, emissions and rows side by side. Each test
 * starts with setUp, which stubs the API calls and returns helpers that type, tap and read rows.
 * The tests of the closing delay switch to fake timers only once the field is ready, and must
 * switch back whatever happens.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Observable, of } from 'rxjs';

import { setUpTestCore } from '../../core/testing/test-core';
import { typeInto } from '../testing/kit-controls';
import { SearchFieldComponent, SearchPresentation } from './search-field-component';
import { SearchKind, SearchRecord } from './search-field-store';

@Component({
  imports: [ReactiveFormsModule, SearchFieldComponent],
  template: `
    <app-search-field
      [formControl]="control"
      [toSearch]="kind()"
      [presentation]="presentation()"
      [resetOnSelect]="resetOnSelect()"
      [specialActionWhenNoResultText]="special()"
      (zefixSelected)="picked.push($event)"
      (softwareSelected)="picked.push($event)"
      (occupationSelected)="picked.push($event)"
      (specialActionWhenNoResultClicked)="specials.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly control = new FormControl('');
  /**
   * Signals rather than plain fields, because the host is OnPush: setting one marks the view, so
   * the new value reaches the field's input at the next change detection.
   */
  readonly kind = signal<SearchKind>('zefix');
  readonly presentation = signal<SearchPresentation>('default');
  readonly resetOnSelect = signal(false);
  readonly special = signal<string | undefined>(undefined);
  /**
   * Records of the three bound kinds land in this one list, which is enough because a test
   * searches a single kind. It is not shown in the template, so a plain array will do.
   */
  readonly picked: SearchRecord[] = [];
  readonly specials: string[] = [];
}

const companies = [
  { id: 'CHE-105.805.080', text: 'Migros-Genossenschafts-Bund', legal_seat: 'Zürich' },
  { id: 'CHE-116.281.710', text: 'Migros Vaud', legal_seat: 'Ecublens (VD)' },
];

/**
 * Builds the host and waits until it is stable. `change` runs before the first change detection,
 * so the field never renders with the default inputs first. `answer` stands in for three of the
 * search calls and is called anew for each request.
 */
async function setUp(
  change: (host: HostComponent) => void,
  answer: () => Observable<SearchRecord[]>,
) {
  // The exact-match flag lives in localStorage and would otherwise carry over from one test to the
  // next, deciding whether the special row shows.
  localStorage.clear();
  const { api } = setUpTestCore({
    api: { searchZefix: answer, searchSoftware: answer, searchSpecificOccupation: answer },
  });
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const type = async (text: string) => {
    typeInto(element, text);
    await fixture.whenStable();
  };
  // Reads the page anew at each call, so it must follow a change detection. The special row and
  // the "no result" line count as rows too, as the expectations below show.
  const rows = () =>
    [...element.querySelectorAll('.results ion-label')].map((row) => row.textContent!.trim());
  const tapRow = async (index: number) => {
    (element.querySelectorAll('.results ion-item')[index] as HTMLElement).click();
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, api, element, type, rows, tapRow };
}

describe('SearchFieldComponent', () => {
  // "Mi" has two letters, below the register's minimum of three, so the field cancels instead of
  // searching, yet the form still receives the text. The third letter sends the request.
  it('searches the register from three letters and shows name, seat and id', async () => {
    const { host, api, type, rows } = await setUp(
      () => undefined,
      () => of(companies),
    );
    await type('Mi');
    expect(api.spy('searchZefix')).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
    expect(host.control.value).toBe('Mi');
    await type('Mig');
    expect(api.spy('searchZefix')).toHaveBeenCalledWith({ name: 'Mig' });
    expect(rows()).toEqual([
      'Migros-Genossenschafts-Bund, Zürich (CHE-105.805.080)',
      'Migros Vaud, Ecublens (VD) (CHE-116.281.710)',
    ]);
  });

  // Both cases tap the second company. With resetOnSelect the field is emptied, but the record is
  // still emitted whole, and the list closes either way.
  it.each`
    resetOnSelect | fieldText
    ${false}      | ${'Migros Vaud'}
    ${true}       | ${''}
  `(
    'a pick writes "$fieldText" and hands the record over',
    async ({ resetOnSelect, fieldText }) => {
      const { host, type, tapRow, rows } = await setUp(
        (h) => h.resetOnSelect.set(resetOnSelect),
        () => of(companies),
      );
      await type('Migros');
      await tapRow(1);
      expect(host.control.value).toBe(fieldText);
      expect(host.picked).toEqual([companies[1]]);
      expect(rows()).toEqual([]);
    },
  );

  // The typed text is "Excel". The answer "excel" equals it once case is ignored, so no special
  // row follows; "Excel 365" is only similar, so software adds "Ajouter" after it. An occupation
  // gets the special row only when nothing was found, and without a special text an empty answer
  // shows "Aucun résultat".
  it.each`
    kind            | special      | answer                                                      | shown
    ${'software'}   | ${'Ajouter'} | ${[{ id: 1, name: 'excel' }, { id: 2, name: 'Excel 365' }]} | ${['excel', 'Excel 365']}
    ${'software'}   | ${'Ajouter'} | ${[{ id: 2, name: 'Excel 365' }]}                           | ${['Excel 365', 'Ajouter']}
    ${'software'}   | ${'Ajouter'} | ${[]}                                                       | ${['Ajouter']}
    ${'software'}   | ${undefined} | ${[]}                                                       | ${['Aucun résultat']}
    ${'occupation'} | ${'Ajouter'} | ${[{ id: 2, name: 'Excel 365' }]}                           | ${['Excel 365']}
    ${'occupation'} | ${'Ajouter'} | ${[]}                                                       | ${['Ajouter']}
  `(
    '$kind with special row $special and $answer.length answers shows $shown',
    async ({ kind, special, answer, shown }) => {
      const { type, rows } = await setUp(
        (h) => {
          h.kind.set(kind);
          h.special.set(special);
        },
        () => of(answer),
      );
      await type('Excel');
      expect(rows()).toEqual(shown);
    },
  );

  // With no answers the special row is the only one, hence index 0. The text stays in the field
  // because resetOnSelect is left at false.
  it('hands the typed text to the special row and closes the list', async () => {
    const { host, type, tapRow, rows } = await setUp(
      (h) => {
        h.kind.set('occupation');
        h.special.set('Ajouter ce métier');
      },
      () => of([]),
    );
    await type('Dresseur de puces');
    await tapRow(0);
    expect(host.specials).toEqual(['Dresseur de puces']);
    expect(host.control.value).toBe('Dresseur de puces');
    expect(rows()).toEqual([]);
  });

  it('closes the list 300 ms after the field is left, so a row can still be tapped', async () => {
    const { fixture, element, type, rows } = await setUp(
      () => undefined,
      () => of(companies),
    );
    await type('Migros');
    // Installed after the search has settled, so that only the closing timer runs on the fake
    // clock. From here detectChanges replaces whenStable to refresh the page.
    vi.useFakeTimers();
    try {
      element.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionBlur'));
      vi.advanceTimersByTime(299);
      fixture.detectChanges();
      expect(rows()).toHaveLength(2);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(rows()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The blur at 0 ms would close the list at 300 ms. Typing at 100 ms must cancel that timer; the
  // clock then runs on to 400 ms, past the old deadline, and both rows are still there.
  it('keeps the list of a text typed right after leaving the field', async () => {
    const { fixture, element, rows } = await setUp(
      () => undefined,
      () => of(companies),
    );
    vi.useFakeTimers();
    try {
      element.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionBlur'));
      vi.advanceTimersByTime(100);
      // Sent by hand instead of through `type`, which would wait for the fixture to become stable
      // while the clock is faked.
      element
        .querySelector('ion-input')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Migros' } }));
      vi.advanceTimersByTime(300);
      fixture.detectChanges();
      expect(rows()).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // setValue alone does not make a control dirty, so the dirty flag proves that the field reported
  // the written value back. Only typing starts a search.
  it('sends the form a value it writes, without searching', async () => {
    const { fixture, host, api } = await setUp(
      () => undefined,
      () => of(companies),
    );
    host.control.setValue('Coop');
    await fixture.whenStable();
    expect(host.control.dirty).toBe(true);
    expect(api.spy('searchZefix')).not.toHaveBeenCalled();
  });

  it.each<[SearchPresentation, string]>([
    ['default', 'app-input'],
    ['seekbar', 'ion-searchbar'],
    ['ionic', 'ion-searchbar'],
  ])('presentation %s shows %s', async (presentation, tag) => {
    const { element, type, api } = await setUp(
      (h) => h.presentation.set(presentation),
      () => of(companies),
    );
    expect(element.querySelector(tag)).not.toBeNull();
    await type('Migros');
    expect(api.spy('searchZefix')).toHaveBeenCalledWith({ name: 'Migros' });
  });
});
