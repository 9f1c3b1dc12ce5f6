import { APIRequestContext, Page, expect } from '@playwright/test';

import { deviceRecords } from './runtime-session';

// Signs a user in without the sign-up and login screens: the back office opens the account,
// and its login records go where the app reads them at start (Ionic Storage in IndexedDB).

export interface LoginAnswer {
  token: string;
  user: Record<string, string | number | boolean | null>;
}

export const password = 'Motdepasse2024!';

const commonFields = {
  firstname: 'Léa',
  lastname: 'Bonvin',
  password,
  device_name: 'e2e',
  terms_accepted: true,
  gender_id: 2,
  country_id: 1,
};

export async function resetBackOffice(request: APIRequestContext): Promise<void> {
  expect((await request.post('/api/__test/reset')).ok()).toBe(true);
}

export async function registerCandidate(
  request: APIRequestContext,
  email: string,
  cellphone: string,
): Promise<LoginAnswer> {
  const answer = await request.post('/api/register-personal', {
    data: {
      ...commonFields,
      personal_email: email,
      personal_cellphone: cellphone,
      date_of_birth: '14.02.1995',
    },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()) as LoginAnswer;
}

export async function registerRecruiter(
  request: APIRequestContext,
  email: string,
  cellphone: string,
): Promise<LoginAnswer> {
  const answer = await request.post('/api/register-work', {
    data: {
      ...commonFields,
      work_email: email,
      work_cellphone: cellphone,
      is_employement_agency: 0,
    },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()) as LoginAnswer;
}

export async function loginDemo(request: APIRequestContext, email: string): Promise<LoginAnswer> {
  const answer = await request.post('/api/login', {
    data: { email, password: 'Demo1234!', device_name: 'e2e' },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()) as LoginAnswer;
}

/** The last code the back office sent to an address or number. */
export async function lastCode(request: APIRequestContext, address: string): Promise<string> {
  const answer = await request.get(`/api/__test/codes?address=${encodeURIComponent(address)}`);
  expect(answer.ok(), `no code sent to ${address}`).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/** A four-digit code other than `code`. */
export function wrongCode(code: string): string {
  return code === '0000' ? '1111' : '0000';
}

/** Starts the app once signed out (so its database exists), stores the login, starts it again. */
export async function openSignedIn(page: Page, answer: LoginAnswer, role: string): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/role-selection$/);
  await page.evaluate(
    async (entries) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('_ionicstorage');
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction('_ionickv', 'readwrite');
        const store = transaction.objectStore('_ionickv');
        for (const [key, value] of Object.entries(entries)) store.put(value, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    deviceRecords(answer, role),
  );
  await page.goto('/');
}

/** The field the user types into (iOS mode adds a hidden twin while the field has focus). */
export function codeField(page: Page, screen: string) {
  return page.locator(`${screen} input.native-input:not(.cloned-input)`).first();
}
