/*
 * Wraps the Capacitor push plugin so that callers need not ask whether the platform has one. A
 * flag read once at construction steers the methods: on the web they return before they reach the
 * plugin, with a neutral answer where a value is due. On a phone the calls go through, and a
 * rejection from the plugin reaches the caller. Tokens and messages come back through the
 * callbacks given to listen, so those belong in place before register is called.
 */
import { Injectable, inject } from '@angular/core';
import {
  ActionPerformed,
  Channel,
  PushNotificationSchema,
  PushNotifications,
  Token,
} from '@capacitor/push-notifications';

import { PlatformService } from './platform-service';

export interface PushListeners {
  registration: (token: Token) => void;
  received: (notification: PushNotificationSchema) => void;
  tapped: (action: ActionPerformed) => void;
}

/** The phone's push platform. A plain browser has none: every operation does nothing there. */
@Injectable({ providedIn: 'root' })
export class PushPlatformService {
  private readonly isOff = inject(PlatformService).name === 'web';

  /** "granted", "denied", or "prompt" while the user was not asked yet; "denied" in a browser. */
  async checkPermission(): Promise<string> {
    if (this.isOff) return 'denied';
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPermission(): Promise<string> {
    if (this.isOff) return 'denied';
    return (await PushNotifications.requestPermissions()).receive;
  }

  /** The device token arrives later, through the "registration" listener. */
  async register(): Promise<void> {
    if (this.isOff) return;
    await PushNotifications.register();
  }

  async unregister(): Promise<void> {
    if (this.isOff) return;
    await PushNotifications.unregister();
  }

  /** Replaces every listener set before. */
  async listen(listeners: PushListeners): Promise<void> {
    if (this.isOff) return;
    // The plugin adds listeners next to the ones it has, so without this a second call would run
    // old and new callbacks for one event. It clears the whole plugin, including listeners added
    // elsewhere.
    await PushNotifications.removeAllListeners();
    await PushNotifications.addListener('registration', listeners.registration);
    await PushNotifications.addListener('pushNotificationReceived', listeners.received);
    await PushNotifications.addListener('pushNotificationActionPerformed', listeners.tapped);
  }

  async listChannelIds(): Promise<string[]> {
    if (this.isOff) return [];
    return (await PushNotifications.listChannels()).channels.map((channel) => channel.id);
  }

  async deleteChannel(id: string): Promise<void> {
    if (this.isOff) return;
    await PushNotifications.deleteChannel({ id });
  }

  async createChannel(channel: Channel): Promise<void> {
    if (this.isOff) return;
    await PushNotifications.createChannel(channel);
  }

  async removeAllDelivered(): Promise<void> {
    if (this.isOff) return;
    await PushNotifications.removeAllDeliveredNotifications();
  }
}
