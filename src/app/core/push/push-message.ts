import { v5 as uuidv5 } from 'uuid';

import { NotificationInput } from '../notification-center/notification-center-store';

/** The data map of a push message: every value is a text. */
export type PushData = Readonly<Record<string, string | undefined>>;

// Fixed namespace: the same message always gets the same identifier.
const pushIdNamespace = '6f1e3f0e-4c55-4a4f-9b0a-5b8a3c1d2e7f';

/** The notification a push message carries; `showInDrawer` false for a tap in the system tray. */
export function notificationFromPush(data: PushData, showInDrawer?: boolean): NotificationInput {
  const notification: NotificationInput = {
    id: data['idInApp'] || stablePushId(data),
    title: data['title'],
    message: data['message'],
    seen: data['seen'] === 'true',
    type:
      data['type'] === 'requiresAction'
        ? 'requiresAction'
        : data['type'] === 'standard'
          ? 'standard'
          : undefined,
    url: data['url'] || undefined,
    receivedAt: data['receivedAt'] || undefined,
    fromApi: data['fromApi'] === 'true',
    action: data['action'],
  };
  if (showInDrawer !== undefined) notification.showInDrawer = showInDrawer;
  return notification;
}

/** Derived from the message's content, so a message delivered twice is still listed once. */
export function stablePushId(data: PushData): string {
  const content = Object.keys(data)
    .filter((key) => key !== 'idInApp')
    .sort()
    .map((key) => [key, data[key] ?? '']);
  return uuidv5(JSON.stringify(content), pushIdNamespace);
}
