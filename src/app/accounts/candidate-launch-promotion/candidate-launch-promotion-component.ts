import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular/standalone';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { FooterButtonComponent } from '../../kit/page/footer-button/footer-button-component';
import { SignedOutBarComponent } from '../signed-out-bar/signed-out-bar-component';

/** The lifetime launch offer that eligible new candidates see before the sign-up. */
@Component({
  selector: 'app-template-page',
  imports: [FooterButtonComponent, IonContent, IonHeader, IonToolbar, SignedOutBarComponent],
  templateUrl: './candidate-launch-promotion-component.html',
  styleUrl: './candidate-launch-promotion-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateLaunchPromotionComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'candidateLaunchPromotionComponent';
  private readonly navController = inject(NavController);

  footerButtonClicked(): void {
    void this.navController.navigateForward(this.values.routes.createAccount);
  }
}
