/*
 * Shows a file name as a button, with an optional second button for closing. A tap on the name
 * opens the document when there is an address and reports the name either way. The close button
 * only emits the name: the chip does not remove itself, so its parent must act on `appClose`.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { RemoteFileOpenerService } from '../../core/files/remote-file-opener-service';
import { ClickableDirective } from '../layout/clickable/clickable-directive';

/** A file name in a pill; with an address on the back office a tap opens the document. */
@Component({
  selector: 'app-file-chip',
  imports: [ClickableDirective, IonIcon],
  template: `
    <span class="chip" appClickable>
      <button type="button" class="name" (click)="open()">{{ filename() }}</button>
      @if (canClose()) {
        <button
          type="button"
          class="close"
          [attr.aria-label]="filename()"
          (click)="appClose.emit(filename())"
        >
          <ion-icon aria-hidden="true" name="close-circle" />
        </button>
      }
    </span>
  `,
  styleUrl: './file-chip-component.scss',
  providers: [RemoteFileOpenerService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileChipComponent extends CustomComponent {
  /**
   * Comes from the component's own `providers`, so each chip has its own instance; a test must
   * replace it on the component, as a provider at module level is not reached.
   */
  private readonly remoteFileOpenerService = inject(RemoteFileOpenerService);

  readonly filename = input('');
  readonly documentUrl = input<string | null>();
  readonly canClose = input(true);

  readonly appClose = output<string>();
  readonly appClick = output<string>();

  constructor() {
    super();
    addIcons({ closeCircle });
  }

  /**
   * Opening is not awaited, so `appClick` fires at once, whether or not the document opens later.
   * A null, undefined or empty address skips the opening.
   */
  protected open(): void {
    const url = this.documentUrl();
    if (url) void this.remoteFileOpenerService.openFile(url, this.filename());
    this.appClick.emit(this.filename());
  }
}
