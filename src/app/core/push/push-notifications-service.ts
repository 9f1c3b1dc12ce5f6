import { Injectable, inject } from '@angular/core';
import { Token } from '@capacitor/push-notifications';
import { take } from 'rxjs';

import { ApiService } from '../api/api-service';
import { AuthService } from '../auth/auth-service';
import { DeviceService } from '../native/device-service';
import { PlatformService } from '../native/platform-service';
import { PushPlatformService } from '../native/push-platform-service';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import { localize } from '../texts/localize';
import { PushData } from './push-message';

const defaultChannel = 'default';

/**
 * Feeds the phone's push messages into the notification centre and ties the device's push token
 * to the signed-in account. Off in a plain browser, which receives no pushes.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly deviceService = inject(DeviceService);
  private readonly pushPlatform = inject(PushPlatformService);
  private readonly notificationCenterStore = inject(NotificationCenterStore);

  /** The Android channels that may exist; any other is deleted at start. */
  readonly channels: readonly string[] = [defaultChannel];
  readonly platform = inject(PlatformService).name;

  async initialize(): Promise<void> {
    if (this.platform === 'web') return;
    await this.listenToNotifications();
  }

  /** Registers with the push platform once the user grants the permission; a refusal ends here. */
  async requestPermission(): Promise<void> {
    if ((await this.pushPlatform.requestPermission().catch(() => 'denied')) !== 'granted') return;
    await this.pushPlatform.register().catch(() => undefined);
  }

  async removeAllDeliveredNotifications(): Promise<void> {
    try {
      await this.pushPlatform.register();
      await this.pushPlatform.removeAllDelivered();
    } catch {
      // The tray keeps them; nothing the user must know.
    }
  }

  /** Only for a signed-in user: a token sent while logging out would tie the phone to nobody. */
  async registerTokenInApi(token: Token): Promise<void> {
    if (!this.maySendToken()) return;
    const deviceId = await this.deviceService.getIdentifier().catch(() => null);
    if (!this.maySendToken()) return;
    this.apiService
      .registerNotificationToken({ token: token.value, device_id: deviceId })
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }

  private maySendToken(): boolean {
    return this.authService.currentToken() !== null && !this.authService.isLoggingOut();
  }

  private async listenToNotifications(): Promise<void> {
    if (this.platform === 'android') void this.setUpChannels();
    // Only a phone reads push messages: a browser's start bundle does without their reader.
    const { notificationFromPush } = await import('./push-message');
    await this.pushPlatform.listen({
      registration: (token) => void this.registerTokenInApi(token),
      received: (push) =>
        this.notificationCenterStore.add(notificationFromPush(pushData(push.data))),
      tapped: (action) =>
        this.notificationCenterStore.notificationClicked(
          notificationFromPush(pushData(action.notification.data), false),
        ),
    });
  }

  /** Listing and creating are not ordered; "default" is never among the deleted. */
  private async setUpChannels(): Promise<void> {
    const cleared = this.pushPlatform.listChannelIds().then(async (ids) => {
      for (const id of ids.filter((id) => !this.channels.includes(id))) {
        await this.pushPlatform.deleteChannel(id);
      }
    });
    const created = this.pushPlatform.createChannel({
      id: defaultChannel,
      name: localize('fcmChannelName1'),
      importance: 4,
      visibility: 1,
      lights: true,
      lightColor: '#00b9b2',
    });
    await Promise.allSettled([cleared, created]);
  }
}

/** The platform hands the data map untyped; only its text values are read. */
function pushData(data: unknown): PushData {
  if (data === null || typeof data !== 'object') return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data))
    if (typeof value === 'string') texts[key] = value;
  return texts;
}
