import { ChangeDetectionStrategy, Component } from '@angular/core';

import { HelpPage, HelpRule, helpPageImports } from '../help/help-page';

/** The candidate's help centre: the outside tutorial, the six commandments and the contacts. */
@Component({
  selector: 'app-candidate-help',
  imports: helpPageImports,
  templateUrl: './candidate-help-component.html',
  styleUrl: '../help/help-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateHelpComponent extends HelpPage {
  protected override readonly localizeBaseKey = 'candidateHelpComponent';

  protected readonly rules: readonly HelpRule[] = [
    { key: 'entry1', icon: 'assets/icons/crown-black.svg' },
    { key: 'entry2', icon: 'assets/icons/ghost-black.svg' },
    { key: 'entry3', icon: 'assets/icons/fishing-black.svg' },
    { key: 'entry4', icon: 'assets/icons/magic-wand-black.svg' },
    { key: 'entry5', icon: 'assets/icons/stonks-black.svg' },
    { key: 'entry6', icon: 'assets/icons/horn-circle-gold-thin.svg' },
  ];

  openCandidateTutorial1(): void {
    this.opener.open(this.apiService.getUrlCandidateTutorial1());
  }
}
