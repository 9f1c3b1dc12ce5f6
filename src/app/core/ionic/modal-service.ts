import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, ModalOptions, OverlayBaseController } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

/**
 * Opens and closes modals as Ionic's `ModalController` does, but fetches the modal element on the
 * first opening: Ionic's controller would load it with the app's start, where no modal shows.
 */
@Injectable({ providedIn: 'root' })
export class ModalService extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const { defineCustomElement } = await import('@ionic/core/components/ion-modal.js');
    defineCustomElement();
    const { injector: customInjector, ...rest } = options;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
  }
}
