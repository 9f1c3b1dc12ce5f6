/**
 * Shapes one notification entry, whose type tells plain messages from those that require an
 * action.
 */
export type AppNotificationType = 'standard' | 'requiresAction';

export interface AppNotification {
  id: string;
  title: string;
  message: string;
  seen: boolean;
  type: AppNotificationType;
  url: string;
  receivedAt: string;
  fromApi: boolean;
  action: string;
  showInDrawer?: boolean;
}
