/*
 * Shows the stored notifications as a modal list. Data flows one way: the store's streams become
 * signals, the list is reversed and sorted for display, and the screen redraws when they change.
 * User actions go back to the store, which changes its state and so the list. Opening the screen
 * starts a load and clears the phone's delivered notifications.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineIonItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineIonItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { addIcons } from 'ionicons';
import { close, refresh, trash } from 'ionicons/icons';

import { CustomComponent } from '../custom-component/custom-component';
import { ModalService } from '../ionic/modal-service';
import { PushNotificationsService } from '../push/push-notifications-service';
import { AppNotification } from '../records';
import { NotificationCenterStore } from './notification-center-store';
import { NotificationComponent } from './notification-component';
import { centreOrder } from './notification-order';
import { ReversePipe } from './reverse-pipe';
import '../ionic/elements/bar-elements';

// Registers these Ionic tags with the browser when the module loads. Angular does not know them as
// components, which is why the component declares the custom elements schema; a tag that is not
// registered would stay an inert element.
defineIonContent();
defineIonItemOption();
defineIonItemOptions();
defineIonItemSliding();
defineIonList();
defineIonProgressBar();

/** The full list of notifications, opened as a modal from the bell. */
@Component({
  selector: 'app-notification-center',
  imports: [IonIcon, NotificationComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ReversePipe],
  templateUrl: './notification-center-component.html',
  styleUrl: './notification-center-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationCenterComponent extends CustomComponent implements OnInit {
  protected override readonly localizeBaseKey = 'notificationCenterComponent';
  protected readonly notificationCenterStore = inject(NotificationCenterStore);
  private readonly pushNotificationsService = inject(PushNotificationsService);
  private readonly modalService = inject(ModalService);
  private readonly reversePipe = inject(ReversePipe);

  private readonly notifications = toSignal(this.notificationCenterStore.notifications$, {
    initialValue: [],
  });
  /**
   * The store keeps the newest entry last, so the list is turned round before sorting. The sort
   * keeps arrival order inside each group, so swapping the two steps would put the groups in the
   * wrong order.
   */
  protected readonly list = computed(() =>
    centreOrder(this.reversePipe.transform(this.notifications())),
  );
  protected readonly loading = toSignal(this.notificationCenterStore.loadingToShow$, {
    initialValue: null,
  });

  constructor() {
    super();
    addIcons({ close, refresh, trash });
  }

  ngOnInit(): void {
    this.notificationCenterStore.load();
    void this.pushNotificationsService.removeAllDeliveredNotifications();
  }

  /**
   * The store acts first, then the modal is told to close; neither waits for the other's result.
   */
  protected notificationClicked(notification: AppNotification): void {
    this.notificationCenterStore.notificationClicked(notification);
    void this.close();
  }

  protected close(): Promise<boolean> {
    return this.modalService.dismiss();
  }

  protected delete(notification: AppNotification): void {
    this.notificationCenterStore.delete(notification);
  }
}
