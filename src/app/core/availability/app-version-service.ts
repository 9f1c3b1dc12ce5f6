import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { ApiService } from '../api/api-service';
import { AppUpdateService } from '../native/app-update-service';
import { BrowserService } from '../native/browser-service';
import { PlatformService } from '../native/platform-service';
import { values } from '../values/values';
import { AvailabilityPlatform } from './availability-platform';

export interface AppVersionInfos {
  currentVersion?: string;
  latestVersion?: string;
  updateAvailable: boolean;
  /** As the back office sends it: true or 1 when updates are required. */
  versioningEnabled: boolean | number;
  dataReady: boolean;
}

const emptyVersionInfos: AppVersionInfos = {
  updateAvailable: false,
  versioningEnabled: false,
  dataReady: false,
};

/** Does the back office require a store update of the installed app. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly apiService = inject(ApiService);
  private readonly availabilityPlatform = inject(AvailabilityPlatform);
  private readonly appUpdateService = inject(AppUpdateService);
  private readonly browserService = inject(BrowserService);
  private readonly platform = inject(PlatformService);

  private readonly infos = new BehaviorSubject<AppVersionInfos>(emptyVersionInfos);
  readonly appVersionInfos$: Observable<AppVersionInfos> = this.infos.asObservable();

  constructor() {
    this.updateAppVersionInfos();
  }

  updateAppVersionInfos(): void {
    this.infos.next(emptyVersionInfos);
    // A browser has no installed version to compare.
    if (!this.availabilityPlatform.asksBackOffice) {
      this.infos.next({ ...emptyVersionInfos, dataReady: true });
      return;
    }
    this.apiService
      .getAppLatestVersion()
      .pipe(take(1))
      .subscribe({
        next: (answer) => void this.publish(answer.latest_version, answer.versioning_enabled),
        // Nothing known: the guards admit rather than wait for ever.
        error: () => this.infos.next({ ...emptyVersionInfos, dataReady: true }),
      });
  }

  /** Compares major, then minor; the patch and anything after it do not count. */
  isUpdateAvailable(
    installed: string | null | undefined,
    latest: string | null | undefined,
  ): boolean {
    if (!installed || !latest) return false;
    const [installedMajor, installedMinor] = versionNumbers(installed);
    const [latestMajor, latestMinor] = versionNumbers(latest);
    if (installedMajor === undefined || latestMajor === undefined) return false;
    if (installedMajor !== latestMajor) return installedMajor < latestMajor;
    if (installedMinor === undefined || latestMinor === undefined) return false;
    return installedMinor < latestMinor;
  }

  /** Fails when the platform cannot open the store; the caller tells the user. */
  async openAppStore(): Promise<void> {
    if (this.platform.name === 'ios') {
      await this.browserService.open(values.appStoreUrl);
    } else if (this.platform.name === 'android') {
      await this.appUpdateService.openAppStore();
    }
  }

  private async publish(latest: string, versioningEnabled: boolean | number): Promise<void> {
    let installed: string | undefined;
    try {
      installed = await this.availabilityPlatform.installedVersion();
    } catch {
      installed = undefined;
    }
    this.infos.next({
      currentVersion: installed,
      latestVersion: latest,
      updateAvailable: this.isUpdateAvailable(installed, latest),
      versioningEnabled,
      dataReady: true,
    });
  }
}

/** Major and minor as whole numbers from their leading digits; undefined where there are none. */
function versionNumbers(version: string): [number | undefined, number | undefined] {
  const [major, minor] = version.split('.');
  return [leadingNumber(major), leadingNumber(minor)];
}

function leadingNumber(part: string | undefined): number | undefined {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? Number(digits[0]) : undefined;
}
