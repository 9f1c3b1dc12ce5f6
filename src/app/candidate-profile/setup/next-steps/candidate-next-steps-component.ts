/*
 * Asks the store for the user profile once the page's view is ready and, when its button is
 * pressed, hands over to the store's guided set-up. The page keeps no state of its own; the
 * profile and the flow both live in the store, and what follows the press is decided there.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { CustomComponent } from '../../../core/custom-component/custom-component';
import { FooterButtonComponent } from '../../../kit/page/footer-button/footer-button-component';
import { FooterPlaceholderComponent } from '../../../kit/page/footer-placeholder/footer-placeholder-component';
import { HeaderPlaceholderComponent } from '../../../kit/page/header-placeholder/header-placeholder-component';
import { CandidateProfileStore } from '../../store/candidate-profile-store';

// Runs while the module loads, so the browser knows the tag before this page can render it.
// CUSTOM_ELEMENTS_SCHEMA below only stops Angular from rejecting the tag.
defineIonContent();

/** Shown once per account before the first guided set-up; its button starts the flow. */
@Component({
  selector: 'app-candidate-next-steps',
  imports: [FooterButtonComponent, FooterPlaceholderComponent, HeaderPlaceholderComponent],
  templateUrl: './candidate-next-steps-component.html',
  styleUrl: './candidate-next-steps-component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateNextStepsComponent extends CustomComponent implements AfterViewInit {
  protected override readonly localizeBaseKey = 'createAccountComponent.nextSteps';
  private readonly store = inject(CandidateProfileStore);

  ngAfterViewInit(): void {
    void this.store.getUserProfile();
  }

  protected startCandidateProfileSetup(): void {
    this.store.startCandidateProfileSetup();
  }
}
