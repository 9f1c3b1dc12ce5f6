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
  [K in StorageKey as `load${Capitalize<K>}$`]: Observable<StoredValues[K] | null>;
} & {
  [K in StorageKey as `save${Capitalize<K>}`]: Mock<(value: StoredValues[K]) => void>;
};

/** The device storage: each key replays what it held at start (`stored`, else null); writes are recorded. */
export function fakeStorage(stored: Partial<StoredValues> = {}): FakeStorage {
  const storage: Record<string, unknown> = {};
  for (const key of keys) {
    const name = key[0].toUpperCase() + key.slice(1);
    storage[`load${name}$`] = of(stored[key] ?? null);
    storage[`save${name}`] = vi.fn();
  }
  return storage as FakeStorage;
}
