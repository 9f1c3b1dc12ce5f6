import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import type { OverlayEventDetail } from '@ionic/core/components';

import { GlobalStore } from '../../../core/global-store/global-store';
import { FooterButtonComponent } from '../../page/footer-button/footer-button-component';
import { InlineModalComponent } from '../inline-modal/inline-modal-component';
import { ModalContentComponent } from '../modal-content/modal-content-component';

/**
 * The kit modal around a modal frame, with an optional footer button that stays inert while
 * the app loads. Content given inside an `<ng-template>` is built only when the modal opens.
 */
@Component({
  selector: 'app-modal',
  imports: [InlineModalComponent, ModalContentComponent, FooterButtonComponent, NgTemplateOutlet],
  templateUrl: './modal-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent {
  private readonly globalStore = inject(GlobalStore);

  readonly trigger = input<string>();
  readonly isOpen = input(false);
  readonly keepContentsMounted = input(false);
  readonly breakpoints = input<number[]>();
  readonly initialBreakpoint = input<number>();
  readonly title = input<string | null | undefined>();
  /** The dialog's accessible name where it shows no title. */
  readonly label = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly padding = input(true);
  readonly header = input(true);
  readonly headerCondense = input(true);
  readonly background = input('white');
  readonly isChangeBackground = input(false);
  readonly footerButton = input(false);
  readonly footerButtonText = input<string | null | undefined>();

  readonly didDismiss = output<CustomEvent<OverlayEventDetail>>();
  readonly didPresent = output<CustomEvent<void>>();
  readonly willPresent = output<CustomEvent<void>>();
  readonly footerButtonClicked = output<void>();

  protected readonly loading = toSignal(this.globalStore.loadingToShow$, { initialValue: null });
  protected readonly lazyContent = contentChild(TemplateRef);
  private readonly modal = viewChild.required(InlineModalComponent);

  /** Closes this modal with that data and role. */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    return this.modal().dismiss(data, role);
  }

  /** Each tap is judged by itself: it counts only while nothing loads at that moment. */
  protected onSubmit(): void {
    if (this.loading() === null) this.footerButtonClicked.emit();
  }
}
