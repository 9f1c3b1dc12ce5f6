import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
} from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { addIcons } from 'ionicons';
import { chevronBackOutline, menuOutline } from 'ionicons/icons';

import { PlatformService } from '../../core/native/platform-service';
import { localize } from '../../core/texts/localize';

defineIonButton();

/**
 * The swipe centre's top bar as the tutorial draws it: only the back chevron reacts; the menu
 * icon is a picture, with the callout that points to the video tutorial under it.
 */
@Component({
  selector: 'app-tutorial-top-bar',
  imports: [IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="bar" [class.ios]="isIos">
      <ion-button class="back" fill="clear" [attr.aria-label]="backLabel" (click)="goBack()">
        <ion-icon slot="icon-only" name="chevron-back-outline" color="primary" aria-hidden="true" />
      </ion-button>
      <div class="title">{{ title() }}</div>
      <ion-icon class="menu" name="menu-outline" aria-hidden="true" />
    </div>
    <div class="video-callout">
      <img class="hand" src="assets/icons/hand.svg" alt="" />
      <div>{{ helpLine1() }}</div>
      <div>{{ helpLine2() }}</div>
    </div>
  `,
  styleUrl: './tutorial-top-bar-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialTopBarComponent {
  private readonly navController = inject(NavController);

  /** Where the chevron leads, as a new root; it sends nothing. */
  readonly backRoute = input.required<string>();
  readonly title = input.required<string>();
  readonly helpLine1 = input.required<string>();
  readonly helpLine2 = input.required<string>();

  protected readonly backLabel = localize('button.back');

  /** Read once: on iOS the bar sits lower, under the status bar. */
  protected readonly isIos = inject(PlatformService).name === 'ios';

  constructor() {
    addIcons({ chevronBackOutline, menuOutline });
  }

  protected goBack(): void {
    void this.navController.navigateRoot(this.backRoute());
  }
}
