/*
 * Runs lookUp against a small table of its own, so the cases do not depend on the app's real
 * texts. They cover filling placeholders, the two fallbacks for a key that leads to no text, and
 * when a failed walk is logged.
 */
import { lookUp } from './localize';
import { TextGroup } from './text-tree';

const table: TextGroup = {
  kmUnit: 'km',
  monetaryUnitWithValue: '_%_ CHF',
  button: { validate: 'Valider' },
  range: { error2: 'La valeur minimale doit être supérieure à _%_' },
  label: 'Entre _%_ et _%_ caractères',
};

describe('lookUp', () => {
  // Arguments fill from the left: with '_%_' then '9', the first pass leaves the text as it was
  // and the second puts 9 in the first slot. Surplus arguments are dropped, and '$&' stays literal
  // because the replacement is a function.
  it.each([
    ['button.validate', [], 'Valider'],
    ['monetaryUnitWithValue', "1'500", "1'500 CHF"],
    ['monetaryUnitWithValue', ["1'500", 'CHF'], "1'500 CHF"],
    ['range.error2', [], 'La valeur minimale doit être supérieure à _%_'],
    ['label', ['250', '2500'], 'Entre 250 et 2500 caractères'],
    ['label', ['_%_', '9'], 'Entre 9 et _%_ caractères'],
    ['label', ['$&', '$1'], 'Entre $& et $1 caractères'],
    ['kmUnit', ['ignored'], 'km'],
  ])('%s with %j gives %j', (key, args, expected) => {
    expect(lookUp(table, key, args)).toBe(expected);
  });

  it.each(['button', 'Button.validate', 'button.validate.more', 'root', ''])(
    '%j is no text: empty in production, the key itself in development',
    (key) => {
      // Silences 'Button.validate', which logs because its first name is unknown and another
      // follows.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(lookUp(table, key, [], true)).toBe('');
      expect(lookUp(table, key, [], false)).toBe(key);
      vi.restoreAllMocks();
    },
  );

  it('logs one error only when a middle name is missing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    lookUp(table, 'absent');
    lookUp(table, 'button.absent');
    expect(error).not.toHaveBeenCalled();
    // The walk notices the missing group only on reaching 'validate'; a missing last name ends the
    // loop silently.
    lookUp(table, 'absent.validate');
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('does not reach inherited properties', () => {
    expect(lookUp(table, 'constructor', [], true)).toBe('');
    expect(lookUp(table, 'button.toString', [], true)).toBe('');
  });
});
