/*
 * Places the slide control in its right, up and down forms and counts the events each one emits.
 * The template passes a name to `count()`, and the totals are printed as JSON. The buttons call
 * `reset()` on the controls through template references, at once or after a short wait.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { SlideToConfirmComponent } from '../../slide-to-confirm/slide-to-confirm-component';

defineIonButton();
defineIonContent();

/** Test page: the slide-to-confirm in its three forms, with counters of what they emitted. */
@Component({
  selector: 'app-kit-slide-host',
  imports: [SlideToConfirmComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="ion-padding">
      <!-- 302 px with the 1 px border on each side: a track of 300 px inside. -->
      <div id="right-box" style="width: 302px">
        <app-slide-to-confirm
          #right
          trackText="Glisse pour confirmer"
          trackSubtext="ou touche le texte"
          [clickTextToSlide]="true"
          (slideStart)="count('right-start')"
          (completed)="count('right')"
        />
      </div>
      <ion-button id="reset-right" size="small" (click)="right.reset()">Remettre</ion-button>
      <ion-button id="reset-later" size="small" (click)="resetSoon(right)"
        >Remettre dans 100 ms</ion-button
      >
      <div style="display: flex; gap: 24px; height: 330px; margin-top: 12px">
        <app-slide-to-confirm
          #up
          id="up"
          slideDirection="up"
          size="small"
          [confirmDelay]="200"
          [changeHornToSlide]="true"
          (completed)="count('up')"
        />
        <app-slide-to-confirm
          #down
          id="down"
          slideDirection="down"
          size="small"
          [vibrate]="false"
          [loading]="true"
          (completed)="count('down')"
        />
      </div>
      <ion-button id="reset-vertical" size="small" (click)="up.reset(); down.reset()"
        >Remettre</ion-button
      >
      <pre id="counts">{{ countsText() }}</pre>
    </ion-content>
  `,
  // Readouts wrap instead of scrolling: a box that scrolls would need the keyboard's focus.
  styles: `
    pre {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitSlideHostComponent {
  private readonly counts = signal<Record<string, number>>({});
  /**
   * Reads the signal at each call, so a template that calls it is refreshed when a count changes.
   */
  protected readonly countsText = () => JSON.stringify(this.counts());

  protected count(name: string): void {
    // A name not seen before starts from 0, so the first confirmation gives {"right":1}; names
    // that have not fired are absent from the text rather than shown as 0.
    this.counts.update((counts) => ({ ...counts, [name]: (counts[name] ?? 0) + 1 }));
  }

  /** Resets while a completion of the tap is still pending. */
  protected resetSoon(slide: SlideToConfirmComponent): void {
    // A tap waits 400 ms before it completes, so a reset 100 ms from now overtakes a tap made less
    // than 300 ms ago. The count for `completed` must then stay as it was, and the control takes
    // drags and taps again.
    setTimeout(() => slide.reset(), 100);
  }
}
