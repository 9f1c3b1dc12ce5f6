import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';
import { Observable, defer, from } from 'rxjs';

import { PlatformService } from '../native/platform-service';
import { SecureStorageService } from '../native/secure-storage-service';
import { Ad, AuthToken, EmailRecord, MaintenanceRecord, PhoneRecord } from '../records';

/** What each persistent key holds. */
export interface StoredValues {
  token: AuthToken;
  recruiterEmail: EmailRecord;
  candidateEmail: EmailRecord;
  recruiterPhone: PhoneRecord;
  candidatePhone: PhoneRecord;
  currentAd: Ad;
  role: string;
  maintenanceDate: MaintenanceRecord | null;
}

export type StorageKey = keyof StoredValues;

/** Keys kept in the platform's secure store on a phone. */
const secretKeys: ReadonlySet<StorageKey> = new Set<StorageKey>(['token']);

/**
 * What the app remembers between runs. Each key is read once per run and that first value is
 * replayed to every reader, even after a write: the guards rely on seeing the values the app
 * started with. A write waits for its key's first read, so it can neither be lost nor be read
 * back in place of the start-up value.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private readonly secureStorage = inject(SecureStorageService);
  private readonly isNative = inject(PlatformService).isNative;

  private readonly opened: Promise<Storage> = this.open();
  private readonly firstReads = new Map<StorageKey, Promise<unknown>>();
  private readonly writes = new Map<StorageKey, Promise<void>>();

  readonly loadToken$ = this.load$('token');
  readonly loadRecruiterEmail$ = this.load$('recruiterEmail');
  readonly loadCandidateEmail$ = this.load$('candidateEmail');
  readonly loadRecruiterPhone$ = this.load$('recruiterPhone');
  readonly loadCandidatePhone$ = this.load$('candidatePhone');
  readonly loadCurrentAd$ = this.load$('currentAd');
  readonly loadRole$ = this.load$('role');
  readonly loadMaintenanceDate$ = this.load$('maintenanceDate');

  saveToken(value: AuthToken): void {
    this.save('token', value);
  }

  saveRecruiterEmail(value: EmailRecord): void {
    this.save('recruiterEmail', value);
  }

  saveCandidateEmail(value: EmailRecord): void {
    this.save('candidateEmail', value);
  }

  saveRecruiterPhone(value: PhoneRecord): void {
    this.save('recruiterPhone', value);
  }

  saveCandidatePhone(value: PhoneRecord): void {
    this.save('candidatePhone', value);
  }

  saveCurrentAd(value: Ad): void {
    this.save('currentAd', value);
  }

  saveRole(value: string): void {
    this.save('role', value);
  }

  saveMaintenanceDate(value: MaintenanceRecord | null): void {
    this.save('maintenanceDate', value);
  }

  /** One value per reader: what the key held when the app started, or null. */
  private load$<K extends StorageKey>(key: K): Observable<StoredValues[K] | null> {
    return defer(() => from(this.firstRead(key) as Promise<StoredValues[K] | null>));
  }

  private firstRead(key: StorageKey): Promise<unknown> {
    let read = this.firstReads.get(key);
    if (!read) {
      read = this.read(key).catch((error: unknown) => {
        // An unreadable key counts as empty so the app can still start and later writes land.
        console.error(`storage: cannot read "${key}"`, error);
        return null;
      });
      this.firstReads.set(key, read);
    }
    return read;
  }

  /** Writes of one key land in the order they were asked for, each after the key's first read. */
  private save<K extends StorageKey>(key: K, value: StoredValues[K]): void {
    const previous = this.writes.get(key) ?? this.firstRead(key).then(() => undefined);
    const next = previous
      .then(() => this.write(key, value))
      .catch((error: unknown) => console.error(`storage: cannot write "${key}"`, error));
    this.writes.set(key, next);
  }

  private async read(key: StorageKey): Promise<unknown> {
    if (this.isSecret(key)) return this.secureStorage.get(key);
    const value: unknown = await (await this.opened).get(key);
    return value ?? null;
  }

  private async write(key: StorageKey, value: unknown): Promise<void> {
    if (this.isSecret(key)) return this.secureStorage.set(key, value);
    await (await this.opened).set(key, value);
  }

  private isSecret(key: StorageKey): boolean {
    return this.isNative && secretKeys.has(key);
  }

  private open(): Promise<Storage> {
    const opened = this.storage.defineDriver(CordovaSQLiteDriver).then(() => this.storage.create());
    // Reads and writes report their own failure; this only records why.
    opened.catch((error: unknown) => console.error('storage: cannot open', error));
    return opened;
  }
}
