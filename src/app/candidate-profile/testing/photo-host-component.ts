/*
 * Puts three photo selectors on one page, differing only in their crop settings, and reports each
 * picture they emit. Every `photoReady` event goes through one handler with a label naming its
 * button. The handler feeds two signals: a history, printed as shortened JSON, and the latest
 * picture, shown as an image.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  signal,
} from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { Photo } from '../../core/records/photo';
import { PhotoSelectorDirective } from '../photo/photo-selector-directive';

defineIonButton();
defineIonContent();

/**
 * The label is the literal passed in the template, so a result can be traced to the button that
 * gave it.
 */
interface Received {
  selector: string;
  photo: Photo;
}

/** Test page: photo selectors with and without a mandatory crop, and the pictures they gave. */
@Component({
  selector: 'app-photo-host',
  imports: [PhotoSelectorDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="ion-padding">
      <ion-button
        id="pick-mandatory"
        appPhotoSelector
        source="photos"
        [crop]="true"
        [cropMandatory]="true"
        (photoReady)="received('mandatory', $event)"
        >Photo recadrée</ion-button
      >
      <ion-button
        id="pick-optional"
        appPhotoSelector
        source="photos"
        [crop]="true"
        (photoReady)="received('optional', $event)"
        >Recadrage facultatif</ion-button
      >
      <ion-button
        id="pick-uncropped"
        appPhotoSelector
        source="photos"
        (photoReady)="received('uncropped', $event)"
        >Sans recadrage</ion-button
      >
      <pre id="photo-results">{{ summary() }}</pre>
      @if (last(); as last) {
        <img id="photo-image" [src]="last.photo.path" alt="Dernière photo" />
      }
    </ion-content>
  `,
  // The readout wraps instead of scrolling: a box that scrolls would need the keyboard's focus.
  styles: `
    pre {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    #photo-image {
      display: block;
      width: 160px;
      height: 160px;
      object-fit: contain;
      border: 1px solid #ccc;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoHostComponent {
  /**
   * Grows for the life of the page, so repeated picks stay listed in order of arrival.
   */
  private readonly results = signal<Received[]>([]);
  /**
   * Null until the first picture, which keeps the image element out of the page until then.
   */
  protected readonly last = signal<Received | null>(null);
  // A data URL is long: the page lists its start only.
  protected readonly summary = computed(() =>
    JSON.stringify(
      this.results().map(({ selector, photo }) => ({
        selector,
        name: photo.name,
        dateTaken: photo.dateTaken,
        path: photo.path.slice(0, 22),
      })),
    ),
  );

  /**
   * Builds a new array because a signal compares by identity: pushing into the old one would leave
   * `summary` stale. The stored photo keeps its full path, which the image needs; only the printed
   * copy is cut, so `data:image/jpeg;base64,…` is listed as `data:image/jpeg;base64`.
   */
  protected received(selector: string, photo: Photo): void {
    this.results.update((results) => [...results, { selector, photo }]);
    this.last.set({ selector, photo });
  }
}
