import { Injectable } from '@angular/core';
import { type AlertOptions, alertController } from '@ionic/core/components';

/** Opens alerts from code; the alert element is fetched on the first one. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  /** Resolves once the alert shows; its closing is not awaited. */
  async present(options: AlertOptions): Promise<void> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
    defineCustomElement();
    const alert = await alertController.create(options);
    await alert.present();
  }
}
