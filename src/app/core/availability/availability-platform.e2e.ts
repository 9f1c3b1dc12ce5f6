import { Injectable } from '@angular/core';

/**
 * The checks of the end-to-end build: a browser asks the back office as the phone app does, and
 * reports the version the local back office starts with as the latest one, so that a test that
 * raises it requires an update. Replaces availability-platform.ts in that build only.
 */
@Injectable({ providedIn: 'root' })
export class AvailabilityPlatform {
  readonly asksBackOffice = true;

  installedVersion(): Promise<string> {
    return Promise.resolve('0.1.0');
  }
}
