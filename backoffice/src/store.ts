import { createHash, randomBytes } from 'node:crypto';

import { StoredAd, adFromSeed } from './ad-record';
import { Limits, limits as defaultLimits } from './limits';
import { hashPasswordSync } from './passwords';
import { RequestLog } from './request-log';
import { seedAds } from './seed/ads';
import { seedNotifications } from './seed/notifications';
import { demoPassword, demoProfiles } from './seed/users';
import { isoTimestamp, minutesBefore } from './time';
import { blankProfile, fullName, UserProfile } from './user-profile';
import { WindowCounter } from './window-counter';

export type NotificationType = 'standard' | 'requiresAction';

export interface StoredNotification {
  id: string;
  title: string;
  message: string;
  seen: boolean;
  type: NotificationType;
  url: string;
  receivedAt: string;
  fromApi: boolean;
  action: string;
}

/** A push message as the phone's push platform would hand it to the app. */
export interface PushMessage {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface Account {
  profile: UserProfile;
  passwordHash: string;
  acceptedTermsVersion: number;
  pushRegistrations: { token: string; device_id: string | null }[];
  /** Newest first. */
  notifications: StoredNotification[];
  pendingPushes: PushMessage[];
}

interface Session {
  accountId: number;
  deviceName: string;
  lastUsedAt: number;
}

/** The codes sent to one address that may still be typed, oldest first. */
export interface LiveCodes {
  accountId: number;
  codes: { code: string; sentAt: number; expiresAt: number }[];
  /** Wrong codes typed since the first of these was sent. */
  wrongGuesses: number;
}

interface ResetLink {
  accountId: number;
  expiresAt: number;
}

export interface SentCode {
  address: string;
  code: string;
  sent_at: string;
}

export interface SentResetLink {
  email: string;
  link: string;
  sent_at: string;
}

export interface FailRule {
  path: string;
  method: string | null;
  status: number | null;
  body: unknown;
  delay: number;
  remaining: number;
}

export interface Switches {
  maintenance: {
    is_maintenance: boolean;
    maintenance_start_date: string | null;
    maintenance_end_date: string | null;
  };
  latestVersion: { latest_version: string; versioning_enabled: boolean };
  /** Version of the terms of use every account must have accepted. */
  termsVersion: number;
  isEligibleToGoldHornPromotion: boolean;
}

/** Codes are keyed by address: e-mails in lower case, numbers by their digits. */
export function addressKey(address: string): string {
  return address.includes('@') ? address.trim().toLowerCase() : address.replace(/\D/g, '');
}

function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const seedPasswordHashes = new Map<number, string>();

function seedPasswordHash(accountId: number): string {
  let hash = seedPasswordHashes.get(accountId);
  if (!hash) {
    hash = hashPasswordSync(demoPassword);
    seedPasswordHashes.set(accountId, hash);
  }
  return hash;
}

/** Guessing counters: failed logins, codes and reset mails sent, wrong codes typed. */
function counters(limits: Limits) {
  const hour = 3_600_000;
  const counter = (limit: number, windowMs: number) =>
    new WindowCounter(limit, windowMs, limits.counterMaxKeys);
  return {
    loginByAccount: counter(limits.loginFailuresPerAccount, limits.loginWindowMs),
    loginByClient: counter(limits.loginFailuresPerClient, limits.loginWindowMs),
    sendsByAddress: counter(limits.sendsPerAddressPerHour, hour),
    sendsByClient: counter(limits.sendsPerClientPerHour, hour),
    wrongCodesByAddress: counter(limits.wrongCodesPerAddressPerHour, hour),
  };
}

export class Store {
  accounts = new Map<number, Account>();
  /** Every recruiter's ads, by id. */
  ads = new Map<number, StoredAd>();
  codes = new Map<string, LiveCodes>();
  sentCodes = new Map<string, SentCode>();
  sentResetLinks = new Map<string, SentResetLink>();
  waitingList: { country_id: number; email: string; registered_at: string }[] = [];
  failRules: FailRule[] = [];
  readonly requestLog: RequestLog;
  readonly counters: ReturnType<typeof counters>;
  switches!: Switches;
  private sessions = new Map<string, Session>();
  private resetLinks = new Map<string, ResetLink>();
  private nextAccountId = 1;
  private nextAdId = 1;

