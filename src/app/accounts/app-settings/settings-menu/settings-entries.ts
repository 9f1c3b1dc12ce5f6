/*
 * Builds the settings menu of a role as plain data. The role picks a set of route keys, each key
 * is turned into an address through the shared route table, and the caller's lookup supplies the
 * texts, so nothing here depends on a component.
 */
import { Role } from '../../../core/records';
import { values } from '../../../core/values/values';

export interface SettingsEntry {
  text: string;
  icon: string;
  url: string;
}

/**
 * The `satisfies` clause makes the compiler refuse a missing role or a key absent from the route
 * table, while `as const` keeps the exact key names for the lookup below.
 */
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

/** The three settings screens of a role, in the menu's order; `textOf` looks texts up in the menu's group. */
export function settingsEntries(role: Role, textOf: (key: string) => string): SettingsEntry[] {
  const keys = routeKeys[role];
  // Routes are stored without a leading slash; it is added here to make the address absolute.
  const url = (key: keyof typeof values.routes): string => `/${values.routes[key]}`;
  return [
    { text: textOf('setting2'), icon: 'notifications-outline', url: url(keys.notifications) },
    { text: textOf('setting3'), icon: 'key-outline', url: url(keys.password) },
    { text: textOf('setting4'), icon: 'trash-outline', url: url(keys.deleteAccount) },
  ];
}
