import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

defineIonContent();

/** Stands on its route until the screen itself is built. */
@Component({
  selector: 'app-candidate-profile-set-ad-types',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content class="ion-padding"><h1>Types de contrat et salaire</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileSetAdTypesComponent {}
