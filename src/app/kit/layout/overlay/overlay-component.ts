import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CustomComponent } from '../../../core/custom-component/custom-component';

/** A translucent white layer over its positioned container: the content shows through, untouchable. */
@Component({
  selector: 'app-overlay',
  template: '',
  styles: `
    :host {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      background: #ffffff91;
      z-index: 1000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverlayComponent extends CustomComponent {}
