/*
 * Renders diploma cards through a host that loops over a list, then reads the resulting DOM: which
 * lines appear, whether the card is an editable button, its shadow and its element id. Each test
 * drives the host's signals through render and waits for the fixture to settle before looking.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CandidateDiploma } from '../../../core/records';
import { DiplomaCardComponent } from './diploma-card-component';

/**
 * A diploma that has its document. The overrides are spread last, so an explicit null in a case
 * replaces the default.
 */
function diploma(fields: Partial<CandidateDiploma> = {}): CandidateDiploma {
  return {
    id: 31,
    name: "CFC d'employé de commerce",
    year: 2016,
    user_id: 3,
    education_level_id: 3,
    country_id: 1,
    country_name: 'Suisse',
    document_original_name: 'cfc.pdf',
    document_url: 'documents/31',
    ...fields,
  };
}

/**
 * Tracking by index lets the list hold undefined and null, which have no id to track by.
 */
@Component({
  imports: [DiplomaCardComponent],
  template: `
    @for (diploma of diplomas(); track $index) {
      <app-diploma-card [diploma]="diploma" [editMode]="editMode()" [shadow]="shadow()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHostComponent {
  readonly diplomas = signal<(CandidateDiploma | null | undefined)[]>([]);
  readonly editMode = signal(true);
  readonly shadow = signal(false);
}

describe('DiplomaCardComponent', () => {
  let fixture: ComponentFixture<CardHostComponent>;

  beforeEach(() => {
    fixture = TestBed.createComponent(CardHostComponent);
  });

  async function render(
    diplomas: (CandidateDiploma | null | undefined)[],
    editMode: boolean,
    shadow = false,
  ): Promise<HTMLElement> {
    fixture.componentInstance.diplomas.set(diplomas);
    fixture.componentInstance.editMode.set(editMode);
    fixture.componentInstance.shadow.set(shadow);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (element: Element | null) =>
    (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

  // Both document fields null give the missing line, and only in edit mode; an empty document_url
  // beside a document name does not. The year may be a number or a text and reads the same.
  it.each<[string, CandidateDiploma, boolean, string[], boolean]>([
    // case, diploma, edit mode, lines, pencil and button
    [
      'editable with its document',
      diploma(),
      true,
      ["CFC d'employé de commerce", "Pays d'obtention : Suisse", '2016'],
      true,
    ],
    [
      'editable without document: the missing line first',
      diploma({ document_url: null, document_original_name: null }),
      true,
      ['Manque document', "CFC d'employé de commerce", "Pays d'obtention : Suisse", '2016'],
      true,
    ],
    [
      'editable with a declaration not yet sent: not missing',
      diploma({ document_url: '', document_original_name: 'Document_Justificatif' }),
      true,
      ["CFC d'employé de commerce", "Pays d'obtention : Suisse", '2016'],
      true,
    ],
    [
      'read-only without document: no missing line',
      diploma({ document_url: null, name: 'Maturité gymnasiale', year: '2012' }),
      false,
      ['Maturité gymnasiale', "Pays d'obtention : Suisse", '2012'],
      false,
    ],
  ])('%s', async (_, record, editMode, lines, editable) => {
    const page = await render([record], editMode);
    // One combined selector returns the matches in document order, so the comparison also checks
    // that "Manque document" comes first.
    const shown = [...page.querySelectorAll('.missing, .name, .country, .year')].map(text);
    expect(shown).toEqual(lines);
    expect(page.querySelector('img.pencil') !== null).toBe(editable);
    expect(page.querySelector('button.card') !== null).toBe(editable);
  });

  it('shows nothing without a diploma', async () => {
    // Covers both empty forms at once: two cards are created, and neither may draw its frame.
    const page = await render([undefined, null], true);
    expect(page.querySelector('.card')).toBeNull();
  });

  it.each([true, false])('frames the card only with a shadow (edit mode %s)', async (editMode) => {
    const page = await render([diploma()], editMode, true);
    expect(page.querySelector('.card')?.classList).toContain('shadow');
    // Renders the same card again, so this checks that the class is taken away and not merely
    // absent at the start.
    await render([diploma()], editMode, false);
    expect(page.querySelector('.card')?.classList).not.toContain('shadow');
  });

  it('gives each editable card its own element id for its dialog', async () => {
    const page = await render([diploma(), diploma({ id: 32 })], true);
    const ids = [...page.querySelectorAll('button.card')].map((card) => card.id);
    expect(ids).toHaveLength(2);
    // A UUID is 36 characters of hexadecimal digits and dashes. It is created with each component
    // instance, not derived from the diploma's id.
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f-]{36}$/));
    expect(ids[0]).not.toBe(ids[1]);
  });
});
