import { Role } from '../../../core/records';
import { values } from '../../../core/values/values';

export interface SettingsEntry {
  text: string;
  icon: string;
  url: string;
}

const routeKeys = {
  candidate: {
    notifications: 'candidateAppSettingsNotifications',
    password: 'candidateAppSettingsPassword',
    deleteAccount: 'candidateAppSettingsDeleteAccount',
  },
  recruiter: {
    notifications: 'recruiterAppSettingsNotifications',
    password: 'recruiterAppSettingsPassword',
    deleteAccount: 'recruiterAppSettingsDeleteAccount',
  },
} as const satisfies Record<Role, Record<string, keyof typeof values.routes>>;

/** The three settings screens of a role, in the menu's order; `localize` is the menu's look-up. */
export function settingsEntries(role: Role, localize: (key: string) => string): SettingsEntry[] {
  const keys = routeKeys[role];
  const url = (key: keyof typeof values.routes): string => `/${values.routes[key]}`;
  return [
    { text: localize('setting2'), icon: 'notifications-outline', url: url(keys.notifications) },
    { text: localize('setting3'), icon: 'key-outline', url: url(keys.password) },
    { text: localize('setting4'), icon: 'trash-outline', url: url(keys.deleteAccount) },
  ];
}
