import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';

import { AppNotification } from '../records';
import { values } from '../values/values';
import { NotificationCenterStore } from './notification-center-store';
import { NotificationComponent } from './notification-component';

/** The short-lived cards of incoming notifications, laid over the top of the header. */
@Component({
  selector: 'app-notification-drawer',
  imports: [NotificationComponent],
  template: `
    @for (entry of notifications(); track entry.id) {
      <app-notification
        class="card"
        [class.disappear-now]="entry.id === notificationToDisappearId()"
        [notification]="entry"
        [inDrawer]="true"
        (click)="notificationClicked(entry)"
        (closeButtonClicked)="deleteFromDrawer(entry)"
      />
    }
  `,
  styleUrl: './notification-drawer-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationDrawerComponent {
  private readonly notificationCenterStore = inject(NotificationCenterStore);

  readonly notifications = input<readonly AppNotification[]>([]);
  /** The card whose cross was tapped last; it slides away before the store drops it. */
  protected readonly notificationToDisappearId = signal<string | null>(null);

  /** The card stays until its time is up. */
  protected notificationClicked(notification: AppNotification): void {
    this.notificationCenterStore.notificationClicked(notification);
  }

  protected deleteFromDrawer(notification: AppNotification): void {
    this.notificationToDisappearId.set(notification.id);
    setTimeout(
      () => this.notificationCenterStore.deleteFromDrawer(notification),
      1000 * values.notificationAnimationDurationInSeconds,
    );
  }
}
