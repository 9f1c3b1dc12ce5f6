/*
 * Shows a row of segments and, on a tap, selects one and scrolls the page to its section. The work
 * after a tap is a chain of timers: look up the anchor, scroll and optionally blink the title,
 * then announce the end. `selected` holds the current entry, and `timers` holds the steps still
 * waiting, which are cancelled when the component is destroyed.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { v4 as uuidv4 } from 'uuid';

defineIonLabel();
defineIonSegment();
defineIonSegmentButton();

/**
 * The delays add up: after a tap at 0 ms the anchor is looked up at 200, the scroll begins at 500,
 * and `endScroll` follows at 1500.
 */
const lookUpDelayInMs = 200;
const scrollDelayInMs = 300;
const endScrollDelayInMs = 1000;
const blinkDurationInMs = 1000;

/** A bar of section names; a tap scrolls the page to the element whose id is the name. */
@Component({
  selector: 'app-horizontal-menu',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-segment
      mode="ios"
      [value]="selected()"
      [swipeGesture]="false"
      [scrollable]="true"
      [class.rounded]="borderRadius()"
    >
      @for (entry of entries(); track entry) {
        <ion-segment-button
          [value]="entry"
          [id]="entry + instanceId"
          [style.font-size]="fontSize()"
          (click)="select(entry)"
        >
          <ion-label>{{ entry }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  styleUrl: './horizontal-menu-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorizontalMenuComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Each name is the segment's label, value and track key, and also the id of the section to
   * scroll to, so names must be unique.
   */
  readonly entries = input<readonly string[]>([]);
  readonly selectedByDefault = input<string | null | undefined>();
  /**
   * When off, a tap only selects the entry and emits `appChange`; neither scroll output fires.
   */
  readonly scroll = input(true);
  readonly blink = input(false);
  readonly fontSize = input<string | null | undefined>();
  readonly borderRadius = input(true);

  readonly appChange = output<string>();
  readonly startScroll = output<void>();
  readonly endScroll = output<void>();

  /** Keeps several menus of one page apart in the segments' ids. */
  protected readonly instanceId = uuidv4();
  /**
   * A tap overrides the default until `selectedByDefault` changes, which resets the selection to
   * the new value.
   */
  protected readonly selected = linkedSignal(() => this.selectedByDefault() ?? undefined);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** Taps the segment of `entry` from code; nothing for an entry the menu does not hold. */
  clickProgrammaticaly(entry: string): void {
    if (!this.entries().includes(entry)) return;
    const id = entry + this.instanceId;
    const buttons = this.host.nativeElement.querySelectorAll<HTMLElement>('ion-segment-button');
    // Ids are compared as plain strings, so an entry with blanks or punctuation needs no escaping
    // as it would in a selector. The click then runs `select` like a real tap.
    Array.from(buttons)
      .find((button) => button.id === id)
      ?.click();
  }

  protected select(entry: string): void {
    this.selected.set(entry);
    if (this.scroll()) {
      this.startScroll.emit();
      this.later(lookUpDelayInMs, () => this.scrollTo(entry));
    }
    // Emits at once, before the delayed lookup and scroll have run.
    this.appChange.emit(entry);
  }

  private scrollTo(entry: string): void {
    const anchor = document.getElementById(entry);
    // No anchor: nothing to scroll to, and no end is announced.
    if (!anchor) return;
    this.later(scrollDelayInMs, () => {
      anchor.scrollIntoView({ behavior: 'smooth', block: 'start' });
      // The section 'Salary' blinks the element with the id 'Salary-title'; without such an
      // element the scroll goes on without a blink.
      const title = this.blink() ? document.getElementById(`${entry}-title`) : null;
      if (title) {
        title.classList.add('highlight-blink');
        this.later(blinkDurationInMs, () => title.classList.remove('highlight-blink'));
      }
      // The end is announced after a fixed wait, not measured from the smooth scroll itself.
      this.later(endScrollDelayInMs, () => this.endScroll.emit());
    });
  }

  private later(delayInMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      // Drops the fired timer before the action runs, as the action may add the next step to the
      // same set.
      this.timers.delete(timer);
      action();
    }, delayInMs);
    this.timers.add(timer);
  }
}
