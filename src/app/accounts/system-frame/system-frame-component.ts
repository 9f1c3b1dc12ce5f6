/*
 * Lays out a full page around content projected by the parent and gives the press of its one
 * footer button back to that parent. The inputs flow down into the template, where they decide on
 * the drawing above the body and on the label and state of the button. The component keeps no
 * state of its own, so the parent owns what a press leads to.
 */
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

// Registers the element when the module loads. CUSTOM_ELEMENTS_SCHEMA makes Angular accept unknown
// dashed tags, so without this call the template would still compile while `ion-content` could
// stay an inert tag.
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
          <!-- Drawn here rather than fetched: the offline screen has no network to fetch it. -->
          <svg
            class="horn"
            viewBox="0 0 24 24"
            fill="none"
            stroke="#ffffff"
            stroke-width="2"
            stroke-linecap="round"
            stroke-linejoin="round"
            aria-hidden="true"
          >
            <path d="M2.5 8.6v2.8M2.5 10H13.5" />
            <path d="M13.5 8.9c2.8-.4 5-1.7 7-3.9v10c-2-2.2-4.2-3.5-7-3.9z" />
            <circle cx="9" cy="14.6" r="4.6" />
          </svg>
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
  /**
   * Left unset, the button is drawn without text.
   */
  readonly buttonLabel = input('');
  readonly buttonDisabled = input(false);

  readonly buttonClick = output<void>();
}
