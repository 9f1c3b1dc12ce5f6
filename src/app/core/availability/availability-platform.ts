import { Injectable, inject } from '@angular/core';

import { AppService } from '../native/app-service';
import { PlatformService } from '../native/platform-service';

/**
 * What the version, terms and maintenance checks ask of the platform. They ask the back office
 * only in the phone app: a browser has no installed version and no store, and answers every
 * check at once with nothing known. End-to-end builds replace this file with
 * availability-platform.e2e.ts, so that a browser walks the update, terms and maintenance screens.
 */
@Injectable({ providedIn: 'root' })
export class AvailabilityPlatform {
  private readonly appService = inject(AppService);

  readonly asksBackOffice = inject(PlatformService).isNative;

  installedVersion(): Promise<string> {
    return this.appService.getVersion();
  }
}
