import { ModalService } from '../ionic/modal-service';
import { localize } from '../texts/localize';
import { NotificationCenterStore } from './notification-center-store';

/** Opens the notification centre; every notification counts as seen once it closes. */
export async function openNotificationCenter(
  modalService: ModalService,
  notificationCenterStore: NotificationCenterStore,
): Promise<void> {
  // Loaded on the first tap: the centre is not needed to start the app.
  const { NotificationCenterComponent } = await import('./notification-center-component');
  const modal = await modalService.create({
    component: NotificationCenterComponent,
    htmlAttributes: { 'aria-label': localize('notificationCenterComponent.title') },
  });
  await modal.present();
  await modal.onWillDismiss();
  notificationCenterStore.setAllSeen();
}
