import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { Software } from '../../../core/records';
import { SoftwareCardComponent } from './software-card-component';

const photoshop: Software = { id: 12, name: 'Adobe Photoshop' };

@Component({
  imports: [SoftwareCardComponent],
  template: `
    @for (software of softwares(); track $index) {
      <app-software-card
        [software]="software"
        [editMode]="editMode()"
        (deleteConfirmed)="deleted.push($event)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHostComponent {
  readonly softwares = signal<(Software | null | undefined)[]>([]);
  readonly editMode = signal(true);
  readonly deleted: Software[] = [];
}

describe('SoftwareCardComponent', () => {
  let fixture: ComponentFixture<CardHostComponent>;
  let host: CardHostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios' })] });
    fixture = TestBed.createComponent(CardHostComponent);
    host = fixture.componentInstance;
  });

  async function render(softwares: (Software | null | undefined)[], editMode: boolean) {
    host.softwares.set(softwares);
    host.editMode.set(editMode);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const dismissAlert = (card: Element, role: string) =>
    card
      .querySelector('ion-alert')!
      .dispatchEvent(new CustomEvent('didDismiss', { detail: { role } }));

  it.each<[string, Software | null | undefined, boolean, string, number, number]>([
    // case, software, edit mode, text, chips, alerts
    ['editable', photoshop, true, 'Adobe Photoshop', 1, 1],
    ['read-only', photoshop, false, 'Adobe Photoshop', 0, 0],
    ['editable without software', undefined, true, '', 0, 0],
    ['read-only without software', null, false, '', 0, 0],
  ])('%s', async (_, software, editMode, text, chips, alerts) => {
    const page = await render([software], editMode);
    expect(page.querySelector('app-software-card .name')?.textContent?.trim() ?? '').toBe(text);
    expect(page.querySelectorAll('button.chip')).toHaveLength(chips);
    expect(page.querySelectorAll('ion-alert')).toHaveLength(alerts);
  });

  it('each chip opens its own destructive alert with the removal question', async () => {
    const page = await render([photoshop, { id: -1, name: 'Logiciel maison' }], true);
    const chips = [...page.querySelectorAll<HTMLButtonElement>('button.chip')];
    const alerts = [...page.querySelectorAll<HTMLIonAlertElement>('ion-alert')];
    expect(chips[0].id).not.toBe(chips[1].id);
    expect(alerts.map((alert) => alert.trigger)).toEqual(chips.map((chip) => chip.id));
    expect(alerts[0].message).toBe('Es-tu sûr de vouloir retirer ce logiciel ?');
    expect(alerts[0].header).toBe('Attention !');
  });

  it('reports the software only when the removal is confirmed', async () => {
    const page = await render([photoshop, { id: -1, name: 'Logiciel maison' }], true);
    const cards = page.querySelectorAll('app-software-card');
    dismissAlert(cards[0], 'cancel');
    dismissAlert(cards[0], 'backdrop');
    expect(host.deleted).toEqual([]);
    dismissAlert(cards[1], 'destructive');
    expect(host.deleted).toEqual([{ id: -1, name: 'Logiciel maison' }]);
  });
});
