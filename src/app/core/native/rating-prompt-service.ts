import { Injectable, inject } from '@angular/core';

import { PlatformService } from './platform-service';

/** The app store's own rating prompt; a browser has none, so there it is only logged. */
@Injectable({ providedIn: 'root' })
export class RatingPromptService {
  private readonly isNative = inject(PlatformService).isNative;

  /** Rejects when the store could not start its prompt; the store decides whether it shows. */
  async requestReview(): Promise<void> {
    if (!this.isNative) {
      console.info('Store rating prompt requested (shown on phones only)');
      return;
    }
    // Fetched with the first request: most runs never ask for a rating.
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}
