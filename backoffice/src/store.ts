import { createHash, randomBytes } from 'node:crypto';

import { Limits, limits as defaultLimits } from './limits';
import { hashPasswordSync } from './passwords';
import { RequestLog } from './request-log';
import { seedNotifications } from './seed/notifications';
import { demoPassword, demoProfiles } from './seed/users';
import { isoTimestamp, minutesBefore } from './time';
import { blankProfile, fullName, UserProfile } from './user-profile';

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
}

export interface VerificationCode {
  accountId: number;
  code: string;
  expiresAt: number;
  failedAttempts: number;
}

export interface SentCode {
  address: string;
  code: string;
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

export class Store {
  accounts = new Map<number, Account>();
  codes = new Map<string, VerificationCode>();
  sentCodes = new Map<string, SentCode>();
  waitingList: { country_id: number; email: string; registered_at: string }[] = [];
  failRules: FailRule[] = [];
  readonly requestLog: RequestLog;
  switches!: Switches;
  private sessions = new Map<string, Session>();
  private nextAccountId = 1;

  constructor(
    readonly clock: () => Date = () => new Date(),
    readonly limits: Limits = defaultLimits,
  ) {
    this.requestLog = new RequestLog(limits.requestLogEntries);
    this.reset();
  }

  now(): string {
    return isoTimestamp(this.clock());
  }

  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.codes.clear();
    this.sentCodes.clear();
    this.waitingList = [];
    this.failRules = [];
    this.requestLog.clear();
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

  removeAccount(account: Account): void {
    this.accounts.delete(account.profile.id);
    for (const [key, session] of this.sessions) {
      if (session.accountId === account.profile.id) this.sessions.delete(key);
    }
    for (const [key, code] of this.codes) {
      if (code.accountId === account.profile.id) this.codes.delete(key);
    }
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

  /** Opens a session; only a hash of the token is kept. */
  openSession(account: Account, deviceName: string): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(tokenKey(token), { accountId: account.profile.id, deviceName });
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const session = this.sessions.get(tokenKey(token));
    return session ? this.accounts.get(session.accountId) : undefined;
  }

  closeSession(token: string): void {
    this.sessions.delete(tokenKey(token));
  }
}
