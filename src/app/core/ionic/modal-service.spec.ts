/*
 * Opens real Ionic modals around a small probe component and checks that `ModalService` defines
 * the element, renders the component and passes the closing data on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideIonic } from './provide-ionic';
import { ModalService } from './modal-service';

@Component({
  selector: 'app-probe',
  template: '<p class="probe">Contenu</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeComponent {}

describe('ModalService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'ios' })] });
  });

  // Ionic attaches modals to the document, outside what `TestBed` cleans up, and the first test
  // leaves its own open.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('defines the modal element when opening and builds the component when shown', async () => {
    // Other specs may have defined the element already; opening must define it in any case.
    const modal = await TestBed.inject(ModalService).create({ component: ProbeComponent });
    expect(customElements.get('ion-modal')).toBeDefined();
    await modal.present();
    expect(modal.querySelector('app-probe .probe')?.textContent).toBe('Contenu');
  });

  it('closes the top modal with its data and role', async () => {
    const service = TestBed.inject(ModalService);
    const modal = await service.create({ component: ProbeComponent });
    await modal.present();
    // Taken before the dismissal because it waits for the closing event; asked for afterwards, it
    // would miss that event and stay pending.
    const closed = modal.onDidDismiss();
    await expect(service.dismiss('chosen', 'confirm')).resolves.toBe(true);
    await expect(closed).resolves.toEqual({ data: 'chosen', role: 'confirm' });
  });
});
