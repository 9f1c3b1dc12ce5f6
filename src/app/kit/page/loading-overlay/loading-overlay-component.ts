import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';

/** A grey veil over its container with a running spinner and an optional message. */
@Component({
  selector: 'app-loading-overlay',
  imports: [IonSpinner],
  template: `
    <div class="box" role="status">
      <ion-spinner name="crescent" [duration]="900" />
      @if (message()) {
        <span class="message">{{ message() }}</span>
      }
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      z-index: 1000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.32);
    }
    .box {
      min-width: 75%;
      min-height: 100px;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 16px;
      padding: 16px;
      box-sizing: border-box;
      border-radius: 13px;
      background: var(--ion-background-color, #fff);
    }
    .message {
      color: var(--ion-color-dark);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingOverlayComponent {
  readonly message = input<string | null | undefined>();
}
