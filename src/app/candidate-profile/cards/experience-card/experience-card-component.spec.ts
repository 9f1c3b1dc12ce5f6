/*
 * Checks the lines an experience card shows for past, ongoing and incomplete jobs, and how the
 * three display switches hide some of them. The clock is frozen before the card is created,
 * because the length of an ongoing job runs to today. Render feeds the host's signals and returns
 * the card as a list of texts, one per line, which each case compares as a whole.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CandidateExperience } from '../../../core/records';
import { ExperienceCardComponent } from './experience-card-component';

/**
 * A past job with management. March 2019 to the end of August 2021 is 30 whole months once the
 * last day is counted, hence the "2.5 ans" in the cases.
 */
function experience(fields: Partial<CandidateExperience> = {}): CandidateExperience {
  return {
    id: 7,
    user_id: 3,
    job_title: 'Comptable',
    company_name: 'Fiduciaire Rochat SA',
    city_name: 'Lausanne',
    country_name: 'Suisse',
    occupation_category: {
      id: 2,
      name: 'Finance & comptabilité',
      occupations: [],
    },
    activity_field_id: null,
    activity_field: null,
    start: '2019-03-01T00:00:00.000000Z',
    end: '2021-08-31T00:00:00.000000Z',
    has_management: true,
    management_count: 4,
    document_original_name: 'certificat.pdf',
    document_url: 'documents/12',
    ...fields,
  };
}

@Component({
  imports: [ExperienceCardComponent],
  template: `
    <app-experience-card
      [experience]="experience()"
      [displayLine2]="line2()"
      [displayLine3]="line3()"
      [displayLine4]="line4()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHostComponent {
  /**
   * The switches start on, and each test sets all of them again through render.
   */
  readonly experience = signal<CandidateExperience | undefined>(undefined);
  readonly line2 = signal(true);
  readonly line3 = signal(true);
  readonly line4 = signal(true);
}

describe('ExperienceCardComponent', () => {
  let fixture: ComponentFixture<CardHostComponent>;

  beforeEach(() => {
    // Only Date is faked: timers stay real, so waiting for the fixture to become stable still
    // works.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-04-15T10:00:00Z') });
    fixture = TestBed.createComponent(CardHostComponent);
  });

  // Gives the real clock back, so the frozen date does not reach other tests.
  afterEach(() => vi.useRealTimers());

  // The three booleans switch, in order, the company and years line, the place line and the
  // management line.
  async function render(
    record: CandidateExperience | undefined,
    lines: [boolean, boolean, boolean] = [true, true, true],
  ): Promise<string[]> {
    const host = fixture.componentInstance;
    host.experience.set(record);
    host.line2.set(lines[0]);
    host.line3.set(lines[1]);
    host.line4.set(lines[2]);
    await fixture.whenStable();
    const card = (fixture.nativeElement as HTMLElement).querySelector('.card');
    // Only direct children count as lines, so a line with two sides stays one entry. Without a
    // card the list is empty, which is what the last case expects.
    return card ? [...card.children].map(lineText) : [];
  }

  /** A line's text; the two sides of a two-sided line apart. */
  const lineText = (line: Element): string =>
    line.children.length > 0
      ? [...line.children].map((side) => normalised(side.textContent)).join(' | ')
      : normalised(line.textContent);

  // Stands after lineText, which uses it; that works because lineText first runs when a test
  // renders, after both constants are set.
  const normalised = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

  // With today at 15 April 2026, a job begun on 1 October 2025 has lasted 6 whole months, and one
  // begun on 1 April 14 days, as an ongoing job gets no extra day. An end of "" reads as ongoing,
  // just like null. The management count shows only when has_management is true, whatever the
  // number.
  it.each<[string, CandidateExperience | undefined, [boolean, boolean, boolean], string[]]>([
    [
      'a past job with management: every line',
      experience(),
      [true, true, true],
      [
        'Finance & comptabilité',
        'Comptable | 2.5 ans',
        'Fiduciaire Rochat SA | 2019 - 2021',
        'Lausanne - Suisse',
        "Management d'équipe : 4 pers.",
      ],
    ],
    [
      'an ongoing job: the years run to "Auj", the length to today',
      experience({ start: '2025-10-01', end: null, has_management: false }),
      [true, true, true],
      [
        'Finance & comptabilité',
        'Comptable | 6 mois',
        'Fiduciaire Rochat SA | 2025 - Auj',
        'Lausanne - Suisse',
      ],
    ],
    [
      'an ongoing job sent with an empty end',
      experience({ start: '2026-04-01', end: '', has_management: false }),
      [true, true, true],
      [
        'Finance & comptabilité',
        'Comptable | 14 jours',
        'Fiduciaire Rochat SA | 2026 - Auj',
        'Lausanne - Suisse',
      ],
    ],
    [
      'no branch: no category line',
      experience({ occupation_category: null }),
      [true, true, true],
      [
        'Comptable | 2.5 ans',
        'Fiduciaire Rochat SA | 2019 - 2021',
        'Lausanne - Suisse',
        "Management d'équipe : 4 pers.",
      ],
    ],
    [
      'a count without management: no management line',
      experience({ has_management: false, management_count: 10 }),
      [true, true, true],
      [
        'Finance & comptabilité',
        'Comptable | 2.5 ans',
        'Fiduciaire Rochat SA | 2019 - 2021',
        'Lausanne - Suisse',
      ],
    ],
    [
      'lines switched off',
      experience(),
      [false, false, false],
      ['Finance & comptabilité', 'Comptable | 2.5 ans'],
    ],
    [
      'only the place line switched off',
      experience(),
      [true, false, true],
      [
        'Finance & comptabilité',
        'Comptable | 2.5 ans',
        'Fiduciaire Rochat SA | 2019 - 2021',
        "Management d'équipe : 4 pers.",
      ],
    ],
    ['no experience: nothing', undefined, [true, true, true], []],
  ])('%s', async (_, record, lines, expected) => {
    // The whole list is compared, so an extra, absent or misplaced line fails the case.
    expect(await render(record, lines)).toEqual(expected);
  });
});
