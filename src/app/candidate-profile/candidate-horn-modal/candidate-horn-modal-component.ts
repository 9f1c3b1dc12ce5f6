/*
 * Shows a titled page with one button, whose click runs close and hands the dismissal to the
 * injected ModalService, so the component never touches the overlay itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';

import { ModalService } from '../../core/ionic/modal-service';

/** Stands in for the horn dialog until it is built; it only closes. */
@Component({
  selector: 'app-candidate-horn-modal',
  imports: [IonButton, IonContent],
  template: `
    <ion-content class="ion-padding">
      <h1>Mes cornes</h1>
      <ion-button expand="block" (click)="close()">Fermer</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateHornModalComponent {
  private readonly modalService = inject(ModalService);

  protected close(): void {
    // No data goes back to the opener, and the result is not awaited.
    void this.modalService.dismiss();
  }
}
