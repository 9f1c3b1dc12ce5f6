/*
 * Shows the message held in the toast store through a single ion-toast and reports its closing
 * back. The store's state becomes signals that feed the template, and the toast is open while the
 * store says so and toasts are enabled.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ToastButton } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonToast } from '@ionic/core/components/ion-toast.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { CustomComponent } from '../custom-component/custom-component';
import { GlobalStore } from '../global-store/global-store';
import { ToastStore } from '../toast/toast-store';

defineIonToast();

/** The app's one toast, at the top, bound to the toast store. */
@Component({
  selector: 'app-shell-toast',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-toast
      position="top"
      [isOpen]="isOpen()"
      [message]="toast().message"
      [cssClass]="toast().class"
      [color]="toast().class || undefined"
      [duration]="values.toastDuration"
      [buttons]="buttons"
      (didDismiss)="closed()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShellToastComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'appComponent';
  private readonly toastStore = inject(ToastStore);
  private readonly globalStore = inject(GlobalStore);

  /**
   * Used until state$ emits; without it toast() could be undefined and the template's reads of
   * message and class would throw.
   */
  protected readonly toast = toSignal(this.toastStore.state$, {
    initialValue: { isOpen: false, message: '', class: '' },
  });
  private readonly enableToasts = toSignal(this.globalStore.enableToasts$, { initialValue: true });
  /**
   * Switching toasts off while one is shown turns this false, so the overlay closes and closed()
   * resets the store.
   */
  protected readonly isOpen = computed(() => this.toast().isOpen && this.enableToasts());
  protected readonly buttons: ToastButton[] = [
    { icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': this.localize('close') } },
  ];

  constructor() {
    super();
    addIcons({ close });
  }

  /** Closed by time, by its button or by the toasts being switched off. */
  protected closed(): void {
    // If the store stayed open, isOpen would remain true and a later message would not reopen the
    // dismissed overlay.
    this.toastStore.close();
  }
}
