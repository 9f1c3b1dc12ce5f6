import { AppNotification } from '../records';

/**
 * The centre's order: what must be acted on first, then the unseen, then the seen notifications.
 * The sort is stable, so entries of one rank keep the order they came in.
 */
export function centreOrder(notifications: readonly AppNotification[]): AppNotification[] {
  return [...notifications].sort((a, b) => rank(a) - rank(b));
}

function rank(notification: AppNotification): number {
  if (notification.type === 'requiresAction') return 0;
  return notification.seen ? 2 : 1;
}
