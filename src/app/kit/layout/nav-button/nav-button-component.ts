/*
 * Draws a chevron in a clear `ion-button` and turns a tap into an Ionic navigation. The image path
 * and the accessible label are computed from the inputs, so they follow a change of direction or
 * colour. `navigate` reads the route and the direction only at the moment of the tap.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

import { CustomComponent } from '../../../core/custom-component/custom-component';

// Registers the element when the module loads; the schema only makes Angular accept the tag and
// would leave it without behaviour.
defineIonButton();

/**
 * The added `string` lets any text compile, so code that reads a direction needs a fallback
 * branch.
 */
export type NavDirection = 'backward' | 'forward' | 'root' | string;

/** A clear chevron button that navigates to `route`: back, forward, or (any other direction) as new root. */
@Component({
  selector: 'app-nav-button',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-button fill="clear" [color]="color()" [attr.aria-label]="label()" (click)="navigate()">
      @if (icon(); as icon) {
        <img [src]="icon" alt="" [class.small]="color() === 'medium' && !bigArrow()" />
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    ion-button {
      --padding-start: 4px;
      --padding-end: 4px;
      margin: 0;
    }
    img.small {
      height: 13px;
      width: 7px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavButtonComponent extends CustomComponent {
  private readonly navController = inject(NavController);

  readonly route = input<string | null | undefined>();
  readonly direction = input<NavDirection>('backward');
  readonly color = input('medium');
  readonly bigArrow = input(false);

  protected readonly icon = computed(() => {
    // "root" and unknown directions share the forward chevron: "root" in white gives
    // `assets/icons/chevron-forward-white.svg`.
    const side = this.direction() === 'backward' ? 'backward' : 'forward';
    const color = this.color();
    // Null makes the template leave out the image, while the button stays and can still be tapped.
    if (color !== 'medium' && color !== 'white') return null;
    return `assets/icons/chevron-${side}-${color}.svg`;
  });

  /** The chevron alone says nothing to assistive technologies. */
  protected readonly label = computed(() =>
    this.direction() === 'backward' ? this.localize('button.back') : this.localize('button.next'),
  );

  protected navigate(): void {
    const route = this.route();
    // An empty route counts as none, just like null and undefined.
    if (!route) return;
    const direction = this.direction();
    if (direction === 'backward') void this.navController.navigateBack(route);
    else if (direction === 'forward') void this.navController.navigateForward(route);
    else void this.navController.navigateRoot(route);
  }
}
