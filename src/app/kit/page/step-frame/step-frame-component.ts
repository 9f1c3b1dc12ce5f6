import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import type { OverlayEventDetail } from '@ionic/core/components';

import { AlertComponent } from '../../dialogs/alert/alert-component';
import { FooterButtonComponent } from '../footer-button/footer-button-component';
import { FooterPlaceholderComponent } from '../footer-placeholder/footer-placeholder-component';
import { HeaderPlaceholderComponent } from '../header-placeholder/header-placeholder-component';
import { LoadingOverlayComponent } from '../loading-overlay/loading-overlay-component';
import { PageTitleComponent } from '../page-title/page-title-component';
import { StepFrame } from './step-frame';

defineIonContent();

const leaveRole = 'leave';

/**
 * The page of a set-up step: the header with its step progress, the title with the back arrow,
 * the step's own content (projected), one footer button and the leave-without-saving alert. It
 * decides nothing: the page's screen base gives the `frame` and answers its three events.
 */
@Component({
  selector: 'app-step-frame',
  imports: [
    AlertComponent,
    FooterButtonComponent,
    FooterPlaceholderComponent,
    HeaderPlaceholderComponent,
    LoadingOverlayComponent,
    PageTitleComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <app-header-placeholder />
      <div class="page">
        <app-page-title
          [subtitle]="frame().subtitle"
          [subtitle2]="frame().subtitle2"
          [backButton]="frame().backButton ?? true"
          (backButtonClick)="back.emit()"
        >
          <h1>{{ frame().title }}</h1>
        </app-page-title>
        <ng-content />
      </div>
      <app-footer-placeholder />
    </ion-content>
    @if (frame().loadingMessage; as message) {
      <app-loading-overlay [message]="message" />
    }
    <app-footer-button
      class="step-footer"
      [color]="frame().footerColor"
      [type]="frame().footerType ?? 'button'"
      [form]="frame().footerForm"
      [disabled]="frame().footerDisabled ?? false"
      (appClick)="footerClick.emit()"
    >
      {{ frame().footerLabel }}
    </app-footer-button>
    <app-alert
      [isOpen]="frame().isLeaveAlertOpen"
      [header]="frame().leaveAlert.header"
      [message]="frame().leaveAlert.message"
      [buttons]="leaveButtons()"
      (didDismiss)="leaveAlertClosed($event)"
    />
  `,
  styles: `
    .page {
      padding: 8px 20px 16px;
    }
    h1 {
      margin: 0;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class StepFrameComponent {
  readonly frame = input.required<StepFrame>();

  /** The back arrow was tapped. */
  readonly back = output<void>();
  /** The footer button was tapped. */
  readonly footerClick = output<void>();
  /** The leave alert closed: true when the user chose to leave without saving. */
  readonly leaveAnswer = output<boolean>();

  protected readonly leaveButtons = computed(() => [
    { text: this.frame().leaveAlert.leave, role: leaveRole },
    { text: this.frame().leaveAlert.stay, role: 'cancel' },
  ]);

  protected leaveAlertClosed(event: CustomEvent<OverlayEventDetail>): void {
    this.leaveAnswer.emit(event.detail.role === leaveRole);
  }
}
