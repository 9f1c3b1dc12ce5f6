/*
 * Tests the criteria card from the inside out: first the plain functions that turn criteria into
 * lines and a user record into criteria, then the rendered component inside a small host. The
 * complete and missing fixtures serve both the line tests and the card tests, and cases spread
 * them into new objects, so neither is changed. The blocks that check formatted values pin the
 * browser language to fr-CH before each test and restore it afterwards. Navigation goes to a fake
 * NavController, so the card tests read the recorded routes instead of changing page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';

import { CandidateCriteria, NoticeDuration, User, copyRecord } from '../../../core/records';
import { values } from '../../../core/values/values';
import { CriteriaCardComponent } from './criteria-card-component';
import { candidateCriteriaOf, criteriaLines } from './criteria-lines';

// fr-CH groups with a narrow no-break space.
const g = '\u202f';

/**
 * Its id 4 is what the complete profile further down refers to, and its name ends up in the text
 * "Préavis de 3 mois".
 */
const threeMonths: NoticeDuration = { id: 4, name: '3 mois', days: 0, months: 3, menu_order: 4 };

/**
 * The base of most cases, which override only the fields they are about; a change here shifts the
 * expected texts of many rows.
 */
const complete: CandidateCriteria = {
  distance: 40,
  availableOn: '2026-09-01',
  noticeDuration: threeMonths,
  activityRate: { lower: 80, upper: 100 },
  remoteWork: { lower: 0, upper: 5 },
  salary: { lower: 85000, upper: 110000 },
};

/**
 * Each field is null rather than left out, because the line cases spread this over complete, where
 * an absent key would leave the complete value standing.
 */
const missing: CandidateCriteria = {
  distance: null,
  availableOn: null,
  noticeDuration: null,
  activityRate: null,
  remoteWork: null,
  salary: null,
};

/**
 * The spy replaces the getter on the global navigator, so a block that calls this has to restore
 * mocks after each test or the language leaks into later ones.
 */
