/*
 * Presents the app's commandments to a signed-out candidate and decides where the footer button
 * leads. A click asks the back office for the app settings, and the answer picks between the
 * launch offer and the sign-up. Nothing is remembered between clicks, so each one asks again.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { take } from 'rxjs';

import { ApiService } from '../../core/api/api-service';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import { SignedOutBarComponent } from '../signed-out-bar/signed-out-bar-component';
import '../../core/ionic/elements/bar-elements';

// The schema below accepts unknown tags, so this registration is what makes ion-content work.
defineIonContent();

/**
 * The key selects the texts of the entry, the look its style variant.
 */
interface Commandment {
  key: string;
  icon: string;
  look: 'regular' | 'bold' | 'gold';
}

/**
 * The same keys, icons and looks appear in the rules of the candidate's help page; a change to one
 * list does not reach the other.
 */
const commandments: readonly Commandment[] = [
  { key: 'entry1', icon: 'assets/icons/crown-black.svg', look: 'regular' },
  { key: 'entry2', icon: 'assets/icons/ghost-black.svg', look: 'bold' },
  { key: 'entry3', icon: 'assets/icons/fishing-black.svg', look: 'regular' },
  { key: 'entry4', icon: 'assets/icons/magic-wand-black.svg', look: 'regular' },
  { key: 'entry5', icon: 'assets/icons/stonks-black.svg', look: 'regular' },
  { key: 'entry6', icon: 'assets/icons/horn-circle-gold-thin.svg', look: 'gold' },
];

/** What the app promises a candidate, before the sign-up. */
@Component({
  selector: 'app-candidate-presentation',
  imports: [FooterButtonComponent, SignedOutBarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './candidate-presentation-component.html',
  styleUrls: ['../presentation/presentation-page.scss', './candidate-presentation-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidatePresentationComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'candidatePresentationComponent';
  protected readonly commandments = commandments;

  private readonly apiService = inject(ApiService);
  private readonly navController = inject(NavController);

  /** Eligible newcomers first see the launch offer; a failed check leaves the user here, silently. */
  protected footerButtonClick(): void {
    // One answer gives at most one navigation, since take(1) ends the stream after it.
    this.apiService
      .getSettingsApp()
      .pipe(take(1))
      .subscribe({
        next: (settings) => {
          // Only the number 1 counts as eligible: 0, an absent field or empty settings all lead to
          // createAccount.
          const eligible = settings?.is_eligible_to_gold_horn_promotion === 1;
          const routes = this.values.routes;
          void this.navController.navigateForward(
            eligible ? routes.candidateLaunchPromotion : routes.createAccount,
          );
        },
        // Without this handler RxJS would report the failure as an uncaught error.
        error: () => undefined,
      });
  }
}
