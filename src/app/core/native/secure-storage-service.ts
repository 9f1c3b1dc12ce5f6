import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The platform's secure store (Keychain, Keystore) for secrets; phones only. */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  /** The record stored under `key`, or null when there is none. */
  async get<T>(key: string): Promise<T | null> {
    const text = await SecureStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await SecureStorage.setItem(key, JSON.stringify(value));
  }
}