function useDeviceLanguage(language: string): void {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

describe('criteria lines', () => {
  beforeEach(() => useDeviceLanguage('fr-CH'));
  afterEach(() => vi.restoreAllMocks());

  // Keeps name, presence and value; label, route and the read-only text are left to the first
  // test.
  const shown = (criteria: CandidateCriteria) =>
    criteriaLines(criteria).map((line) => [line.name, line.isPresent, line.value]);

  it('gives the five lines in order, with their labels and steps', () => {
    // The routes are taken from values, so this proves which step belongs to which line; the
    // literal paths are checked by the click test on the card.
    expect(criteriaLines(complete).map((line) => [line.label, line.route, line.none])).toEqual([
      ['Disponible le', values.routes.candidateProfileSetupSetNotice, '-'],
      ["Taux d'activité", values.routes.candidateProfileSetupSetAdTypes, '-'],
      ['Télétravail', values.routes.candidateProfileSetupSetDistance, '-'],
      ['Longueur du trajet max', values.routes.candidateProfileSetupSetDistance, '-'],
      ['Prétention salariale', values.routes.candidateProfileSetupSetAdTypes, '-'],
    ]);
  });

  // Each row's second entry overrides complete. A distance of 0 counts as missing, while a 0 to 0
  // salary counts as given, because a range is absent only when it is null or undefined. The
  // salary's value is "" even when present, since the card draws a bar for it.
  it.each<[string, Partial<CandidateCriteria>, (string | boolean)[][]]>([
    [
      'everything given',
      {},
      [
        ['availableOn', true, '01.09.2026 Préavis de 3 mois'],
        ['activityRate', true, '80% - 100%'],
        ['remoteWork', true, '0j - 5j'],
        ['distance', true, '40km'],
        ['salary', true, ''],
      ],
    ],
    [
      'nothing given',
      missing,
      [
        ['availableOn', false, ''],
        ['activityRate', false, ''],
        ['remoteWork', false, ''],
        ['distance', false, ''],
        ['salary', false, ''],
      ],
    ],
    [
      'a distance of 0, an empty date and a 0 to 0 salary',
      { distance: 0, availableOn: '', noticeDuration: null, salary: { lower: 0, upper: 0 } },
      [
        ['availableOn', false, ''],
        ['activityRate', true, '80% - 100%'],
        ['remoteWork', true, '0j - 5j'],
        ['distance', false, ''],
        ['salary', true, ''],
      ],
    ],
    [
      'a notice alone, equal rate ends, a long distance',
      {
        availableOn: '',
        activityRate: { lower: 60, upper: 60 },
        remoteWork: { lower: 2, upper: 2 },
        distance: 1200,
      },
      [
        ['availableOn', true, 'Préavis de 3 mois'],
        ['activityRate', true, '60% - 60%'],
        ['remoteWork', true, '2j - 2j'],
        ['distance', true, `1${g}200km`],
        ['salary', true, ''],
      ],
    ],
    [
      'a date alone',
      { noticeDuration: null, availableOn: '2026-06-15' },
      [
        ['availableOn', true, '15.06.2026'],
        ['activityRate', true, '80% - 100%'],
        ['remoteWork', true, '0j - 5j'],
        ['distance', true, '40km'],
        ['salary', true, ''],
      ],
    ],
  ])('%s', (_, change, expected) => {
    expect(shown({ ...complete, ...change })).toEqual(expected);
  });
});

describe('candidateCriteriaOf', () => {
  // Only ids 1 and 4 exist here, so the notice id 9 of the second case finds no entry and becomes
  // null.
  const notices: NoticeDuration[] = [
    { id: 1, name: 'Immédiatement', days: 0, months: 0, menu_order: 1 },
    threeMonths,
  ];

  // Works on a copy, so the overrides never reach the shared empty user. Fields a case leaves out
  // keep the empty user's values: the second case gives activity_rate_min 80 alone and gets a null
  // range only because the empty user's maximum is null.
  function user(fields: Partial<User>): User {
    return { ...(copyRecord(values.emptyUser) as User), ...fields };
  }

  // A salary_min of 0 is a real end, not a missing one: with no maximum the range is null, but
  // with a maximum of 0 it becomes { lower: 0, upper: 0 }.
  it.each<[string, Partial<User>, Partial<CandidateCriteria>]>([
    [
      'a complete profile',
      {
        distance: 40,
        notice_date: '2026-09-01',
        notice_duration_id: 4,
        activity_rate_min: 80,
        activity_rate_max: 100,
        remote_work_min: 0,
        remote_work_max: 5,
        salary_min: 85000,
        salary_max: 110000,
      },
      {
        distance: 40,
        availableOn: '2026-09-01',
        noticeDuration: threeMonths,
        activityRate: { lower: 80, upper: 100 },
        remoteWork: { lower: 0, upper: 5 },
        salary: { lower: 85000, upper: 110000 },
      },
    ],
    [
      'one end missing, an unknown notice',
      { activity_rate_min: 80, remote_work_max: 2, salary_min: 0, notice_duration_id: 9 },
      { activityRate: null, remoteWork: null, salary: null, noticeDuration: null },
    ],
    [
      'a 0 to 0 salary is given',
      { salary_min: 0, salary_max: 0 },
      { salary: { lower: 0, upper: 0 } },
    ],
  ])('%s', (_, fields, expected) => {
    // Compares only the fields a row names, so rows can leave out the criteria they are not about.
    expect(candidateCriteriaOf(user(fields), notices)).toMatchObject(expected);
  });
});

/**
 * Binds the card's inputs through a template, as a real parent does. The values are signals
 * because an OnPush host would not refresh after a plain field was changed from outside.
 */
@Component({
  imports: [CriteriaCardComponent],
  template: `<app-criteria-card [criteria]="criteria()" [editMode]="editMode()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHostComponent {
  readonly criteria = signal<CandidateCriteria | null | undefined>(undefined);
  readonly editMode = signal(true);
}

describe('CriteriaCardComponent', () => {
  let fixture: ComponentFixture<CardHostComponent>;
  // Built once for the whole block, so its recorded calls must be cleared before each test. It
  // returns a resolved promise because the card calls it as an asynchronous navigation.
  const navController = {
    navigateForward: vi.fn<(route: string) => Promise<boolean>>(() => Promise.resolve(true)),
  };

  beforeEach(() => {
    useDeviceLanguage('fr-CH');
    navController.navigateForward.mockClear();
    // Must come before createComponent, which instantiates the testing module; after that its
    // providers can no longer be configured.
    TestBed.configureTestingModule({
      providers: [{ provide: NavController, useValue: navController }],
    });
    fixture = TestBed.createComponent(CardHostComponent);
  });

  afterEach(() => vi.restoreAllMocks());

  // Sets both inputs and waits for the fixture to settle before the DOM is read. Every call
  // returns the same host element, so a test may render again and go on querying its first
  // reference.
  async function render(
    criteria: CandidateCriteria | null | undefined,
    editMode: boolean,
  ): Promise<HTMLElement> {
    fixture.componentInstance.criteria.set(criteria);
    fixture.componentInstance.editMode.set(editMode);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of blanks collapse; the number's narrow no-break space stays.
  const text = (element: Element | null) =>
    (element?.textContent ?? '').replace(/[ \n]+/g, ' ').trim();
  // One text per line, in screen order; a given salary yields "" here because its amounts stand
  // outside these values.
  const valueTexts = (card: HTMLElement) => [...card.querySelectorAll('.row .value')].map(text);

  it.each([true, false])('shows nothing without criteria (edit mode %s)', async (editMode) => {
    for (const criteria of [undefined, null]) {
      const card = await render(criteria, editMode);
      expect(card.querySelector('.card')).toBeNull();
    }
  });

  // In edit mode only lines with a value carry a chevron: with distance 0 and no availability,
  // activity rate, remote work and salary remain, hence 3. Read-only there are none, and the
  // salary bar depends on the salary alone, not on the mode.
  it.each<[string, CandidateCriteria, boolean, string[], number, boolean]>([
    // case, criteria, edit mode, values, chevrons, salary bar
    [
      'edit mode, everything given',
      complete,
      true,
      ['01.09.2026 Préavis de 3 mois', '80% - 100%', '0j - 5j', '40km', ''],
      5,
      true,
    ],
    ['edit mode, nothing given', missing, true, Array(5).fill('Ajouter'), 0, false],
    [
      'edit mode, distance 0 and empty date, salary 0 to 0',
      {
        ...complete,
        distance: 0,
        availableOn: '',
        noticeDuration: null,
        salary: { lower: 0, upper: 0 },
      },
      true,
      ['Ajouter', '80% - 100%', '0j - 5j', 'Ajouter', ''],
      3,
      true,
    ],
    [
      'read-only, everything given',
      complete,
      false,
      ['01.09.2026 Préavis de 3 mois', '80% - 100%', '0j - 5j', '40km', ''],
      0,
      true,
    ],
    ['read-only, nothing given', missing, false, Array(5).fill('-'), 0, false],
    [
      'read-only, distance 0 and empty date, salary 0 to 0',
      {
        ...complete,
        distance: 0,
        availableOn: '',
        noticeDuration: null,
        salary: { lower: 0, upper: 0 },
      },
      false,
      ['-', '80% - 100%', '0j - 5j', '-', ''],
      0,
      true,
    ],
  ])('%s', async (_, criteria, editMode, shownValues, chevrons, hasBar) => {
    const card = await render(criteria, editMode);
    expect([...card.querySelectorAll('.label')].map(text)).toEqual([
      'Disponible le',
      "Taux d'activité",
      'Télétravail',
      'Longueur du trajet max',
      'Prétention salariale',
    ]);
    expect(valueTexts(card)).toEqual(shownValues);
    expect(card.querySelectorAll('img.chevron')).toHaveLength(chevrons);
    // Missing values still get a button in edit mode, so the count is 5 whatever the criteria
    // hold. The salary bar adds none.
    expect(card.querySelectorAll('button')).toHaveLength(editMode ? 5 : 0);
    expect(card.querySelector('.salary-bar') !== null).toBe(hasBar);
  });

  it('writes the salary ends as amounts beside their smileys', async () => {
    const card = await render(complete, false);
    expect(text(card.querySelector('.amount.lower'))).toBe(`85${g}000 CHF`);
    expect(text(card.querySelector('.amount.upper'))).toBe(`110${g}000 CHF`);
    // Renders into the same card: a 0 to 0 salary must show two amounts of 0 and not fall back to
    // "Ajouter".
    await render({ ...complete, salary: { lower: 0, upper: 0 } }, true);
    expect([...card.querySelectorAll('.amount')].map(text)).toEqual(['0 CHF', '0 CHF']);
  });

  it('in edit mode each line, the salary bar included, opens its step forward', async () => {
    // Distance 0 makes that line read as missing, which shows that a line without a value opens
    // its step too.
    const card = await render({ ...complete, distance: 0 }, true);
    card.querySelectorAll<HTMLElement>('button.line').forEach((line) => line.click());
    // If the bar were absent, the optional call would do nothing; the sixth expected route is what
    // makes the test fail then. Remote work and distance share one step, so set-distance appears
    // twice in a row.
    card.querySelector<HTMLElement>('.salary-bar .bar')?.click();
    expect(navController.navigateForward.mock.calls.map(([route]) => route)).toEqual([
      'candidate-profile-setup/set-notice',
      'candidate-profile-setup/set-ad-types',
      'candidate-profile-setup/set-distance',
      'candidate-profile-setup/set-distance',
      'candidate-profile-setup/set-ad-types',
      'candidate-profile-setup/set-ad-types',
    ]);
  });

  it('read-only, a tap leads nowhere', async () => {
    const card = await render(missing, false);
    // Selects by class alone, because read-only lines are not buttons and "button.line" would
    // match nothing, leaving the test with no taps to make.
    card.querySelectorAll<HTMLElement>('.line').forEach((line) => line.click());
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });
});
