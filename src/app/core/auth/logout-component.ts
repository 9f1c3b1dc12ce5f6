import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';

import { CustomComponent } from '../custom-component/custom-component';
import { PushNotificationsService } from '../push/push-notifications-service';
import { AuthService } from './auth-service';

defineIonItem();
defineIonLabel();

/** The logout line at the foot of the side menu. */
@Component({
  selector: 'app-logout',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-item button lines="none" [detail]="false" (click)="logout()">
      <ion-label>{{ localize('disconnect') }}</ion-label>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoutComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'logoutComponent';
  private readonly authService = inject(AuthService);
  private readonly pushNotificationsService = inject(PushNotificationsService);

  /**
   * The phone's tray is emptied first: its notifications belong to the account that leaves. Not
   * awaited, so the logout is under way before the push platform can hand over a token.
   */
  protected logout(): void {
    void this.pushNotificationsService.removeAllDeliveredNotifications();
    this.authService.logout();
  }
}
