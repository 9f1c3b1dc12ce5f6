import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import '../../core/ionic/elements/bar-elements';

defineIonContent();

/**
 * The frame of the full-page system screens (terms, update, maintenance, offline): an empty
 * transparent bar, the app's gradient, a centred body and one white footer button.
 */
@Component({
  selector: 'app-system-frame',
  imports: [FooterButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
