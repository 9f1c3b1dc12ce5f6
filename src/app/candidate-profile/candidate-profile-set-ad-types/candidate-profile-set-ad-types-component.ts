import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Stands on its route until the screen itself is built. */
@Component({
  selector: 'app-candidate-profile-set-ad-types',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>Types de contrat et salaire</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateProfileSetAdTypesComponent {}
