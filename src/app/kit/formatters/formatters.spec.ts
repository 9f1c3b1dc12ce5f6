/*
 * Checks the value formatters with tables of arguments and expected results: money, ranges,
 * decimals, device numbers and ages. The pipes are built with `new` and called directly, so no
 * Angular test bed is involved. Before each test the browser language is set to fr-CH, which the
 * formatters read at call time, so the expected separators do not depend on the machine. Ages are
 * measured against a moment passed in, except in the one test that goes through the pipe.
 */
import { AgePipe, age } from './age-pipe';
import { LocalizeNumberPipe } from './localize-number-pipe';
import { MoneyPipe } from './money-pipe';
import { NiceDecimalsPipe } from './nice-decimals-pipe';
import { RangePipe } from './range-pipe';

// fr-CH groups with a narrow no-break space and writes decimals with a comma.
const g = '\u202f';

/**
 * Replaces the getter of `navigator.language`, so a later call within a test wins over the
 * language set before it. The number formats cached in device-number.ts outlive a test, but they
 * are keyed by locale and so do not mix.
 */
function useDeviceLanguage(language: string): void {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

describe('value formatters', () => {
  beforeEach(() => useDeviceLanguage('fr-CH'));
  // Puts the real getter back, so the spy does not outlive its test.
  afterEach(() => vi.restoreAllMocks());

  describe('money', () => {
    const pipe = new MoneyPipe();
    // A row holds a title, the arguments of `transform` in order, and the text expected. With step
    // 50, 125 is scaled to 2.5, which `Math.round` takes up to 3, hence 150; 124 is scaled to 2.48
    // and falls to 2, hence 100.
    it.each<[string, Parameters<MoneyPipe['transform']>, string]>([
      ['no value', [null], ''],
      ['absent value', [undefined], ''],
      ['grouped, two decimals', [1234.567], `1${g}234,57 CHF`],
      ['trailing zeros vanish', [12.5], '12,5 CHF'],
      ['0 with a step stays 0', [0, true, 50], '0 CHF'],
      ['nearest multiple of the step, halves upward', [125, true, 50], '150 CHF'],
      ['below the half goes down', [124, true, 50], '100 CHF'],
      ['plain text when not grouped', [1234.567, false], '1234.57 CHF'],
      [
        'without the two decimals the device keeps three',
        [1234.5678, true, null, false],
        `1${g}234,568 CHF`,
      ],
      ['large amount', [1500000, true], `1${g}500${g}000 CHF`],
    ])('%s', (_case, args, expected) => {
      expect(pipe.transform(...args)).toBe(expected);
    });

    it('groups with the separator of the device', () => {
      // Overrides the fr-CH of `beforeEach`; the pipe made earlier follows, because it stores no
      // locale of its own.
      useDeviceLanguage('de-CH');
      expect(pipe.transform(1234.5)).toBe("1'234.5 CHF");
    });
  });

  describe('range', () => {
    const pipe = new RangePipe();
    // The arguments after the value: unit, separator, grouped, mode, collapse, plural unit. The
    // blanks are part of the units, since `range` puts nothing between a number and its unit.
    const weeks = [' semaine', ' - ', true, 'any', false, ' semaines'] as const;
    // In a pair the two bounds pick their unit separately, so 1 and 3 weeks show one singular and
    // one plural.
    it.each<[string, Parameters<RangePipe['transform']>, string]>([
      ['no value', [null], ''],
      ['a number without unit', [7], '7'],
      ['one week takes the singular', [1, ...weeks], '1 semaine'],
      ['1.5 weeks take the singular', [1.5, ...weeks], '1,5 semaine'],
      ['the plural starts at 2', [2, ...weeks], '2 semaines'],
      ['without plural unit the unit serves every number', [3, ' semaine'], '3 semaine'],
      ['a pair with the short day unit', [{ lower: 2, upper: 10 }, 'j'], '2j - 10j'],
      ['equal bounds without collapse show both', [{ lower: 5, upper: 5 }, 'j'], '5j - 5j'],
      [
        'equal bounds with collapse show one',
        [{ lower: 5, upper: 5 }, 'j', ' - ', true, 'any', true],
        '5j',
      ],
      [
        'collapse takes the plural for the number',
        [{ lower: 2, upper: 2 }, ' semaine', ' - ', true, 'any', true, ' semaines'],
        '2 semaines',
      ],
      ['activity rate', [{ lower: 60, upper: 100 }, '%', '-', true, 'any', true], '60%-100%'],
      [
        'activity rate at one value',
        [{ lower: 80, upper: 80 }, '%', '-', true, 'any', true],
        '80%',
      ],
      ['each bound its own unit', [{ lower: 1, upper: 3 }, ...weeks], '1 semaine - 3 semaines'],
      ['one salary bound as money', [85000, '', '', true, 'money'], `85${g}000 CHF`],
      [
        'a money pair ignores the unit',
        [{ lower: 60000, upper: 80000 }, 'x', ' - ', true, 'money'],
        `60${g}000 CHF - 80${g}000 CHF`,
      ],
      [
        'money with collapse shows one amount',
        [{ lower: 5000, upper: 5000 }, '', ' - ', true, 'money', true],
        `5${g}000 CHF`,
      ],
      ['not grouped', [{ lower: 1000, upper: 2000 }, 'km', ' - ', false], '1000km - 2000km'],
    ])('%s', (_case, args, expected) => {
      expect(pipe.transform(...args)).toBe(expected);
    });
  });

  describe('niceDecimals and localizeNumber', () => {
    const pipe = new NiceDecimalsPipe();
    // With step 0.5, 12.26 is scaled to 24.52, rounds to 25 and gives 12.5, while 12.24 is scaled
    // to 24.48 and gives 12. Mode 'lower' takes 12.9 from 25.8 down to 25, and 'upper' takes 12.1
    // from 24.2 up to 25, so both give 12.5.
    it.each<[string, Parameters<NiceDecimalsPipe['transform']>, number]>([
      ['null gives 0', [null], 0],
      ['two decimals by default', [3.14159], 3.14],
      ['a text is read as its leading number', ['12.345 km'], 12.35],
      ['distance 12.26 to the half', [12.26, 2, 0.5], 12.5],
      ['distance 12.24 to the half', [12.24, 2, 0.5], 12],
      ['mode lower', [12.9, 2, 0.5, 'lower'], 12.5],
      ['mode upper', [12.1, 2, 0.5, 'upper'], 12.5],
      ['0 with a step stays 0', [0, 2, 0.5], 0],
      ['an unknown mode leaves the value unrounded', [12.3, 2, 0.5, 'sideways'], 12.3],
      ['no decimals step', [7.777, null], 7.777],
    ])('%s', (_case, args, expected) => {
      expect(pipe.transform(...args)).toBe(expected);
    });

    it('a text without a number gives not-a-number', () => {
      // `parseFloat` returns NaN here, and the rounding to decimals keeps it; only null and
      // undefined turn into 0.
      expect(pipe.transform('km')).toBeNaN();
    });

    it('shows a distance in the device format', () => {
      const localizeNumber = new LocalizeNumberPipe();
      expect(localizeNumber.transform(pipe.transform(12.26, 2, 0.5))).toBe('12,5');
      expect(localizeNumber.transform(12345.6789)).toBe(`12${g}345,679`);
      expect(localizeNumber.transform(null)).toBe('');
    });
  });

  describe('age', () => {
    // The texts name a time but no zone, so they are read as local time, just as `parseISO` reads
    // the birth dates.
    const at = (iso: string): Date => new Date(iso);
    // `toBe` tells 0 from -0, so the birth less than a year ahead also checks that `age` returns a
    // plain 0. A birth two years and three months ahead gives -2, as only whole years count.
    it.each<[string, string | null | undefined, string, number | '']>([
      ['no date', null, '2024-06-01T12:00:00', ''],
      ['empty date', '', '2024-06-01T12:00:00', ''],
      ['not a date', 'soon', '2024-06-01T12:00:00', ''],
      ['on the birthday', '1990-06-01', '2024-06-01T00:00:00', 34],
      ['the day before the birthday', '1990-06-01', '2024-05-31T23:59:00', 33],
      ['29 February, on 28 February of a common year', '2000-02-29', '2023-02-28T12:00:00', 22],
      ['29 February, on 1 March of a common year', '2000-02-29', '2023-03-01T00:00:00', 23],
      ['the time of day counts', '1990-06-01T18:00:00', '2024-06-01T17:00:00', 33],
      ['born in the future within a year', '2025-03-01', '2024-06-01T12:00:00', 0],
      ['born further in the future', '2026-09-01', '2024-06-01T12:00:00', -2],
    ])('%s', (_case, birth, now, expected) => {
      expect(age(birth, at(now))).toBe(expected);
    });

    it('the pipe measures against the present moment', () => {
      // The pipe takes the real present, so the birth date is derived from it. The extra day keeps
      // the birth moment clear of the anniversary itself.
      const twentyYearsAgo = new Date();
      twentyYearsAgo.setFullYear(twentyYearsAgo.getFullYear() - 20);
      twentyYearsAgo.setDate(twentyYearsAgo.getDate() - 1);
      expect(new AgePipe().transform(twentyYearsAgo.toISOString())).toBe(20);
    });
  });
});
