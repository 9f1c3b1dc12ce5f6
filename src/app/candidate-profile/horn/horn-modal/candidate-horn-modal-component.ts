import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { ModalService } from '../../../core/ionic/modal-service';

defineIonButton();
defineIonContent();

/** Stands in for the horn dialog until it is built; it only closes. */
@Component({
  selector: 'app-candidate-horn-modal',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
    void this.modalService.dismiss();
  }
}
