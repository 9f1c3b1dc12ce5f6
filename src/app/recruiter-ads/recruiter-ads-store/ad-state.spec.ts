/*
 * Runs each case through both state functions, the one for the lists and the one for the card,
 * against a fixed `now`. They differ only for ads with missing fields: the list state puts
 * `incomplete` before everything else, while the card state goes by date and current ad alone.
 */
import { adRecord } from '../../core/testing/ad-record';
import { adState, cardAdState } from './ad-state';

const now = new Date('2025-03-10T12:00:00Z');
const missing = [{ name: 'Titre du poste', step: 'ad-infos' }];

describe('ad states', () => {
  // The end itself still counts as running; one millisecond later the ad is inactive. Null reads
  // as past, but an empty text or one that is no date reads as running. Being current does not
  // outweigh a past end, as the row with six decimals shows.
  it.each`
    case                             | valid_until                      | missing_fields | isCurrent | shown           | card
    ${'running'}                     | ${'2025-03-11T22:59:59Z'}        | ${[]}          | ${false}  | ${'active'}     | ${'active'}
    ${'running and current'}         | ${'2025-03-11T22:59:59Z'}        | ${[]}          | ${true}   | ${'current'}    | ${'current'}
    ${'ending at this very instant'} | ${'2025-03-10T12:00:00Z'}        | ${[]}          | ${false}  | ${'active'}     | ${'active'}
    ${'a moment past its end'}       | ${'2025-03-10T11:59:59.999Z'}    | ${[]}          | ${false}  | ${'inactive'}   | ${'inactive'}
    ${'past with six decimals'}      | ${'2025-03-09T22:59:59.000000Z'} | ${[]}          | ${true}   | ${'inactive'}   | ${'inactive'}
    ${'deleted after expiry (null)'} | ${null}                          | ${[]}          | ${false}  | ${'inactive'}   | ${'inactive'}
    ${'not dated yet ("")'}          | ${''}                            | ${[]}          | ${true}   | ${'current'}    | ${'current'}
    ${'a text that is no date'}      | ${'bientôt'}                     | ${[]}          | ${false}  | ${'active'}     | ${'active'}
    ${'incomplete and running'}      | ${'2025-03-11T22:59:59Z'}        | ${missing}     | ${true}   | ${'incomplete'} | ${'current'}
    ${'incomplete and past'}         | ${'2025-03-01T22:59:59Z'}        | ${missing}     | ${false}  | ${'incomplete'} | ${'inactive'}
    ${'incomplete without date'}     | ${null}                          | ${missing}     | ${false}  | ${'incomplete'} | ${'inactive'}
  `(
    '$case: list "$shown", card "$card"',
    ({ valid_until, missing_fields, isCurrent, shown, card }) => {
      const ad = adRecord(4, { valid_until, missing_fields });
      // For a case that is not current, another ad takes that place, so a current ad is given
      // either way.
      const current = isCurrent ? ad : adRecord(9);
      expect(adState(ad, now, current)).toBe(shown);
      expect(cardAdState(ad, now, current)).toBe(card);
      // Without a current ad the answer can't be `current`, so such an ad reads `active`;
      // runningAds calls it this way and thus keeps the current ad in its list.
      expect(adState(ad, now)).toBe(shown === 'current' ? 'active' : shown);
    },
  );
});
