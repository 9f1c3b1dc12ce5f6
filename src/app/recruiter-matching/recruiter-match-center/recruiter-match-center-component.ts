import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Stands on its route until the screen itself is built. */
@Component({
  selector: 'app-recruiter-match-center',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>Candidats ciblés</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterMatchCenterComponent {}
