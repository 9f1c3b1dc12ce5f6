/*
 * Pins down the French sentence for the end of a maintenance, passing the time zone explicitly so
 * that the results do not depend on the machine running the tests.
 */
import { maintenanceEndText } from './maintenance-end-text';

describe('maintenanceEndText', () => {
  // The wording turns on the local hour: 15:59 UTC is 16h59 in Zurich in winter and reads "dès",
  // one minute later it is 17h00 and reads "à partir de".
  it.each([
    // Zurich is UTC+1 in winter, UTC+2 in summer.
    ['2024-03-05T08:30:00.000000Z', 'Europe/Zurich', 'dès 09h30 le 05.03.2024'],
    ['2024-03-05T15:59:00.000000Z', 'Europe/Zurich', 'dès 16h59 le 05.03.2024'],
    ['2024-03-05T16:00:00.000000Z', 'Europe/Zurich', 'à partir de 17h00 le 05.03.2024'],
    ['2024-07-01T15:00:00.000000Z', 'Europe/Zurich', 'à partir de 17h00 le 01.07.2024'],
    ['2024-07-01T14:59:59.999999Z', 'Europe/Zurich', 'dès 16h59 le 01.07.2024'],
    // The local day, not the UTC one, after midnight.
    ['2024-03-05T23:30:00.000000Z', 'Europe/Zurich', 'dès 00h30 le 06.03.2024'],
    ['2024-03-05T17:00:00.000000Z', 'UTC', 'à partir de 17h00 le 05.03.2024'],
    ['2024-03-05T18:00:00.000000Z', 'America/New_York', 'dès 13h00 le 05.03.2024'],
  ])('%s in %s reads "%s"', (end, zone, shown) => {
    expect(maintenanceEndText(end, zone)).toBe(shown);
  });

  it('converts an end written with another offset', () => {
    // 16:59 at +02:00 is 14:59 UTC, which is 15h59 in Zurich in March.
    expect(maintenanceEndText('2024-03-05T16:59:00.000000+02:00', 'Europe/Zurich')).toBe(
      'dès 15h59 le 05.03.2024',
    );
  });

  it('reads an end without a zone as UTC', () => {
    expect(maintenanceEndText('2024-03-05T16:30:00', 'Europe/Zurich')).toBe(
      'à partir de 17h30 le 05.03.2024',
    );
  });

  // A bare date and 'bientôt' fail for want of a capital T; the last text has one but is rejected
  // as an invalid date after parsing.
  it.each([null, undefined, '', '2024-03-05', 'bientôt', '2024-13-45T99:00:00Z'])(
    'gives the empty line for %s',
    (end) => {
      expect(maintenanceEndText(end, 'Europe/Zurich')).toBe('');
    },
  );
});
