/*
 * Checks the date text helpers with plain values, without rendering anything. The table covers the
 * problem reported for a typed text, and the last test covers reading a text and converting it for
 * the picker.
 */
import { dateTextProblem, parseDisplayDate, toPickerValue } from './date-text';

describe('date texts', () => {
  // Shape comes first: 1.3.2024 lacks leading zeros and 24 lacks digits. Then the day must exist,
  // so 29.02 passes in 2024 but not in 2023. Bounds are inclusive and compared by day, so the time
  // in the 2008 maximum has no effect. For a year field only the year counts: 1950 passes although
  // the minimum lies in June.
  it.each`
    text            | presentation | min             | max                      | problem
    ${''}           | ${'date'}    | ${null}         | ${null}                  | ${null}
    ${'12.03.2024'} | ${'date'}    | ${null}         | ${null}                  | ${null}
    ${'29.02.2024'} | ${'date'}    | ${null}         | ${null}                  | ${null}
    ${'29.02.2023'} | ${'date'}    | ${null}         | ${null}                  | ${{ kind: 'invalid' }}
    ${'31.04.2024'} | ${'date'}    | ${null}         | ${null}                  | ${{ kind: 'invalid' }}
    ${'1.3.2024'}   | ${'date'}    | ${null}         | ${null}                  | ${{ kind: 'invalid' }}
    ${'2024-03-12'} | ${'date'}    | ${null}         | ${null}                  | ${{ kind: 'invalid' }}
    ${'12.03.24'}   | ${'date'}    | ${null}         | ${null}                  | ${{ kind: 'invalid' }}
    ${'hier'}       | ${'date'}    | ${null}         | ${null}                  | ${{ kind: 'invalid' }}
    ${'01.01.1900'} | ${'date'}    | ${'1920-01-01'} | ${null}                  | ${{ kind: 'tooEarly', bound: '01.01.1920' }}
    ${'01.01.1920'} | ${'date'}    | ${'1920-01-01'} | ${null}                  | ${null}
    ${'15.06.2010'} | ${'date'}    | ${null}         | ${'2008-06-15'}          | ${{ kind: 'tooLate', bound: '15.06.2008' }}
    ${'15.06.2008'} | ${'date'}    | ${null}         | ${'2008-06-15T23:00:00'} | ${null}
    ${'2024'}       | ${'year'}    | ${null}         | ${null}                  | ${null}
    ${'24'}         | ${'year'}    | ${null}         | ${null}                  | ${{ kind: 'invalid' }}
    ${'12.03.2024'} | ${'year'}    | ${null}         | ${null}                  | ${{ kind: 'invalid' }}
    ${'1949'}       | ${'year'}    | ${'1950-06-01'} | ${'2030-01-01'}          | ${{ kind: 'tooEarly', bound: '1950' }}
    ${'1950'}       | ${'year'}    | ${'1950-06-01'} | ${'2030-01-01'}          | ${null}
    ${'2031'}       | ${'year'}    | ${'1950-06-01'} | ${'2030-01-01'}          | ${{ kind: 'tooLate', bound: '2030' }}
  `(
    '$text ($presentation, $min to $max) gives $problem',
    ({ text, presentation, min, max, problem }) => {
      // The whole problem is compared, including its bound, which must be written in the field's
      // own pattern.
      expect(dateTextProblem(text, presentation, min, max)).toEqual(problem);
    },
  );

  it('reads a real date in local time and gives the picker its start value', () => {
    // Months count from 0 in the Date constructor, so 10 is November.
    expect(parseDisplayDate('05.11.1990', 'date')).toEqual(new Date(1990, 10, 5));
    expect(toPickerValue('05.11.1990', 'date')).toBe('1990-11-05');
    // A year alone stands for its first of January.
    expect(toPickerValue('1990', 'year')).toBe('1990-01-01');
    // 31 February has the right shape but does not exist, so it gives null instead of a day in
    // March.
    expect(toPickerValue('31.02.1990', 'date')).toBeNull();
  });
});
