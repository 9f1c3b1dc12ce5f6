import { Injectable } from '@angular/core';

export interface ResettableStore {
  reset(): void;
}

/** Stores that hold account data register here; the logout wipe resets them all at once. */
@Injectable({ providedIn: 'root' })
export class AccountResetService {
  private readonly stores = new Set<ResettableStore>();

  /** Gives back the way to unregister, for stores that end before the app. */
  register(store: ResettableStore): () => void {
    this.stores.add(store);
    return () => this.stores.delete(store);
  }

  resetAll(): void {
    for (const store of [...this.stores]) store.reset();
  }
}
