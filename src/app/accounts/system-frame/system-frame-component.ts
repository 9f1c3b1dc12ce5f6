import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';

import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';

/**
 * The frame of the full-page system screens (terms, update, maintenance, offline): an empty
 * transparent bar, the app's gradient, a centred body and one white footer button.
 */
@Component({
  selector: 'app-system-frame',
  imports: [FooterButtonComponent, IonContent, IonHeader, IonToolbar],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar />
    </ion-header>
    <ion-content>
      <div class="body">
        @if (hasHorn()) {
          <img class="horn" src="assets/icons/horn-white.svg" alt="" />
        }
        <ng-content />
      </div>
    </ion-content>
    <app-footer-button color="white" [disabled]="buttonDisabled()" (appClick)="buttonClick.emit()">
      {{ buttonLabel() }}
    </app-footer-button>
  `,
  styleUrl: './system-frame-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SystemFrameComponent {
  readonly hasHorn = input(true);
  readonly buttonLabel = input('');
  readonly buttonDisabled = input(false);

  readonly buttonClick = output<void>();
}
