import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Stands on its route until the screen itself is built. */
@Component({
  selector: 'app-candidate-match-center',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>Mes matchs</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateMatchCenterComponent {
  /** From the route. */
  readonly adid = input<string>();
}
