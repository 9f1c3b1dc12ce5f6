// One-time codes that prove the e-mail address and the mobile number of each side of an account.

import { randomInt } from 'node:crypto';

import {
  JsonObject,
  ok,
  refused,
  Reply,
  Route,
  signedInRoute,
  SignedInContext,
} from '../route-kit';
import { addressKey } from '../store';
import { UserProfile } from '../user-profile';

const codeLifetimeMs = 15 * 60_000;
const maxFailedAttempts = 5;

type Channel = 'email' | 'cellphone';
type Side = 'candidate' | 'recruiter';

const addressFields: Record<
  Channel,
  Record<Side, { address: keyof UserProfile; verifiedAt: keyof UserProfile }>
> = {
  email: {
    candidate: { address: 'personal_email', verifiedAt: 'personal_email_verified_at' },
    recruiter: { address: 'work_email', verifiedAt: 'work_email_verified_at' },
  },
  cellphone: {
    candidate: { address: 'personal_cellphone', verifiedAt: 'personal_cellphone_verified_at' },
    recruiter: { address: 'work_cellphone', verifiedAt: 'work_cellphone_verified_at' },
  },
};

const texts: Record<Channel, { none: string; done: string }> = {
  email: {
    none: 'Aucune adresse email à vérifier pour ce profil',
    done: 'Cette adresse email est déjà vérifiée',
  },
  cellphone: {
    none: 'Aucun numéro de mobile à vérifier pour ce profil',
    done: 'Ce numéro est déjà vérifié',
  },
};

interface Target {
  address: string;
  fields: { address: keyof UserProfile; verifiedAt: keyof UserProfile };
}

/** The address to verify for the side named by `which`, or the refusal. */
function target(channel: Channel, profile: UserProfile, body: JsonObject): Target | Reply {
  const which = body['which'];
  if (which !== 'candidate' && which !== 'recruiter') {
    return refused({ which: ['Profil à vérifier inconnu : "candidate" ou "recruiter"'] });
  }
  const fields = addressFields[channel][which];
  const address = profile[fields.address];
  if (typeof address !== 'string' || address === '')
    return refused({ [channel]: [texts[channel].none] });
  return { address, fields };
}

function askCode(channel: Channel) {
  return ({ store, body, account, log }: SignedInContext): Reply => {
    const found = target(channel, account.profile, body);
    if ('status' in found) return found;
    if (account.profile[found.fields.verifiedAt])
      return refused({ [channel]: [texts[channel].done] });

    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const key = addressKey(found.address);
    store.codes.set(key, {
      accountId: account.profile.id,
      code,
      expiresAt: store.clock().getTime() + codeLifetimeMs,
      failedAttempts: 0,
    });
    store.sentCodes.set(key, { address: found.address, code, sent_at: store.now() });
    log(`code for ${found.address}: ${code}`);
    return ok({ message: 'Code envoyé' });
  };
}

function verifyCode(channel: Channel) {
  return ({ store, body, account }: SignedInContext): Reply => {
    const found = target(channel, account.profile, body);
    if ('status' in found) return found;
    if (account.profile[found.fields.verifiedAt])
      return refused({ [channel]: [texts[channel].done] });
    const typed = body['code'];
    if (typed === undefined || typed === null || typed === '')
      return refused({ code: ['Le code est requis'] });
    // The code is text: "0123" keeps its leading zero.
    if (typeof typed !== 'string' || !/^\d{4}$/.test(typed))
      return refused({ code: ['Le code doit comporter 4 chiffres'] });

    const key = addressKey(found.address);
    const expected = store.codes.get(key);
    if (
      !expected ||
      expected.accountId !== account.profile.id ||
      expected.expiresAt < store.clock().getTime()
    ) {
      store.codes.delete(key);
      return refused({ code: ['Aucun code valide : demande un nouveau code'] });
    }
    if (expected.code !== typed) {
      expected.failedAttempts += 1;
      if (expected.failedAttempts < maxFailedAttempts) return refused({ code: ['Code incorrect'] });
      store.codes.delete(key);
      return refused({ code: ['Trop d’essais : demande un nouveau code'] });
    }
    store.codes.delete(key);
    const now = store.now();
    Object.assign(account.profile, { [found.fields.verifiedAt]: now, updated_at: now });
    return ok(account.profile);
  };
}

export const verificationRoutes: Route[] = [
  signedInRoute('POST', 'ask-validation-code-for-email', askCode('email')),
  signedInRoute('POST', 'ask-validation-code-for-cellphone', askCode('cellphone')),
  signedInRoute('POST', 'verify-email', verifyCode('email')),
  signedInRoute('POST', 'verify-cellphone', verifyCode('cellphone')),
];
