import { Injectable, inject } from '@angular/core';

import { PlatformService } from '../../../core/native/platform-service';
import { PushPlatformService } from '../../../core/native/push-platform-service';
import { PushNotificationsService } from '../../../core/push/push-notifications-service';
import { BaseStore } from '../../../core/store/base-store';

export interface PushSettingsState {
  /** Absent before the first answer, in a browser, and while the system never asked the user. */
  pushPermission: 'denied' | 'granted' | null;
}

const loadingKey = 'checking-push-permissions';

/** The phone's push permission as the settings screen shows it. */
@Injectable()
export class PushSettingsStore extends BaseStore<PushSettingsState> {
  private readonly platform = inject(PlatformService);
  private readonly pushPlatform = inject(PushPlatformService);
  private readonly pushNotificationsService = inject(PushNotificationsService);

  readonly pushPermission$ = this.select((state) => state.pushPermission);

  constructor() {
    super({ pushPermission: null });
  }

  /**
   * Reads the permission; one never asked for brings up the system's question, and the screen
   * shows nothing until it is checked again.
   */
  checkPermissions(): void {
    // A pull-to-refresh ends at once: the system may take its time, or wait for the user.
    this.addLoading(loadingKey);
    this.removeLoading(loadingKey);
    if (this.platform.name === 'web') return;
    this.pushPlatform
      .checkPermission()
      .then((receive) => {
        if (receive === 'denied' || receive === 'granted')
          this.patchState({ pushPermission: receive });
        else void this.pushNotificationsService.requestPermission();
      })
      .catch(() => undefined);
  }
}
