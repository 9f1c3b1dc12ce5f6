/*
 * Shows a header that opens and closes a body by animating its inline `maxHeight` and opacity.
 * `collapsed` is the state that `toggle` reads, while `open` and `close` do the style changes in
 * steps, with timers between them. Opening measures the body's full height first, because a
 * transition needs a pixel value to run to; closing shrinks the inner elements only after the
 * animation.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

import { CustomComponent } from '../../../core/custom-component/custom-component';

defineIonItem();

/**
 * Lets the body take on its zero height before the target height is set, so that there is a change
 * to animate.
 */
const openDelayInMs = 1;
// A little longer than the 0.5 s height transition, so inner elements shrink once hidden.
const closeDelayInMs = 550;

/** An expandable section: a header row that toggles a body whose height animates. */
@Component({
  selector: 'app-collapse',
  imports: [IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './collapse-component.html',
  styleUrl: './collapse-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.button-shape]': 'buttonShape()',
    '[class.border-under-label]': 'borderUnderLabel()',
    '[class.border-bottom]': 'borderBottom()',
    '[class.open]': '!collapsed()',
  },
})
export class CollapseComponent extends CustomComponent implements AfterViewInit {
  readonly label = input<string | null | undefined>();
  readonly borderUnderLabel = input(true);
  readonly borderBottom = input(false);
  readonly buttonShape = input(false);

  /**
   * Drives the host's `open` class. The body's height moves only in `open` and `close`, so setting
   * this signal alone does not animate it.
   */
  readonly collapsed = signal(true);
  protected readonly chevronTurned = signal(false);

  private readonly body = viewChild.required<ElementRef<HTMLElement>>('body');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    addIcons({ chevronDown });
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /**
   * The body element exists only from this point on; it gets its closed styles here to match the
   * initial `collapsed`.
   */
  ngAfterViewInit(): void {
    const body = this.body().nativeElement;
    body.style.maxHeight = '0px';
    body.style.opacity = '0';
    this.limitInnerElements(true);
  }

  protected toggle(): void {
    if (this.collapsed()) this.open();
    else this.close();
  }

  /** Measures the body again and gives it that height plus `extra` px; for content that grew while open. */
  setMaxHeight(extra = 0): void {
    const body = this.body().nativeElement;
    body.style.maxHeight = 'none';
    const height = body.scrollHeight;
    // For content 300 px high, `setMaxHeight(20)` sets 320px.
    body.style.maxHeight = `${height + extra}px`;
  }

  private open(): void {
    this.collapsed.set(false);
    const body = this.body().nativeElement;
    // The body's limit and those of its inner elements are lifted before measuring, or the height
    // would come out too small.
    body.style.maxHeight = 'none';
    this.limitInnerElements(false);
    const height = body.scrollHeight;
    // Back to zero, since a transition cannot start from 'none'.
    body.style.maxHeight = '0px';
    this.later(openDelayInMs, () => {
      this.chevronTurned.set(true);
      body.style.maxHeight = `${height}px`;
      body.style.opacity = '1';
    });
  }

  private close(): void {
    this.collapsed.set(true);
    this.chevronTurned.set(false);
    const body = this.body().nativeElement;
    body.style.maxHeight = '0px';
    body.style.opacity = '0';
    this.later(closeDelayInMs, () => {
      // Opened again meanwhile: its inner elements keep their room.
      if (this.collapsed()) this.limitInnerElements(true);
    });
  }

  private limitInnerElements(limit: boolean): void {
    for (const element of Array.from(
      this.body().nativeElement.querySelectorAll<HTMLElement>('*'),
    )) {
      // An empty string removes the inline limit, so the stylesheet's own rules apply again.
      element.style.maxHeight = limit ? '0px' : '';
    }
  }

  private later(delayInMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which thus holds only pending ones for the destroy
      // hook to clear.
      this.timers.delete(timer);
      action();
    }, delayInMs);
    this.timers.add(timer);
  }
}
