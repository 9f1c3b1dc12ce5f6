/*
 * Pins how a text key finds its group: a first segment of exactly "root" drops the component's
 * prefix, while "rootish" still gets it.
 */
import { localizedKey } from './custom-component';

describe('localizedKey', () => {
  it.each([
    ['disconnect', 'logoutComponent', 'logoutComponent.disconnect'],
    ['root.kmUnit', 'logoutComponent', 'kmUnit'],
    ['root.button.cancel', 'loginComponent', 'button.cancel'],
    ['root', 'loginComponent', ''],
    ['rootish.key', 'loginComponent', 'loginComponent.rootish.key'],
    ['button.add', undefined, 'button.add'],
  ])('%s under %s looks up %s', (key, baseKey, expected) => {
    expect(localizedKey(key, baseKey)).toBe(expected);
  });
});
