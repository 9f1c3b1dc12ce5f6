import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController, PopoverOptions } from '@ionic/angular/common';
import { popoverController } from '@ionic/core/components';
import { defineCustomElement as defineIonPopover } from '@ionic/core/components/ion-popover.js';

/**
 * Opens popovers as Ionic's `PopoverController` does, less its start-up cost: the popover element
 * comes with the screens that open one (this service is imported by them alone), not with the app.
 */
@Injectable({ providedIn: 'root' })
export class PopoverService extends OverlayBaseController<PopoverOptions, HTMLIonPopoverElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
  }

  override async create(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    defineIonPopover();
    const { injector: customInjector, ...rest } = options;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'popover',
        customInjector,
      ),
    });
  }
}
