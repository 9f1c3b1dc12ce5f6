import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ButtonComponent } from '../../kit/layout/button/button-component';
import { NavButtonComponent } from '../../kit/layout/nav-button/nav-button-component';
import { FooterPlaceholderComponent } from '../../kit/page/footer-placeholder/footer-placeholder-component';

/**
 * What both help pages share around their own blocks: the transparent top bar, the title, the
 * contact address and the web-site link. The shell's header and footer are hidden there.
 */
@Component({
  selector: 'app-help-frame',
  imports: [ButtonComponent, FooterPlaceholderComponent, NavButtonComponent],
  template: `
    <div class="top-bar">
      <app-nav-button class="back" color="white" direction="backward" [route]="homeRoute()" />
      <img class="logo" src="assets/logos/full-logo-white.svg" alt="Tavemo" />
    </div>
    <h1 class="main-title">{{ title() }}</h1>
    <ng-content />
    <div class="contact">{{ contactEmail() }}</div>
    <app-button
      class="website"
      fill="clear"
      color="light"
      expand="block"
      [loading]="openingUrl()"
      (click)="websiteTap.emit()"
    >
      {{ websiteLabel() }}
    </app-button>
    <app-footer-placeholder />
  `,
  styleUrl: './help-frame-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpFrameComponent {
  readonly homeRoute = input.required<string>();
  readonly title = input.required<string>();
  readonly contactEmail = input.required<string>();
  readonly websiteLabel = input.required<string>();
  readonly openingUrl = input(false);

  readonly websiteTap = output<void>();
}
