/*
 * Lays out a page's heading, with the back arrow delegated to `NavButtonComponent`. A tap on the
 * arrow first runs the nav button's own navigation, then bubbles to the listener in this template,
 * which emits `backButtonClick`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { NavButtonComponent } from '../../layout/nav-button/nav-button-component';

/** A page's heading: an optional back arrow, the projected title and up to two subtitles. */
@Component({
  selector: 'app-page-title',
  imports: [NavButtonComponent],
  template: `
    <div
      class="page-title"
      [class.margin-bottom]="marginBottom()"
      [class.new-margins]="newMargins()"
    >
      @if (backButton()) {
        <app-nav-button class="back" [route]="backButtonUrl()" (click)="backButtonClick.emit()" />
      }
      <div class="lines">
        <div class="title"><ng-content /></div>
        @if (subtitle()) {
          <div class="subtitle" [class.uppercase]="uppercaseSubtitle()">{{ subtitle() }}</div>
        }
        @if (subtitle2()) {
          <div class="subtitle2">{{ subtitle2() }}</div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .page-title {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .margin-bottom {
      margin-bottom: 20px;
    }
    .new-margins {
      margin-left: 15px;
      margin-right: 15px;
    }
    .back {
      margin-left: -8px;
    }
    .title {
      color: var(--ion-color-medium);
      text-transform: uppercase;
      font-size: 14px;
    }
    .subtitle {
      color: var(--ion-color-primary);
      font-size: 26px;
      font-weight: 300;
    }
    .subtitle.uppercase {
      text-transform: uppercase;
      font-size: 22px;
    }
    .subtitle2 {
      color: var(--ion-color-primary);
      text-transform: uppercase;
      font-size: 22px;
      font-weight: 800;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageTitleComponent {
  readonly subtitle = input<string | null | undefined>();
  readonly subtitle2 = input<string | null | undefined>();
  /**
   * Concerns `subtitle` alone and also changes its size, from 26px to 22px; `subtitle2` is in
   * capitals either way.
   */
  readonly uppercaseSubtitle = input(true);
  readonly marginBottom = input(true);
  readonly backButton = input(false);
  /**
   * Without a url the nav button does not navigate, so the parent has to act on `backButtonClick`.
   * It has no effect while `backButton` is false.
   */
  readonly backButtonUrl = input<string | null | undefined>();
  readonly newMargins = input(false);

  /**
   * Emitted with or without a `backButtonUrl`. A parent that sets the url should not navigate in
   * its handler as well, or one tap would start two navigations.
   */
  readonly backButtonClick = output<void>();
}
