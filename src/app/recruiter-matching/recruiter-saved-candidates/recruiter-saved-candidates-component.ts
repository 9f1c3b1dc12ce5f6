import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Stands on its route until the screen itself is built. */
@Component({
  selector: 'app-recruiter-saved-candidates',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>Candidats sauvegardés</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterSavedCandidatesComponent {}
