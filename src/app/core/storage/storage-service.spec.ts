/*
 * Pins down how the storage service orders and shares its reads and writes, using in-memory fakes
 * of the device and secure stores. setUp seeds the device fake and injects the service; the tests
 * then subscribe to its load streams or call its save methods, let pending work settle, and
 * inspect the data and the call log. Two rules stand out: a key is read before it is written, and
 * its stream keeps giving the value from that first read.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { Observable, firstValueFrom } from 'rxjs';

import { PlatformService } from '../native/platform-service';
import { SecureStorageService } from '../native/secure-storage-service';
import { StorageService } from './storage-service';

/** Device storage whose reads answer only when the test lets them. */
class FakeStorage {
  readonly data = new Map<string, unknown>();
  readonly log: string[] = [];
  private readonly pending: (() => void)[] = [];
  holdReads = false;

  defineDriver = vi.fn(async () => undefined);
  create = vi.fn(async () => this);

  get(key: string): Promise<unknown> {
    // Logged when asked, not when answered, so a held read already shows in the log.
    this.log.push(`get ${key}`);
    return new Promise((resolve) => {
      // The value is looked up on answering, so a write that overtook a held read would show up in
      // what the read returns.
      const answer = () => resolve(this.data.get(key) ?? null);
      if (this.holdReads) this.pending.push(answer);
      else answer();
    });
  }

  async set(key: string, value: unknown): Promise<void> {
    this.log.push(`set ${key}`);
    this.data.set(key, value);
  }

  /**
   * splice(0) empties the queue while handing over its callbacks, so a second call does not answer
   * them again.
   */
  answerReads(): void {
    this.pending.splice(0).forEach((answer) => answer());
  }
}

class FakeSecureStorage {
  readonly data = new Map<string, unknown>();
  get = vi.fn(async (key: string) => this.data.get(key) ?? null);
  set = vi.fn(async (key: string, value: unknown) => void this.data.set(key, value));
}

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so
 * chained fake reads and writes have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp(isNative = false, stored: Record<string, unknown> = {}) {
  const storage = new FakeStorage();
  Object.entries(stored).forEach(([key, value]) => storage.data.set(key, value));
  const secure = new FakeSecureStorage();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Storage, useValue: storage },
      { provide: SecureStorageService, useValue: secure },
      { provide: PlatformService, useValue: { isNative, name: isNative ? 'ios' : 'web' } },
    ],
  });
  return { service: TestBed.inject(StorageService), storage, secure };
}

describe('StorageService', () => {
  it('defines the SQL driver before creating the storage', async () => {
    const { service, storage } = setUp();
    await firstValueFrom(service.loadRole$);
    expect(storage.defineDriver).toHaveBeenCalledBefore(storage.create);
  });

  it('gives null for every key on a fresh install', async () => {
    const { service } = setUp();
    const reads = await Promise.all(
      [
        service.loadToken$,
        service.loadRecruiterEmail$,
        service.loadCandidateEmail$,
        service.loadRecruiterPhone$,
        service.loadCandidatePhone$,
        service.loadCurrentAd$,
        service.loadRole$,
        service.loadMaintenanceDate$,
      ].map((read$: Observable<unknown>) => firstValueFrom(read$)),
    );
    expect(reads).toEqual(Array(8).fill(null));
  });

  it('serves two readers from one storage read', async () => {
    const { service, storage } = setUp(false, { role: 'candidate' });
    // Both subscribe in the same turn, before an answer can arrive, so the second must join the
    // running read.
    const [first, second] = await Promise.all([
      firstValueFrom(service.loadRole$),
      firstValueFrom(service.loadRole$),
    ]);
    expect([first, second]).toEqual(['candidate', 'candidate']);
    expect(storage.log.filter((entry) => entry === 'get role')).toHaveLength(1);
  });

  it('keeps replaying the value read at start after a write', async () => {
    const { service, storage } = setUp(false, { role: 'recruiter' });
    expect(await firstValueFrom(service.loadRole$)).toBe('recruiter');
    service.saveRole('candidate');
    // saveRole is not awaited, so the write gets time to land before the data is inspected.
    await settle();
    expect(storage.data.get('role')).toBe('candidate');
    expect(await firstValueFrom(service.loadRole$)).toBe('recruiter');
  });

  it('holds a write issued before its key was read until the read has answered', async () => {
    const { service, storage } = setUp(false, { role: 'recruiter' });
    // Set before the first save, since saving is itself what starts the read of a key here.
    storage.holdReads = true;
    service.saveRole('candidate');
    service.saveRole('recruiter');
    service.saveMaintenanceDate(null);
    await settle();
    // Three saves give two reads, because both role saves wait on the same one, and no 'set'
    // appears yet.
    expect(storage.log).toEqual(['get role', 'get maintenanceDate']);

    storage.answerReads();
    await settle();
    expect(storage.log.filter((entry) => entry.endsWith(' role'))).toEqual([
      'get role',
      'set role',
      'set role',
    ]);
    expect(storage.log).toContain('set maintenanceDate');
    // The last write wins, and readers still see the start-up value.
    expect(storage.data.get('role')).toBe('recruiter');
    // An unwritten key would be undefined in the map, so null proves that the null date was
    // written.
    expect(storage.data.get('maintenanceDate')).toBeNull();
    expect(await firstValueFrom(service.loadRole$)).toBe('recruiter');
  });

  it('keeps the token in the secure store on a phone', async () => {
    const { service, storage, secure } = setUp(true);
    expect(await firstValueFrom(service.loadToken$)).toBeNull();
    service.saveToken({ token: 'secret' });
    service.saveRole('candidate');
    await settle();
    expect(secure.data.get('token')).toEqual({ token: 'secret' });
    expect(storage.data.has('token')).toBe(false);
    // The role saved on the same phone lands in the device storage, so the choice of store depends
    // on the key as well as the platform.
    expect(storage.data.get('role')).toBe('candidate');
  });

  it('keeps the token in the device storage in a browser', async () => {
    const { service, storage, secure } = setUp(false, { token: { token: 'abc' } });
    expect(await firstValueFrom(service.loadToken$)).toEqual({ token: 'abc' });
    // A record with a null token is written as it is, which keeps it distinct from the null read
    // for a key without a value.
    service.saveToken({ token: null });
    await settle();
    expect(storage.data.get('token')).toEqual({ token: null });
    expect(secure.set).not.toHaveBeenCalled();
  });
});
