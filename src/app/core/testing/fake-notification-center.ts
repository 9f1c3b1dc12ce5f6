import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { NotificationStatus } from '../header/header-state';
import { AppNotification } from '../records';

/**
 * The notification centre as the headers read it: the unseen count, the status and the drawer,
 * each a subject the test moves, and its operations as spies.
 */
export function fakeNotificationCenter() {
  return {
    unseenCount$: new BehaviorSubject(0),
    status$: new BehaviorSubject<NotificationStatus>('standard'),
    notificationsInDrawer$: new BehaviorSubject<AppNotification[]>([]),
    load: vi.fn(),
    setAllSeen: vi.fn(),
    notificationClicked: vi.fn(),
    deleteFromDrawer: vi.fn(),
  };
}

export type FakeNotificationCenter = ReturnType<typeof fakeNotificationCenter>;
