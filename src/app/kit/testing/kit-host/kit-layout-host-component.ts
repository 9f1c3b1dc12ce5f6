/*
 * Shows the kit's layout pieces on one page and records events with the time at which they came.
 * The signals hold what can be changed while the page runs: extra lines, loading state, overlay
 * and tap count. `log()` stamps each entry relative to the creation of the component, so the order
 * and spacing of events can be read from the text.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  signal,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { ButtonComponent } from '../../layout/button/button-component';
import { HeaderPlaceholderComponent } from '../../page/header-placeholder/header-placeholder-component';
import { CardDirective } from '../../layout/card/card-directive';
import { ClickableDirective } from '../../layout/clickable/clickable-directive';
import { CollapseComponent } from '../../layout/collapse/collapse-component';
import { FormCardComponent } from '../../layout/form-card/form-card-component';
import { HorizontalMenuComponent } from '../../layout/horizontal-menu/horizontal-menu-component';
import { OverlayComponent } from '../../layout/overlay/overlay-component';

defineIonButton();
defineIonContent();

const sections = ['Profil', 'Documents', 'Critères'];

/** Test page: collapse, section menu with its anchors, cards, button and overlay. */
@Component({
  selector: 'app-kit-layout-host',
  imports: [
    HeaderPlaceholderComponent,
    ButtonComponent,
    CardDirective,
    ClickableDirective,
    CollapseComponent,
    FormCardComponent,
    HorizontalMenuComponent,
    OverlayComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './kit-layout-host-component.html',
  // Readouts clip instead of scrolling (a box that scrolls would need the keyboard's focus), and
  // stay one line high: the anchors below them are measured.
  styles: `
    pre {
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitLayoutHostComponent {
  protected readonly sections = sections;
  /**
   * Available once the view exists; an earlier read throws because the query is required. The same
   * goes for `menu`.
   */
  protected readonly collapse = viewChild.required(CollapseComponent);
  protected readonly menu = viewChild.required(HorizontalMenuComponent);
  protected readonly extraLines = signal<number[]>([]);
  protected readonly loading = signal(false);
  protected readonly overlay = signal(false);
  protected readonly taps = signal(0);
  protected readonly events = signal<string[]>([]);
  /**
   * A monotonic clock, so a change of the system time cannot make a later event look earlier.
   */
  private readonly start = performance.now();

  protected log(event: string): void {
    // Whole milliseconds since creation: an event 'open' logged 1250.4 ms in reads "open@1250".
    const at = Math.round(performance.now() - this.start);
    this.events.update((events) => [...events, `${event}@${at}`]);
  }

  protected addLine(): void {
    // Each line is numbered from the current length, so the list grows from [] to [1] to [1, 2].
    // The new array is what makes the signal notify.
    this.extraLines.update((lines) => [...lines, lines.length + 1]);
  }
}
