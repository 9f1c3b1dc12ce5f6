import { APIRequestContext, expect } from '@playwright/test';

import { LoginAnswer } from './runtime-session';

// Signs a user in without the sign-up and login screens: the back office opens the account,
// and its login records go where the app reads them at start (Ionic Storage in IndexedDB).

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
