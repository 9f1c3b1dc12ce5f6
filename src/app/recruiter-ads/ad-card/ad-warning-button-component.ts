/*
 * Shows a warning button that opens a modal listing the ad's missing fields, and navigates to the
 * set-up step of the field tapped. A tap does not navigate by itself: it closes the modal with the
 * choice and the role `navigate`, and the dismiss event then brings both back to the handler that
 * builds the route. Closing the modal any other way therefore leaves the user on the page.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import type { OverlayEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';
import { v4 as uuidv4 } from 'uuid';

import '../../core/ionic/elements/list-elements';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { Ad, AdMissingField } from '../../core/records';
import { ModalComponent } from '../../kit/dialogs/modal/modal-component';
import { editStepUrl } from './ad-edit-steps';

// The schema below only makes Angular accept the `ion-button` tag; this call registers the element
// that gives it its behaviour.
defineIonButton();

/** What the modal closes with when a missing field is tapped. */
export interface MissingFieldChoice {
  /**
   * Travels with the field so that the route can be built from the dismiss event alone.
   */
  adId: number;
  missingField: AdMissingField;
}

/** The missing fields of an incomplete ad, each leading to the set-up step that supplies it. */
@Component({
  selector: 'app-ad-warning-button',
  imports: [IonIcon, ModalComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-button
      class="warning"
      fill="clear"
      color="warning"
      [id]="triggerId"
      [attr.aria-label]="localize('title')"
    >
      <ion-icon slot="icon-only" name="warning" aria-hidden="true" />
    </ion-button>
    <app-modal [trigger]="triggerId" [title]="localize('title')" (didDismiss)="navigate($event)">
      <ng-template>
        <p>{{ localize('text1') }}</p>
        <p>{{ localize('text2') }}</p>
        <ion-list lines="full">
          @for (field of ad().missing_fields; track field.name + field.step) {
            <ion-item button (click)="clicked(field)">
              <ion-label>{{ field.name }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </ng-template>
    </app-modal>
  `,
  styles: `
    .warning {
      margin: 0;
    }
    .warning ion-icon {
      font-size: 28px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdWarningButtonComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'adCardComponent.warningButton';
  private readonly navController = inject(NavController);

  readonly ad = input.required<Ad>();

  /**
   * Bound both as the button's id and as the modal's trigger, which ties the two together. It is
   * unique per instance, since a fixed id would repeat when several of these buttons stand on one
   * page.
   */
  protected readonly triggerId = uuidv4();
  private readonly modal = viewChild.required(ModalComponent);

  constructor() {
    super();
    addIcons({ warning });
  }

  protected clicked(missingField: AdMissingField): void {
    const choice: MissingFieldChoice = { adId: this.ad().id, missingField };
    // The role has to match the one navigate() tests for, or the tap would close the modal and
    // lead nowhere.
    void this.modal().dismiss(choice, 'navigate');
  }

  /** Only a tapped field leads on, and only to a step the set-up knows. */
  protected navigate(event: CustomEvent<OverlayEventDetail<MissingFieldChoice>>): void {
    const { role, data } = event.detail;
    if (role !== 'navigate' || !data) return;
    // Missing fields name their step without the prefix the set-up steps have: `ad-infos` for ad 4
    // becomes `set-ad-infos` and then `/edit-ad/set-ad-infos/4`. For an unlisted step such as
    // `criterias` the result is null and the page stays.
    const url = editStepUrl(`set-${data.missingField.step}`, data.adId);
    if (url) void this.navController.navigateForward(`/${url}`);
  }
}