  constructor(
    readonly clock: () => Date = () => new Date(),
    readonly limits: Limits = defaultLimits,
  ) {
    this.requestLog = new RequestLog(limits.requestLogEntries);
    this.counters = counters(limits);
    this.reset();
  }

  now(): string {
    return isoTimestamp(this.clock());
  }

  /** The clock in milliseconds. */
  time(): number {
    return this.clock().getTime();
  }

  /** Back to the seed data; the guessing counters and the request log start again too. */
  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.resetLinks.clear();
    this.codes.clear();
    this.sentCodes.clear();
    this.sentResetLinks.clear();
    this.waitingList = [];
    this.failRules = [];
    this.requestLog.clear();
    Object.values(this.counters).forEach((counter) => counter.clearAll());
    this.switches = {
      maintenance: {
        is_maintenance: false,
        maintenance_start_date: null,
        maintenance_end_date: null,
      },
      latestVersion: { latest_version: '0.1.0', versioning_enabled: true },
      termsVersion: 1,
      isEligibleToGoldHornPromotion: true,
    };
    const seededAt = this.clock();
    const verifiedAt = isoTimestamp(minutesBefore(seededAt, 30 * 24 * 60));
    for (const fields of demoProfiles) {
      const profile = { ...blankProfile(fields.id ?? 0, verifiedAt), ...fields };
      profile.name = fullName(profile);
      profile.terms_accepted_at = verifiedAt;
      if (profile.personal_email) profile.personal_email_verified_at = verifiedAt;
      if (profile.personal_cellphone) profile.personal_cellphone_verified_at = verifiedAt;
      if (profile.work_email) profile.work_email_verified_at = verifiedAt;
      if (profile.work_cellphone) profile.work_cellphone_verified_at = verifiedAt;
      const email = profile.personal_email ?? profile.work_email ?? '';
      const notifications = (seedNotifications[email] ?? []).map(
        ({ minutesAgo, ...notification }) => ({
          ...notification,
          receivedAt: minutesBefore(seededAt, minutesAgo).toISOString(),
          fromApi: true,
        }),
      );
      this.accounts.set(profile.id, {
        profile,
        passwordHash: seedPasswordHash(profile.id),
        acceptedTermsVersion: this.switches.termsVersion,
        pushRegistrations: [],
        notifications,
        pendingPushes: [],
      });
    }
    this.nextAccountId = Math.max(0, ...this.accounts.keys()) + 1;
    this.seedAds(seededAt);
  }

  private seedAds(seededAt: Date): void {
    this.ads.clear();
    this.nextAdId = 1;
    for (const seed of seedAds) {
      const owner = this.findByEmail(seed.owner);
      if (!owner) throw new Error(`seed ad of unknown account ${seed.owner}`);
      const id = this.nextAdId++;
      const isAgency = Boolean(owner.profile.is_employement_agency);
      this.ads.set(id, {
        ownerId: owner.profile.id,
        record: adFromSeed(seed, id, seededAt, isAgency),
        dismissedCandidateIds: [],
      });
    }
  }

  /** The account's ads, oldest first. */
  adsOf(account: Account): StoredAd[] {
    return [...this.ads.values()].filter((ad) => ad.ownerId === account.profile.id);
  }

  /** The ad when the account owns it. */
  ownAd(account: Account, id: number | undefined): StoredAd | undefined {
    const stored = id === undefined ? undefined : this.ads.get(id);
    return stored?.ownerId === account.profile.id ? stored : undefined;
  }

  /** Stores an ad under a fresh id, given by `build`. */
  addAd(account: Account, build: (id: number) => StoredAd['record']): StoredAd {
    const id = this.nextAdId++;
    const stored = { ownerId: account.profile.id, record: build(id), dismissedCandidateIds: [] };
    this.ads.set(id, stored);
    return stored;
  }

  createAccount(fields: Partial<UserProfile>, passwordHash: string): Account {
    const now = this.now();
    const profile = { ...blankProfile(this.nextAccountId++, now), ...fields };
    profile.name = fullName(profile);
    const account: Account = {
      profile,
      passwordHash,
      acceptedTermsVersion: this.switches.termsVersion,
      pushRegistrations: [],
      notifications: [],
      pendingPushes: [],
    };
    this.accounts.set(profile.id, account);
    return account;
  }

