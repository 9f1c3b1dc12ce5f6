/*
 * Pins the menu of each role: its addresses, its icons and their order. A role wired to the other
 * role's routes would fail here.
 */
import { settingsEntries } from './settings-entries';

describe('settings menu entries', () => {
  it.each([
    [
      'candidate',
      [
        '/candidate-app-settings/notifications',
        '/candidate-app-settings/password',
        '/candidate-app-settings/delete-account',
      ],
    ],
    [
      'recruiter',
      [
        '/recruiter-app-settings/notifications',
        '/recruiter-app-settings/password',
        '/recruiter-app-settings/delete-account',
      ],
    ],
  ] as const)('lead the %s to its own three screens, in order', (role, urls) => {
    // The lookup hands each key back, so the expected texts are keys and do not depend on any
    // wording.
    const entries = settingsEntries(role, (key) => key);
    expect(entries).toEqual([
      { text: 'setting2', icon: 'notifications-outline', url: urls[0] },
      { text: 'setting3', icon: 'key-outline', url: urls[1] },
      { text: 'setting4', icon: 'trash-outline', url: urls[2] },
    ]);
  });
});
