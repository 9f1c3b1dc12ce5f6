/*
 * Covers its container with a veil and a spinner, and tells the shared `PageOverlays` counter
 * about itself for as long as it exists. A page's overlay enters the counter on init and leaves it
 * on destroy; the shell's own overlay stays out of the count, or it would be taken for a page's.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';

import { localize } from '../../../core/texts/localize';
import { PageOverlays } from './page-overlays';

defineIonSpinner();

/** A grey veil over its container with a running spinner and an optional message. */
@Component({
  selector: 'app-loading-overlay',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="box" role="status">
      <ion-spinner name="crescent" [duration]="900" [attr.aria-label]="loadingLabel" />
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
export class LoadingOverlayComponent implements OnInit, OnDestroy {
  readonly message = input<string | null | undefined>();
  /** The app shell's own overlay, shown only while no page shows one. */
  readonly isShell = input(false);

  protected readonly loadingLabel = localize('loading');

  private readonly pageOverlays = inject(PageOverlays);
  /**
   * Remembers whether this instance entered the counter, so that `leave` matches `enter` even if
   * `isShell` changes in between.
   */
  private isCounted = false;

  ngOnInit(): void {
    // Read here and not in the constructor, because Angular has not yet bound the inputs there;
    // `isShell` would still give its default, false.
    this.isCounted = !this.isShell();
    if (this.isCounted) this.pageOverlays.enter();
  }

  ngOnDestroy(): void {
    // Without this the count would stay above zero and `isAnyShown` would remain true after the
    // overlay is gone.
    if (this.isCounted) this.pageOverlays.leave();
  }
}
