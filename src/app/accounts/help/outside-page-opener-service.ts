import { Injectable, inject } from '@angular/core';
import { Observable, defaultIfEmpty, take } from 'rxjs';

import { GlobalStore } from '../../core/global-store/global-store';
import { BrowserService } from '../../core/native/browser-service';
import { localize } from '../../core/texts/localize';
import { ToastStore } from '../../core/toast/toast-store';
import { isOpenableUrl } from './outside-url';

export const openingUrlKey = 'opening-url';

/** Opens an outside page whose address the back office gives, asked anew at every tap. */
@Injectable({ providedIn: 'root' })
export class OutsidePageOpenerService {
  private readonly globalStore = inject(GlobalStore);
  private readonly browserService = inject(BrowserService);
  private readonly toastStore = inject(ToastStore);

  open(address$: Observable<string | null>): void {
    this.globalStore.addLoading(openingUrlKey);
    address$.pipe(take(1), defaultIfEmpty(null)).subscribe({
      next: (address) => {
        this.show(address);
        // The page does not wait for the browser.
        this.globalStore.removeLoading(openingUrlKey);
      },
      error: () => {
        this.toastStore.displayError(localize('error.retry'));
        this.globalStore.removeLoading(openingUrlKey);
      },
    });
  }

  private show(address: unknown): void {
    if (typeof address !== 'string' || address.trim() === '') {
      this.toastStore.displayError(localize('error.retry'));
    } else if (!isOpenableUrl(address)) {
      this.toastStore.displayError(localize('error.wrongUrl'));
    } else {
      this.browserService
        .open(address)
        .catch(() => this.toastStore.displayError(localize('error.wrongUrl')));
    }
  }
}
