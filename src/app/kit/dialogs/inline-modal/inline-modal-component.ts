import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonModal } from '@ionic/angular/common';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';

defineIonModal();

/**
 * Ionic's inline modal wrapper, as `IonModal` of `@ionic/angular/standalone` is: the content of
 * its `<ng-template>` is built while the modal is open, or all along with `keepContentsMounted`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands for Ionic's own element
  selector: 'ion-modal',
  imports: [NgTemplateOutlet],
  template: `
    @if (isCmpOpen || keepContentsMounted) {
      <div class="ion-delegate-host ion-page">
        <ng-container [ngTemplateOutlet]="template" />
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineModalComponent extends IonModal {}
