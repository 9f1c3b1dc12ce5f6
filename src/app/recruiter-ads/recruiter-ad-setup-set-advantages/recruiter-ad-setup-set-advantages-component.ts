import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Stands on its route until the screen itself is built. */
@Component({
  selector: 'app-recruiter-ad-setup-set-advantages',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>Avantages de l'annonce</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterAdSetupSetAdvantagesComponent {
  /** From the route. */
  readonly id = input<string>();
}
