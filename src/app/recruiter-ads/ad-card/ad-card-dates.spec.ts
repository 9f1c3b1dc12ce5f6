/*
 * Pins down the date rules of the ad card, the request bodies built for it and the buttons of its
 * edit sheet, by calling plain functions without any Angular set-up. The date functions are handed
 * `now` by the test, so no result depends on the day the suite runs. The picker cases compare
 * calendar days only, while the request cases compare the whole value, so a shifted clock time or
 * an extra key fails them.
 */
import { adRecord } from '../../core/testing/ad-record';
import { pickerMin, pickerStart, reactivationMin, redateBody, yesterday } from './ad-card-dates';
import { editButtons, editStepUrl } from './ad-edit-steps';

/**
 * A text without an offset is read as local time, just as parseISO reads the creation dates, so
 * both sides of a comparison lie in the same zone.
 */
const at = (text: string) => new Date(text);
/**
 * pickerMin returns a full timestamp with its offset; the first ten characters are the day.
 * Undefined passes through, so a missing bound shows up as a failed comparison instead of a thrown
 * error.
 */
const day = (iso: string | undefined) => (iso ? iso.slice(0, 10) : iso);

describe('the card picker', () => {
  // Only full days count: 23 hours give 0, so the lead-in of eight applies and 9 March becomes 17
  // March. Three days give 3, and 7 March plus 3 + 1 is 11 March, tomorrow. A creation date ahead
  // of now gives no positive count and takes the eight days too.
  it.each`
    case                        | created                  | now                      | earliest
    ${'created an hour ago'}    | ${'2025-03-10T08:00:00'} | ${'2025-03-10T09:00:00'} | ${'2025-03-18'}
    ${'created 23 hours ago'}   | ${'2025-03-09T10:00:00'} | ${'2025-03-10T09:00:00'} | ${'2025-03-17'}
    ${'created three days ago'} | ${'2025-03-07T08:00:00'} | ${'2025-03-10T09:00:00'} | ${'2025-03-11'}
    ${'created a year ago'}     | ${'2024-03-10T08:00:00'} | ${'2025-03-10T09:00:00'} | ${'2025-03-11'}
    ${'dated later than now'}   | ${'2025-03-12T08:00:00'} | ${'2025-03-10T09:00:00'} | ${'2025-03-20'}
  `('offers no day before $earliest for an ad $case', ({ created, now, earliest }) => {
    expect(day(pickerMin(created, at(now)))).toBe(earliest);
  });

  it('has no lower bound without a creation date', () => {
    expect(pickerMin('', at('2025-03-10T09:00:00'))).toBeUndefined();
  });

  // The last day is used only when it and the bound both exist and it lies strictly later; the
  // other rows fall back to `now`.
  it.each`
    case                                   | validUntil               | min                      | start
    ${'a last day past the lower bound'}   | ${'2025-04-30T23:59:59'} | ${'2025-03-11T08:00:00'} | ${'2025-04-30'}
    ${'a last day before the lower bound'} | ${'2025-03-01T23:59:59'} | ${'2025-03-11T08:00:00'} | ${'2025-03-10'}
    ${'no lower bound'}                    | ${'2025-04-30T23:59:59'} | ${undefined}             | ${'2025-03-10'}
    ${'no last day'}                       | ${null}                  | ${'2025-03-11T08:00:00'} | ${'2025-03-10'}
  `('opens with $case on $start', ({ validUntil, min, start }) => {
    expect(pickerStart(validUntil, min, at('2025-03-10T09:00:00'))).toBe(start);
  });

  it('lets a reactivation start on tomorrow at the earliest', () => {
    expect(reactivationMin(at('2025-03-10T23:30:00'))).toBe('2025-03-11');
    expect(reactivationMin(at('2025-12-31T08:00:00'))).toBe('2026-01-01');
  });
});

describe('request bodies', () => {
  it('closes a running ad yesterday at the same time, as UTC with milliseconds', () => {
    expect(yesterday(new Date('2025-03-10T08:15:30.250Z'))).toBe('2025-03-09T08:15:30.250Z');
  });

  it("re-dates with the ad's own figures and the picked day", () => {
    // Values not set here, such as salary_max, come from adRecord's defaults, so changing those
    // breaks this test. The picked day goes into the body as written, unparsed.
    const ad = adRecord(4, { name: 'Comptable', salary_min: 70000, ad_type_id: 2 });
    expect(redateBody(ad, '20.04.2025')).toEqual({
      ad_id: 4,
      name: 'Comptable',
      salary_min: 70000,
      salary_max: 95000,
      remote_work_min: 0,
      remote_work_max: 2,
      activity_rate_min: 80,
      activity_rate_max: 100,
      ad_type_id: 2,
      valid_until: '20.04.2025',
    });
  });
});

describe('the edit sheet', () => {
  const missing = [{ name: 'Titre du poste', step: 'ad-infos' }];

  // The flag adds the fifth step, and at least one missing field adds delete: the first row has 4
  // + 2 buttons, the last 5 + 1. The texts are compared in order, so reordering adSetupSteps fails
  // here as well.
  it.each`
    needs_activity_field | missing_fields | texts
    ${false}             | ${missing}     | ${['Infos de la société', 'Types de profession', 'Infos sur le poste', 'Avantages et valeurs', 'Supprimer', 'Annuler']}
    ${true}              | ${missing}     | ${['Infos de la société', 'Types de profession', 'Infos sur le poste', 'Avantages et valeurs', "Domaines d'activité", 'Supprimer', 'Annuler']}
    ${true}              | ${[]}          | ${['Infos de la société', 'Types de profession', 'Infos sur le poste', 'Avantages et valeurs', "Domaines d'activité", 'Annuler']}
  `(
    'holds each button once (activity fields: $needs_activity_field, missing: $missing_fields.length)',
    ({ needs_activity_field, missing_fields, texts }) => {
      const buttons = editButtons({ needs_activity_field, missing_fields });
      expect(buttons.map((button) => button.text)).toEqual(texts);
      expect(buttons.at(-1)?.role).toBe('cancel');
    },
  );

  it('gives each step its edit route, and none to a step the set-up does not know', () => {
    // Delete and cancel carry no data, so their step is undefined and drops out.
    const steps = editButtons({ needs_activity_field: true, missing_fields: missing })
      .map((button) => (button.data as { step?: string } | undefined)?.step)
      .filter((step) => step !== undefined);
    expect(steps.map((step) => editStepUrl(step, 7))).toEqual([
      'edit-ad/set-company-infos/7',
      'edit-ad/set-occupations/7',
      'edit-ad/set-ad-infos/7',
      'edit-ad/set-advantages/7',
      'edit-ad/set-activity-fields/7',
    ]);
    // A step has to equal a listed one; beginning with `set-` is not enough, or the rest of the
    // text would end up in the route.
    expect(editStepUrl('set-criterias', 7)).toBeNull();
    expect(editStepUrl('set-../../recruiter-ads', 7)).toBeNull();
  });
});
