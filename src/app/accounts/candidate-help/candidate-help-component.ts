/*
 * Fills the shared help page with the candidate's texts, contact address, home route and list of
 * rules. The base page brings the template as well as the values, settings and services read here.
 * Its fields are set before those of this class, which is why the initialisers below can already
 * use them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

import { Role } from '../../core/records/login';
import { HelpPage, HelpRule, helpPageImports } from '../help/help-page';

/** The candidate's help centre: the outside tutorial, the six commandments and the contacts. */
@Component({
  selector: 'app-candidate-help',
  imports: helpPageImports,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../help/help-page.html',
  styleUrl: '../help/help-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateHelpComponent extends HelpPage {
  protected override readonly localizeBaseKey = 'candidateHelpComponent';
  protected readonly role: Role = 'candidate';
  protected readonly homeRoute = this.values.homePageForCandidate;
  protected readonly contactEmail = this.helpSettings.candidateContactEmail;

  /**
   * An entry without a look leaves the choice to the shared page; only entry2 and entry6 ask for
   * one.
   */
  protected readonly rules: readonly HelpRule[] = [
    { key: 'entry1', icon: 'assets/icons/crown-black.svg' },
    { key: 'entry2', icon: 'assets/icons/ghost-black.svg', look: 'bold' },
    { key: 'entry3', icon: 'assets/icons/fishing-black.svg' },
    { key: 'entry4', icon: 'assets/icons/magic-wand-black.svg' },
    { key: 'entry5', icon: 'assets/icons/stonks-black.svg' },
    { key: 'entry6', icon: 'assets/icons/horn-circle-gold-thin.svg', look: 'gold' },
  ];

  /**
   * The address is asked for at each tap, not kept.
   */
  protected openVideoTutorial(): void {
    this.opener.open(this.apiService.getUrlCandidateTutorial1());
  }
}
