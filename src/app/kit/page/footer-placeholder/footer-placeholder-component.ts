import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

defineIonButton();
defineIonFooter();
defineIonToolbar();

/**
 * Keeps free at the page's bottom the height of the shell's footer: a transparent copy of its bar,
 * beneath every other layer and never tapped.
 */
@Component({
  selector: 'app-footer-placeholder',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-footer class="ion-no-border" aria-hidden="true">
      <ion-toolbar>
        <ion-button fill="clear" tabindex="-1">
          <img src="assets/icons/wand.svg" alt="" />
          <small>1</small>
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      z-index: -1;
      opacity: 0;
      pointer-events: none;
    }
    ion-toolbar {
      --background: transparent;
      --border-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterPlaceholderComponent {}
