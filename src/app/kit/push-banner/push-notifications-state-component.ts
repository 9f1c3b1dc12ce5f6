/*
 * Shows one banner about push notifications, or none, chosen from the platform name and the
 * permission the page passes in. The platform is tested first, so on 'web' the warning appears
 * whatever the permission says. Elsewhere 'denied' gives a tappable banner and 'granted' a plain
 * one, while other values render nothing. The component neither reads nor requests the permission
 * itself: a tap emits checkPushPermissions, and the banner changes only when the page sends a new
 * value back through the input.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { addIcons } from 'ionicons';
import { notificationsOffOutline, notificationsOutline, warningOutline } from 'ionicons/icons';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { PlatformService } from '../../core/native/platform-service';

// Registers the ion-item element with the browser. The template uses it as a plain custom element,
// which CUSTOM_ELEMENTS_SCHEMA lets the Angular compiler accept; without the registration the tag
// would stay an unknown element without Ionic's look and behaviour.
defineIonItem();
// The same holds for ion-label. The icon differs: it comes in as the Angular component IonIcon
// through the imports list.
defineIonLabel();

/** The phone's push permission as the page knows it; no value until the page has checked. */
export type PushPermission = 'denied' | 'granted' | string | null | undefined;

/** Tells whether push notifications can reach this phone; a tap on a refusal asks the page to check again. */
@Component({
  selector: 'app-push-notifications-state',
  imports: [IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (platform === 'web') {
      <ion-item class="banner warning" lines="none">
        <ion-icon aria-hidden="true" slot="start" name="warning-outline" size="large" />
        <ion-label class="ion-text-wrap">{{ localize('noPushOnPlatform') }}</ion-label>
      </ion-item>
      <div class="space"></div>
    } @else if (permission() === 'denied') {
      <ion-item
        class="banner danger"
        lines="none"
        button
        [detail]="false"
        (click)="checkPushPermissions.emit()"
      >
        <ion-icon aria-hidden="true" slot="start" name="notifications-off-outline" size="large" />
        <ion-label class="ion-text-wrap">{{ localize('permissionDenied') }}</ion-label>
      </ion-item>
      <div class="space"></div>
    } @else if (permission() === 'granted') {
      <ion-item class="banner success" lines="none">
        <ion-icon aria-hidden="true" slot="start" name="notifications-outline" size="large" />
        <ion-label class="ion-text-wrap">{{ localize('permissionGranted') }}</ion-label>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .banner {
      --border-radius: 15px;
      border-radius: 15px;
      width: 100%;
    }
    .banner ion-label {
      color: var(--ion-color-dark);
    }
    .warning {
      --background: rgba(var(--ion-color-warning-rgb, 255, 196, 9), 0.2);
    }
    .warning ion-icon {
      color: var(--ion-color-warning);
    }
    .danger {
      --background: rgba(var(--ion-color-danger-rgb, 197, 0, 15), 0.15);
    }
    .danger ion-icon {
      color: var(--ion-color-danger);
    }
    .success {
      --background: rgba(var(--ion-color-success-rgb, 45, 211, 111), 0.18);
    }
    .success ion-icon {
      color: var(--ion-color-success);
    }
    .space {
      height: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushNotificationsStateComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'pushNotificationsStateComponent';

  /**
   * The type admits any string, but just 'denied' and 'granted' have a branch in the template. A
   * value such as 'prompt' therefore shows nothing on a phone.
   */
  readonly permission = input<PushPermission>();
  /**
   * Carries no data and is wired to the refusal banner alone; the other two banners have no click
   * handler.
   */
  readonly checkPushPermissions = output<void>();

  /** Read once: the platform does not change while the app runs. */
  protected readonly platform = inject(PlatformService).name;

  constructor() {
    super();
    // The icons are registered by their camel case names, and ionicons also makes them available
    // in kebab case, so warningOutline serves name="warning-outline" in the template. An icon
    // added to the template must be added here too.
    addIcons({ warningOutline, notificationsOffOutline, notificationsOutline });
  }
}
