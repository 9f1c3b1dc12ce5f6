import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { HelpPage, HelpRule, helpPageImports } from '../help/help-page';

/** The recruiter's help centre: the video and in-app tutorials, the rules of play and the contacts. */
@Component({
  selector: 'app-recruiter-help',
  imports: helpPageImports,
  templateUrl: './recruiter-help-component.html',
  styleUrl: '../help/help-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterHelpComponent extends HelpPage {
  protected override readonly localizeBaseKey = 'recruiterHelpComponent';
  private readonly navController = inject(NavController);

  protected readonly rules: readonly HelpRule[] = [
    { key: 'entry1', icon: 'assets/icons/fishing-black.svg' },
    { key: 'entry2', icon: 'assets/icons/crown-black.svg' },
    { key: 'entry3', icon: 'assets/icons/ghost-black.svg' },
    { key: 'entry4', icon: 'assets/icons/target-black-on-white.svg' },
    { key: 'entry5', icon: 'assets/icons/checkmark-primary.svg' },
    { key: 'entry6', icon: 'assets/icons/envelop-black.svg' },
  ];

  openRecruiterTutorial1(): void {
    this.opener.open(this.apiService.getUrlRecruiterTutorial1());
  }

  openRecruiterTutorial(route: string): void {
    void this.navController.navigateRoot(route);
  }
}
