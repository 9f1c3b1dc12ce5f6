import { APIRequestContext, Page, expect } from '@playwright/test';

// The device as the app leaves it: the records it keeps in Ionic Storage (IndexedDB in Chromium).

export const demo = {
  candidate: 'candidat@tavemo.example',
  recruiter: 'recruteur@tavemo.example',
  password: 'Demo1234!',
};

export interface LoginAnswer {
  token: string;
  user: Record<string, string | number | boolean | null>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  /** The request carried a bearer token. */
  bearer: boolean;
}

export async function resetBackOffice(request: APIRequestContext): Promise<void> {
  expect((await request.post('/api/__test/reset')).ok()).toBe(true);
}

export async function logIn(request: APIRequestContext, email: string): Promise<LoginAnswer> {
  const answer = await request.post('/api/login', {
    data: { email, password: demo.password, device_name: 'e2e' },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()) as LoginAnswer;
}

/** The requests the back office received since its last reset. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/api/__test/requests')).json()) as LoggedRequest[];
}

/** The five login records the app makes of a login answer, plus the role chosen on the device. */
export function deviceRecords(answer: LoginAnswer, role: string | null): Record<string, unknown> {
  const user = answer.user;
  const records: Record<string, unknown> = {
    token: { token: answer.token },
    candidateEmail: {
      email: user['personal_email'],
      verifiedAt: user['personal_email_verified_at'],
      type: 'candidate',
    },
    recruiterEmail: {
      email: user['work_email'],
      verifiedAt: user['work_email_verified_at'],
      type: 'recruiter',
    },
    candidatePhone: {
      phone: user['personal_cellphone'],
      verifiedAt: user['personal_cellphone_verified_at'],
      type: 'candidate',
    },
    recruiterPhone: {
      phone: user['work_cellphone'],
      verifiedAt: user['work_cellphone_verified_at'],
      type: 'recruiter',
    },
  };
  if (role !== null) records['role'] = role;
  return records;
}

/** What the app keeps under a key, or null. */
export async function storedRecord(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const db = await openDatabase();
    const value = await new Promise<unknown>((resolve, reject) => {
      const reading = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(name);
      reading.onsuccess = () => resolve(reading.result ?? null);
      reading.onerror = () => reject(reading.error);
    });
    db.close();
    return value;

    function openDatabase(): Promise<IDBDatabase> {
      return new Promise((resolve, reject) => {
        const opening = indexedDB.open('_ionicstorage');
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
    }
  }, key);
}

/**
 * Starts the app signed out (so that its database exists), writes the login as the app would
 * after a login, and starts the app again.
 */
export async function startSignedIn(
  page: Page,
  answer: LoginAnswer,
  role: string | null,
): Promise<void> {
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
        for (const [key, value] of Object.entries(entries))
          transaction.objectStore('_ionickv').put(value, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    deviceRecords(answer, role),
  );
  await page.goto('/');
}
