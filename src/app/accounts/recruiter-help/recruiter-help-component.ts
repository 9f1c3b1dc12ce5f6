/*
 * Fits the shared help page to the recruiter by filling in the role, home route, contact address,
 * rules and video link, while HelpPage and its template do the rest. Base fields are set before
 * those of a subclass, which is why the initializers here can already read values and
 * helpSettings.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { Role } from '../../core/records/login';
import { HelpPage, HelpRule, helpPageImports } from '../help/help-page';

/** The recruiter's help centre: the video and in-app tutorials, the rules of play and the contacts. */
@Component({
  selector: 'app-recruiter-help',
  imports: helpPageImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../help/help-page.html',
  styleUrl: '../help/help-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterHelpComponent extends HelpPage {
  protected override readonly localizeBaseKey = 'recruiterHelpComponent';
  protected readonly role: Role = 'recruiter';
  protected readonly homeRoute = this.values.homePageForRecruiter;
  protected readonly contactEmail = this.helpSettings.recruiterContactEmail;

  /**
   * Each key goes with the icon beside it, so reordering means moving whole entries.
   */
  protected readonly rules: readonly HelpRule[] = [
    { key: 'entry1', icon: 'assets/icons/fishing-black.svg' },
    { key: 'entry2', icon: 'assets/icons/crown-black.svg' },
    { key: 'entry3', icon: 'assets/icons/ghost-black.svg' },
    { key: 'entry4', icon: 'assets/icons/target-black-on-white.svg' },
    { key: 'entry5', icon: 'assets/icons/checkmark-primary.svg' },
    { key: 'entry6', icon: 'assets/icons/envelop-black.svg' },
  ];

  /**
   * The address is asked for at the moment of the tap, not when the page is built.
   */
  protected openVideoTutorial(): void {
    this.opener.open(this.apiService.getUrlRecruiterTutorial1());
  }
}
