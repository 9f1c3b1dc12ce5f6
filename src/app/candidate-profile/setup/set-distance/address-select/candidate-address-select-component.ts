import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { CustomComponent } from '../../../../core/custom-component/custom-component';
import { PlaceSuggestion } from '../../../../core/records';

defineIonContent();

/** What the popover closes with: the place the candidate tapped. */
export interface AddressSelection {
  address: PlaceSuggestion;
}

/**
 * The places the search found for the typed address. It has no close control and a tap outside
 * does not close it: the candidate leaves it by picking a place.
 */
@Component({
  selector: 'app-candidate-address-select',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <ul class="titles">
        @for (item of itemList(); track item.place_id + item.name) {
          <li>
            <button type="button" class="title" (click)="selectAddress(item)">
              {{ item.name }}
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .titles {
      margin: 0;
      padding: 8px;
      list-style: none;
    }
    .title {
      width: 100%;
      margin: 4px 0;
      padding: 12px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-light);
      color: var(--ion-color-dark);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateAddressSelectComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'candidateAddressSelectComponent';
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly itemList = input<readonly PlaceSuggestion[]>([]);

  /** Closes its own popover, never another overlay above or below it. */
  protected selectAddress(address: PlaceSuggestion): void {
    const selection: AddressSelection = { address };
    void this.host.nativeElement.closest('ion-popover')?.dismiss(selection);
  }
}
