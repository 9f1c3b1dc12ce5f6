import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

defineIonContent();

/** Stands on its route until the screen itself is built. */
@Component({
  selector: 'app-candidate-profile-set-diplomas',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content class="ion-padding"><h1>Diplômes</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileSetDiplomasComponent {}
