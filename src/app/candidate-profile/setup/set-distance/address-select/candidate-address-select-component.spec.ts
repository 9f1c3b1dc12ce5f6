/*
 * Renders the address list inside a bare popover element, taps a place and checks what the popover
 * is closed with. The host stands in for the overlay, since the component finds its popover by
 * walking up from its own element.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { PlaceSuggestion } from '../../../../core/records';
import { CandidateAddressSelectComponent } from './candidate-address-select-component';

/**
 * Same street and number in two towns, so only the full name tells the entries apart.
 */
const places: PlaceSuggestion[] = [
  { name: 'Rue de Bourg 12, 1003 Lausanne, VD, Suisse', place_id: 'p1' },
  { name: 'Rue de Bourg 12, 1020 Renens, VD, Suisse', place_id: 'p2' },
];

@Component({
  imports: [CandidateAddressSelectComponent],
  // A bare element in the popover's place: the choice closes its closest popover.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-popover><app-candidate-address-select [itemList]="places" /></ion-popover>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PopoverHostComponent {
  readonly places = places;
}

describe('address choice', () => {
  it('lists the places in order and closes its own popover with the tapped one', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios' })] });
    const fixture = TestBed.createComponent(PopoverHostComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const popover = element.querySelector('ion-popover') as HTMLIonPopoverElement & {
      dismiss: (data: unknown) => Promise<boolean>;
    };
    // Replaced before the tap, so the call is recorded and no real overlay has to close.
    popover.dismiss = vi.fn(async () => true);
    const titles = [...element.querySelectorAll<HTMLButtonElement>('button.title')];
    expect(titles.map((title) => title.textContent?.trim())).toEqual(places.map((p) => p.name));
    // Tapping the second entry shows that the tapped place is passed on, not simply the first.
    titles[1].click();
    expect(popover.dismiss).toHaveBeenCalledWith({ address: places[1] });
  });
});
