import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { FooterPlaceholderComponent } from '../../kit/page/footer-placeholder/footer-placeholder-component';
import { HeaderPlaceholderComponent } from '../../kit/page/header-placeholder/header-placeholder-component';
import { PageTitleComponent } from '../../kit/page/page-title/page-title-component';

/** What both personal data pages show around the form of their role. */
@Component({
  selector: 'app-personal-data-frame',
  imports: [FooterPlaceholderComponent, HeaderPlaceholderComponent, PageTitleComponent],
  template: `
    <app-header-placeholder />
    <div class="page">
      <app-page-title>{{ title() }}</app-page-title>
      <ng-content />
    </div>
    <app-footer-placeholder />
  `,
  styles: `
    :host {
      display: block;
    }
    .page {
      padding: 16px 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataFrameComponent {
  readonly title = input.required<string>();
}
