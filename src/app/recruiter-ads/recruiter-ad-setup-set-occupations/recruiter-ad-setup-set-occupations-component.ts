import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

defineIonContent();

/** Stands on its route until the screen itself is built. */
@Component({
  selector: 'app-recruiter-ad-setup-set-occupations',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content class="ion-padding"><h1>Métiers de l'annonce</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterAdSetupSetOccupationsComponent {
  /** From the route. */
  readonly id = input<string>();
}
