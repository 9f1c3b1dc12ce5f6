import { Injectable, inject } from '@angular/core';

import { PlatformService } from './platform-service';

/**
 * The browser's versions of the camera, its full-screen modal, the action sheet and the toast,
 * which the native plugins draw with in a browser. A phone has its own; in a browser they load
 * once the first screen is up, so the start bundle does not carry them.
 */
@Injectable({ providedIn: 'root' })
export class WebPlatformElementsService {
  private readonly isNative = inject(PlatformService).isNative;
  private isRegistered = false;

  register(): void {
    if (this.isNative || this.isRegistered) return;
    this.isRegistered = true;
    import('@ionic/pwa-elements/loader')
      .then(({ defineCustomElements }) => defineCustomElements(window))
      // A failed fetch is tried again at the next call.
      .catch(() => (this.isRegistered = false));
  }
}
