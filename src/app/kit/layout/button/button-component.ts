/*
 * Wraps an Ionic button, passes its look and behaviour through as inputs, and lays a placeholder
 * over it while loading. `disabled` and `loading` merge into `inert`, which both disables the
 * inner button and decides whether the click listener on the host lets an event pass. That
 * listener lives as long as the component.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

import { CustomComponent } from '../../../core/custom-component/custom-component';

defineIonButton();

type RouterDirection = 'forward' | 'back' | 'root';

/**
 * A kit button with a loading placeholder. Pages bind their tap handler to `app-button` itself;
 * taps on a disabled or loading button stop here, so that handler never runs for them.
 */
@Component({
  selector: 'app-button',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="box">
      <ion-button
        [color]="color()"
        [size]="size()"
        [target]="target()"
        [shape]="shape()"
        [form]="form()"
        [fill]="fill()"
        [expand]="expand()"
        [type]="type()"
        [strong]="strong()"
        [routerDirection]="routerDirection()"
        [disabled]="inert()"
        [class.border-darker]="borderDarker()"
        [class.shadow]="shadow()"
      >
        <ng-content />
      </ion-button>
      @if (loading()) {
        <div class="loading-placeholder"></div>
      }
    </div>
  `,
  styleUrl: './button-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.expanded]': '!!expand()' },
})
export class ButtonComponent extends CustomComponent {
  readonly color = input<string>();
  readonly size = input<'small' | 'default' | 'large'>();
  readonly target = input<string>();
  readonly shape = input<'round'>();
  readonly form = input<string>();
  readonly fill = input<'clear' | 'outline' | 'solid' | 'default'>();
  readonly expand = input<'full' | 'block'>();
  readonly type = input<'submit' | 'reset' | 'button'>('button');
  readonly strong = input(false);
  readonly routerDirection = input<RouterDirection>('forward');
  readonly disabled = input(false);
  readonly loading = input(false);
  readonly borderDarker = input(false);
  readonly shadow = input(false);

  /**
   * Loading alone is enough: `disabled` false with `loading` true still gives true.
   */
  protected readonly inert = computed(() => this.disabled() || this.loading());

  constructor() {
    super();
    // Caught on the way down, before the page's own listener on this element can run.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Reads `inert` at the moment of the click, so one listener serves every change of state.
    // Stopping the event at the host also keeps it from travelling down to the inner button.
    const stopWhenInert = (event: Event): void => {
      if (this.inert()) event.stopImmediatePropagation();
    };
    host.addEventListener('click', stopWhenInert, { capture: true });
    // Removal needs the same function and the same capture setting as the registration; without
    // `capture` the browser would find no match and keep the listener.
    inject(DestroyRef).onDestroy(() =>
      host.removeEventListener('click', stopWhenInert, { capture: true }),
    );
  }
}
