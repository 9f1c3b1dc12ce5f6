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
  tooMany,
} from '../route-kit';
import { addressKey, LiveCodes, Store } from '../store';
import { UserProfile } from '../user-profile';

type Channel = 'email' | 'cellphone';
type Side = 'candidate' | 'recruiter';

/**
 * Pairs each address with the date that marks it as verified: email and recruiter give
 * `work_email` and `work_email_verified_at`. A mixed-up pair would date another address than the
 * one the code went to.
 */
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

/**
 * `target` returns this or a Reply, and its callers tell them apart by `'status' in found`, so
 * this type must not gain a `status` field.
 */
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

/**
 * The codes of the address that stay alive beside a new one: those sent in the last minutes,
 * since the app asks a code at each visit of a verification screen, and at most a few.
 */
function keptCodes(store: Store, live: LiveCodes | undefined, accountId: number): LiveCodes {
  const now = store.time();
  // Codes belong to one account: when another account asks for the same address, it starts with an
  // empty record, which `askCode` then stores in place of the old one.
  if (!live || live.accountId !== accountId) return { accountId, codes: [], wrongGuesses: 0 };
  const { codeKeptMs, liveCodesPerAddress } = store.limits;
  const kept = live.codes.filter((sent) => sent.expiresAt > now && now - sent.sentAt <= codeKeptMs);
  // Leaves room for the code about to be added: with a limit of 3, the last two stay. Without
  // `Math.max`, 3 kept codes under a limit of 5 would give a start of -1, and `slice` would keep
  // just the last.
  live.codes = kept.slice(Math.max(0, kept.length - (liveCodesPerAddress - 1)));
  // Wrong guesses carry over as long as an earlier code survives, so asking again does not bring a
  // full set of tries.
  if (live.codes.length === 0) live.wrongGuesses = 0;
  return live;
}

function askCode(channel: Channel) {
  return ({ store, body, account, log, client }: SignedInContext): Reply => {
    const found = target(channel, account.profile, body);
    if ('status' in found) return found;
    if (account.profile[found.fields.verifiedAt])
      return refused({ [channel]: [texts[channel].done] });

    const key = addressKey(found.address);
    const now = store.time();
    const { sendsByAddress, sendsByClient } = store.counters;
    // Both limits are read before either is recorded, so a refused request counts against neither;
    // the longer wait is reported.
    const wait = Math.max(sendsByAddress.waitFor(key, now), sendsByClient.waitFor(client, now));
    if (wait > 0) return tooMany(wait, 'Trop de codes demandés', channel);
    sendsByAddress.record(key, now);
    sendsByClient.record(client, now);

    // The upper bound is exclusive: the draw goes from 0 to 9999, and 7 becomes "0007".
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const live = keptCodes(store, store.codes.get(key), account.profile.id);
    live.codes.push({ code, sentAt: now, expiresAt: now + store.limits.codeLifetimeMs });
    store.codes.set(key, live);
    // Keeps just the last code, for the test-only codes route; `verifyCode` reads `store.codes`
    // instead.
    store.sentCodes.set(key, { address: found.address, code, sent_at: store.now() });
    log(`>>> verification code for ${found.address}: ${code}`);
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
    const now = store.time();
    // Wrong guesses count for the address across codes: asking new ones does not start again.
    const wrongCodes = store.counters.wrongCodesByAddress;
    // Comes before the comparison, so the right code is refused too while the limit holds.
    const wait = wrongCodes.waitFor(key, now);
    if (wait > 0) return tooMany(wait, 'Trop de codes incorrects', 'code');

    const live = store.codes.get(key);
    // Age against `codeKeptMs` does not matter here: an older code that has not expired stays good
    // until `keptCodes` drops it at the next request.
    const codes =
      live?.accountId === account.profile.id
        ? live.codes.filter((sent) => sent.expiresAt > now)
        : [];
    if (!live || codes.length === 0) {
      store.codes.delete(key);
      return refused({ code: ['Aucun code valide : demande un nouveau code'] });
    }
    if (!codes.some((sent) => sent.code === typed)) {
      // The address's own count outlives the codes, while `wrongGuesses` goes with them. With five
      // tries per send, guesses 1 to 4 answer "Code incorrect" and the 5th drops all live codes of
      // the address.
      wrongCodes.record(key, now);
      live.wrongGuesses += 1;
      if (live.wrongGuesses < store.limits.wrongCodesPerSend)
        return refused({ code: ['Code incorrect'] });
      store.codes.delete(key);
      return refused({ code: ['Trop d’essais : demande un nouveau code'] });
    }
    // A right code, which may be any of the live ones, uses up the others as well.
    store.codes.delete(key);
    const verifiedAt = store.now();
    Object.assign(account.profile, {
      [found.fields.verifiedAt]: verifiedAt,
      updated_at: verifiedAt,
    });
    return ok(account.profile);
  };
}

export const verificationRoutes: Route[] = [
  signedInRoute('POST', 'ask-validation-code-for-email', askCode('email')),
  signedInRoute('POST', 'ask-validation-code-for-cellphone', askCode('cellphone')),
  signedInRoute('POST', 'verify-email', verifyCode('email')),
  signedInRoute('POST', 'verify-cellphone', verifyCode('cellphone')),
];
