import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, ModalController } from '@ionic/angular/standalone';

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
  private readonly modalController = inject(ModalController);

  protected close(): void {
    void this.modalController.dismiss();
  }
}
