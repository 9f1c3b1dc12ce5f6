/*
 * Brings dialogs, page chrome and the push banner together and keeps a written trace of what
 * happens to them. `log()` and `dismissed()` both end in the `events` signal. Loading takes a
 * longer path: `startLoading()` writes to GlobalStore, and the page learns of it through the
 * store's own stream, read as `loading`.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import type { OverlayEventDetail } from '@ionic/core/components';

import { GlobalStore } from '../../../core/global-store/global-store';
import { AlertComponent } from '../../dialogs/alert/alert-component';
import { ModalComponent } from '../../dialogs/modal/modal-component';
import { FooterButtonComponent } from '../../page/footer-button/footer-button-component';
import { FooterPlaceholderComponent } from '../../page/footer-placeholder/footer-placeholder-component';
import { HeaderPlaceholderComponent } from '../../page/header-placeholder/header-placeholder-component';
import { LoadingOverlayComponent } from '../../page/loading-overlay/loading-overlay-component';
import { PageTitleComponent } from '../../page/page-title/page-title-component';
import { PushNotificationsStateComponent } from '../../push-banner/push-notifications-state-component';

defineIonButton();
defineIonContent();

/** Test page: page chrome, the three alert presets, a modal with its footer button, the push banner. */
@Component({
  selector: 'app-kit-dialogs-host',
  imports: [
    AlertComponent,
    ModalComponent,
    FooterButtonComponent,
    FooterPlaceholderComponent,
    HeaderPlaceholderComponent,
    LoadingOverlayComponent,
    PageTitleComponent,
    PushNotificationsStateComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './kit-dialogs-host-component.html',
  // Readouts wrap instead of scrolling: a box that scrolls would need the keyboard's focus.
  styles: `
    pre {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class KitDialogsHostComponent {
  private readonly globalStore = inject(GlobalStore);
  /**
   * Reading a required view child before the view has been created throws, so use it from event
   * handlers or the template, not from the constructor.
   */
  protected readonly modal = viewChild.required(ModalComponent);
  /**
   * Null until the store's stream delivers its first value.
   */
  protected readonly loading = toSignal(this.globalStore.loadingToShow$, { initialValue: null });
  protected readonly events = signal<string[]>([]);
  protected readonly opened = signal(0);

  protected log(event: string): void {
    this.events.update((events) => [...events, event]);
  }

  protected dismissed(name: string, event: CustomEvent<OverlayEventDetail>): void {
    // A dismissal with role 'cancel' under the name 'alert' is logged as "alert:cancel"; without a
    // role the colon stays and nothing follows it.
    this.log(`${name}:${event.detail.role ?? ''}`);
  }

  /** A loading that lasts a second, as a save would. */
  protected startLoading(message = ''): void {
    // The 'kit-save' key ties the two calls together: the removal has to name the same loading
    // that was added.
    this.globalStore.addLoading({ loading: 'kit-save', message, style: 'alert' });
    // The timer is not bound to the component's life, so the loading is still taken out of the
    // shared store if the page is left within the second.
    setTimeout(() => this.globalStore.removeLoading('kit-save'), 1000);
  }
}
