/*
 * Shows an offer page whose footer button leads on to the sign-up. The page sends no request and
 * keeps no state of its own.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import { SignedOutBarComponent } from '../signed-out-bar/signed-out-bar-component';
import '../../core/ionic/elements/bar-elements';

// Registers the ion-content element before the page is drawn. CUSTOM_ELEMENTS_SCHEMA lets unknown
// dashed tags through the template check, so a forgotten registration would raise no build error
// and leave a plain, inert tag.
defineIonContent();

/** The lifetime launch offer that eligible new candidates see before the sign-up. */
@Component({
  selector: 'app-template-page',
  imports: [FooterButtonComponent, SignedOutBarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './candidate-launch-promotion-component.html',
  styleUrl: './candidate-launch-promotion-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateLaunchPromotionComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'candidateLaunchPromotionComponent';
  private readonly navController = inject(NavController);

  /**
   * Going forward keeps this page on Ionic's stack, so the user can come back to it.
   */
  protected footerButtonClicked(): void {
    void this.navController.navigateForward(this.values.routes.createAccount);
  }
}
