import { Observable, of } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { StorageKey, StoredValues } from '../storage/storage-service';

const keys: readonly StorageKey[] = [
  'token',
  'recruiterEmail',
  'candidateEmail',
  'recruiterPhone',
  'candidatePhone',
  'currentAd',
  'role',
  'maintenanceDate',
];

export type FakeStorage = {
  /** The keys written, in the order of their writes. */
  readonly writes: StorageKey[];
} & {
  [K in StorageKey as `load${Capitalize<K>}$`]: Observable<StoredValues[K] | null>;
} & {
  [K in StorageKey as `save${Capitalize<K>}`]: Mock<(value: StoredValues[K]) => void>;
};

/** What each key held when the app started; a key left out held nothing. */
export type StoredAtStart = { [K in StorageKey]?: StoredValues[K] | null };

/** The device storage: each key replays what it held at start (`stored`, else null); writes are recorded. */
export function fakeStorage(stored: StoredAtStart = {}): FakeStorage {
  const writes: StorageKey[] = [];
  const storage: Record<string, unknown> = { writes };
  for (const key of keys) {
    const name = key[0].toUpperCase() + key.slice(1);
    storage[`load${name}$`] = of(stored[key] ?? null);
    storage[`save${name}`] = vi.fn(() => void writes.push(key));
  }
  return storage as FakeStorage;
}