  /** The account goes with its sessions, codes and reset links. */
  removeAccount(account: Account): void {
    const id = account.profile.id;
    this.accounts.delete(id);
    for (const ad of this.adsOf(account)) this.ads.delete(ad.record.id);
    this.closeSessions(account);
    this.closeResetLinks(account);
    for (const [key, codes] of this.codes) if (codes.accountId === id) this.codes.delete(key);
  }

  /** The account that uses this e-mail address, as personal or work address. */
  findByEmail(email: string): Account | undefined {
    const wanted = addressKey(email);
    return [...this.accounts.values()].find(({ profile }) =>
      [profile.personal_email, profile.work_email].some(
        (own) => own !== null && addressKey(own) === wanted,
      ),
    );
  }

  findByCellphone(cellphone: string): Account | undefined {
    const wanted = addressKey(cellphone);
    return [...this.accounts.values()].find(({ profile }) =>
      [profile.personal_cellphone, profile.work_cellphone].some(
        (own) => own !== null && addressKey(own) === wanted,
      ),
    );
  }

  /**
   * Opens a session; only a hash of the token is kept. Sessions idle for too long go on the way,
   * and an account over its cap loses its least recently used one.
   */
  openSession(account: Account, deviceName: string): string {
    const now = this.time();
    const own: [string, Session][] = [];
    for (const entry of this.sessions) {
      const [key, session] = entry;
      if (now - session.lastUsedAt > this.limits.sessionIdleMs) this.sessions.delete(key);
      else if (session.accountId === account.profile.id) own.push(entry);
    }
    const leastUsedFirst = own.sort(([, a], [, b]) => a.lastUsedAt - b.lastUsedAt);
    const over = leastUsedFirst.length - this.limits.sessionsPerAccount + 1;
    for (const [key] of leastUsedFirst.slice(0, Math.max(0, over))) this.sessions.delete(key);

    const token = randomBytes(32).toString('hex');
    this.sessions.set(tokenKey(token), {
      accountId: account.profile.id,
      deviceName,
      lastUsedAt: now,
    });
    return token;
  }

  /** The token's account; each use keeps the session alive, a long idle time ends it. */
  accountForToken(token: string): Account | undefined {
    const key = tokenKey(token);
    const session = this.sessions.get(key);
    if (!session) return undefined;
    const now = this.time();
    if (now - session.lastUsedAt > this.limits.sessionIdleMs) {
      this.sessions.delete(key);
      return undefined;
    }
    session.lastUsedAt = now;
    return this.accounts.get(session.accountId);
  }

  closeSession(token: string): void {
    this.sessions.delete(tokenKey(token));
  }

  /** Closes every session of the account but the one of `kept`. */
  closeSessions(account: Account, kept?: string): void {
    const keptKey = kept === undefined ? undefined : tokenKey(kept);
    for (const [key, session] of this.sessions) {
      if (session.accountId === account.profile.id && key !== keptKey) this.sessions.delete(key);
    }
  }

  /** A new password reset token for the account; the account keeps at most three live ones. */
  openResetLink(account: Account): string {
    const now = this.time();
    const own: string[] = [];
    for (const [key, link] of this.resetLinks) {
      if (link.expiresAt <= now) this.resetLinks.delete(key);
      else if (link.accountId === account.profile.id) own.push(key);
    }
    for (const key of own.slice(0, Math.max(0, own.length - 2))) this.resetLinks.delete(key);
    const token = randomBytes(32).toString('hex');
    this.resetLinks.set(tokenKey(token), {
      accountId: account.profile.id,
      expiresAt: now + this.limits.resetLinkLifetimeMs,
    });
    return token;
  }

  /** The account a live reset token opens, or undefined. */
  resetLinkAccount(token: string): Account | undefined {
    const link = this.resetLinks.get(tokenKey(token));
    if (!link || link.expiresAt <= this.time()) return undefined;
    return this.accounts.get(link.accountId);
  }

  /** A used link dies with the account's other links. */
  closeResetLinks(account: Account): void {
    for (const [key, link] of this.resetLinks) {
      if (link.accountId === account.profile.id) this.resetLinks.delete(key);
    }
  }
}
