import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { NavButtonComponent } from '../../kit/layout/nav-button/nav-button-component';

/**
 * The top bar of the signed-out screens: the back arrow and the logo, centred. The pages keep
 * `ion-header` and `ion-toolbar` themselves, where Ionic's page transition looks for them.
 * `gradient` is the white variant of the presentation pages.
 */
@Component({
  selector: 'app-signed-out-bar',
  imports: [NavButtonComponent],
  template: `
    <app-nav-button
      [route]="backRoute()"
      [color]="onGradient() ? 'white' : 'medium'"
      [bigArrow]="!onGradient()"
      direction="backward"
    />
    <img class="logo" [src]="logo()" alt="Tavemo" />
  `,
  styleUrl: './signed-out-bar-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignedOutBarComponent {
  readonly backRoute = input.required<string>();
  readonly look = input<'plain' | 'gradient'>('plain');

  protected readonly onGradient = computed(() => this.look() === 'gradient');
  protected readonly logo = computed(
    () => `assets/logos/full-logo-${this.onGradient() ? 'white' : 'primary'}.svg`,
  );
}
