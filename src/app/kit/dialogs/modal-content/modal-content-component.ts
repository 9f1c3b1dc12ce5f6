import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { GlobalStore } from '../../../core/global-store/global-store';
import { ModalService } from '../../../core/ionic/modal-service';
import { localize } from '../../../core/texts/localize';
import '../../../core/ionic/elements/bar-elements';

defineIonContent();
defineIonProgressBar();

/** Beyond this many letters the large title no longer fits a phone's width at its full size. */
const longTitleLength = 14;

/**
 * The frame of every dialog: a top bar with close button and running bar while the app loads,
 * a collapsing large title, a scrolling body and the `modalfooter` slot.
 */
@Component({
  selector: 'app-modal-content',
  imports: [IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './modal-content-component.html',
  styleUrl: './modal-content-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class ModalContentComponent {
  private readonly modalService = inject(ModalService);

  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly padding = input(true);
  readonly header = input(true);
  readonly headerCondense = input(true);
  readonly background = input('white');
  readonly showClose = input(true);
  readonly disabled = input(false);
  readonly isChangeBackground = input(false);

  readonly didDismiss = output<Event>();
  readonly appScrolled = output<void>();

  protected readonly isLongTitle = computed(() => (this.title()?.length ?? 0) > longTitleLength);
  protected readonly texts = { close: localize('button.close'), loading: localize('loading') };
  protected readonly loading = toSignal(inject(GlobalStore).loadingToShow$, { initialValue: null });

  constructor() {
    addIcons({ close });
  }

  /** Closes the topmost open modal, whichever component opened it. */
  protected dismiss(event: Event): void {
    this.didDismiss.emit(event);
    // Nothing to close when no modal is open; the tap then only reports itself.
    this.modalService.dismiss().catch(() => undefined);
  }
}
