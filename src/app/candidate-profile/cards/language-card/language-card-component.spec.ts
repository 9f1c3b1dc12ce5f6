import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { of } from 'rxjs';

import { GlobalStore } from '../../../core/global-store/global-store';
import { LanguageLevel } from '../../../core/records';
import { ToastStore } from '../../../core/toast/toast-store';
import { LanguageCardComponent } from './language-card-component';

const levels: LanguageLevel[] = [
  { id: 1, name: 'Notions de base', short_name: 'A2', strength: 1 },
  { id: 2, name: 'Bonnes connaissances', short_name: 'B2', strength: 2 },
  { id: 3, name: 'Langue maternelle', short_name: 'C2', strength: 4 },
];

interface CardInputs {
  languageName?: string | null;
  languageId?: number | null;
  level?: LanguageLevel | null;
  languageLevels?: LanguageLevel[] | null;
  isInternal?: boolean | number;
  editMode?: boolean;
  canDelete?: boolean;
  cantDeleteMessage?: string;
}

@Component({
  imports: [LanguageCardComponent],
  template: `
    @let card = inputs();
    @if (card.cantDeleteMessage) {
      <app-language-card
        [languageName]="card.languageName"
        [languageId]="card.languageId"
        [languageLevels]="card.languageLevels"
        [canDelete]="card.canDelete ?? true"
        [cantDeleteMessage]="card.cantDeleteMessage"
      />
    } @else if (card.level === undefined) {
      <app-language-card
        [languageName]="card.languageName"
        [languageId]="card.languageId"
        [languageLevels]="card.languageLevels"
        [isInternal]="card.isInternal ?? false"
        [editMode]="card.editMode ?? true"
        [canDelete]="card.canDelete ?? true"
        (languageLevelSelected)="events.push('level:' + $event.id)"
        (deleteConfirmed)="events.push('delete:' + $event)"
      />
    } @else {
      <app-language-card
        [languageName]="card.languageName"
        [languageId]="card.languageId"
        [level]="card.level"
        [languageLevels]="card.languageLevels"
        [isInternal]="card.isInternal ?? false"
        [editMode]="card.editMode ?? true"
        [canDelete]="card.canDelete ?? true"
        (languageLevelSelected)="events.push('level:' + $event.id)"
        (deleteConfirmed)="events.push('delete:' + $event)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHostComponent {
  readonly inputs = signal<CardInputs>({});
  readonly events: string[] = [];
}

describe('LanguageCardComponent', () => {
  let fixture: ComponentFixture<CardHostComponent>;
  const toastStore = { displayError: vi.fn(), display: vi.fn() };

  beforeEach(() => {
    toastStore.displayError.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        { provide: ToastStore, useValue: toastStore },
        { provide: GlobalStore, useValue: { loadingToShow$: of(null) } },
      ],
    });
    fixture = TestBed.createComponent(CardHostComponent);
  });

  async function render(inputs: CardInputs): Promise<HTMLElement> {
    fixture.componentInstance.inputs.set(inputs);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** The shown parts of a chip or line: the name, then the level. */
  const text = (element: Element) =>
    [...element.querySelectorAll('span')].map((part) => part.textContent?.trim()).join(' ');
  const french = { languageName: 'Français', languageId: 4, languageLevels: levels };

  it.each<[string, CardInputs, string | null, string | null, boolean]>([
    // case, inputs, chip text, read-only text, people mark
    ['editable with a level', { ...french, level: levels[2] }, 'Français C2', null, false],
    [
      'editable without a level: "Niveau" in red',
      { ...french, level: null },
      'Français Niveau',
      null,
      false,
    ],
    ['editable, level left out: no level text', french, 'Français', null, false],
    [
      'editable before the levels are known',
      { ...french, languageLevels: null, level: levels[0] },
      null,
      null,
      false,
    ],
    [
      'editable with an empty level list',
      { ...french, languageLevels: [], level: null },
      'Français Niveau',
      null,
      false,
    ],
    [
      'read-only job language with its level',
      { ...french, level: levels[1], editMode: false, isInternal: 1 },
      null,
      'Français B2',
      true,
    ],
    [
      'read-only known language without a level',
      { ...french, level: null, editMode: false, isInternal: 0 },
      null,
      'Français',
      false,
    ],
    [
      'read-only before the levels are known',
      { ...french, languageLevels: null, editMode: false },
      null,
      'Français',
      false,
    ],
    [
      'an empty name draws nothing',
      { ...french, languageName: '', level: levels[0] },
      null,
      null,
      false,
    ],
    ['an id of 0 draws nothing', { ...french, languageId: 0, level: levels[0] }, null, null, false],
    [
      'an id of 0 draws nothing, read-only',
      { ...french, languageId: 0, editMode: false },
      null,
      null,
      false,
    ],
  ])('%s', async (_, inputs, chip, readOnly, mark) => {
    const page = await render(inputs);
    const chipElement = page.querySelector('button.chip');
    expect(chipElement ? text(chipElement) : null).toBe(chip);
    const line = page.querySelector('.read-only');
    expect(line ? text(line) : null).toBe(readOnly);
    expect(page.querySelector('img.internal') !== null).toBe(mark);
    expect(page.querySelector('.level.missing') !== null).toBe(chip === 'Français Niveau');
  });

  /** Opens the chip's modal; Ionic moves a shown modal to the end of the document. */
  async function openModal(page: HTMLElement): Promise<HTMLIonModalElement> {
    const chip = page.querySelector<HTMLButtonElement>('button.chip')!;
    const modal = page.querySelector<HTMLIonModalElement>('ion-modal')!;
    expect(modal.trigger).toBe(chip.id);
    chip.click();
    await vi.waitFor(() => expect(modal.querySelector('app-choice')).not.toBeNull());
    await fixture.whenStable();
    return modal;
  }

  const dismissAlert = (modal: HTMLIonModalElement, role: string) =>
    modal
      .querySelector('ion-alert')!
      .dispatchEvent(new CustomEvent('didDismiss', { detail: { role } }));

  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('its modal lists the levels under the language name, the chosen one ticked', async () => {
    const modal = await openModal(await render({ ...french, level: levels[1] }));
    const heading = modal.querySelector('ion-header[collapse="condense"]')?.textContent ?? '';
    expect(heading).toContain('Français');
    expect(heading).toContain('Modifier');
    expect(modal.querySelector('app-choice .choice-label')?.textContent?.trim()).toBe(
      'Niveau de maîtrise',
    );
    expect(
      [...modal.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim()),
    ).toEqual(levels.map((level) => level.name));
    expect(modal.querySelector('ion-radio-group')?.value).toBe(1);
  });

  it('a level chosen is reported and closes the modal', async () => {
    const modal = await openModal(await render({ ...french, level: null }));
    expect(modal.querySelector('ion-radio-group')?.value).toBeNull();
    modal.querySelectorAll<HTMLElement>('ion-item')[2].click();
    expect(fixture.componentInstance.events).toEqual(['level:3']);
    await vi.waitFor(() => expect(modal.classList).not.toContain('show-modal'));
  });

  it('the chosen level tapped again is reported too, with the minimum toast', async () => {
    const modal = await openModal(await render({ ...french, level: levels[0] }));
    modal.querySelectorAll<HTMLElement>('ion-item')[0].click();
    expect(toastStore.displayError).toHaveBeenCalledWith('1 choix minimum');
    expect(fixture.componentInstance.events).toEqual(['level:1']);
  });

  it('"Supprimer" asks for confirmation; only a confirmed delete is reported, and closes', async () => {
    const modal = await openModal(await render({ ...french, level: levels[0] }));
    const button = modal.querySelector<HTMLButtonElement>('button.delete-button')!;
    const alert = modal.querySelector<HTMLIonAlertElement>('ion-alert')!;
    expect(button.textContent?.trim()).toBe('Supprimer');
    expect(alert.trigger).toBe(button.id);
    expect(button.id).toBe(`${modal.trigger}-delete-button`);
    expect([alert.header, alert.subHeader, alert.message]).toEqual([
      'Attention !',
      'Suppression',
      'Es-tu sûr de vouloir supprimer cette langue ?',
    ]);
    dismissAlert(modal, 'cancel');
    expect(fixture.componentInstance.events).toEqual([]);
    dismissAlert(modal, 'destructive');
    expect(fixture.componentInstance.events).toEqual(['delete:4']);
    await vi.waitFor(() => expect(modal.classList).not.toContain('show-modal'));
  });

  it.each([
    ['the default refusal', undefined, 'Impossible de supprimer cette langue'],
    [
      "the page's refusal",
      'Action impossible, tu dois au moins choisir une langue.',
      'Action impossible, tu dois au moins choisir une langue.',
    ],
  ])('a card that cannot be deleted shows %s', async (_, message, shown) => {
    const page = await render(
      message
        ? { ...french, canDelete: false, cantDeleteMessage: message }
        : { ...french, canDelete: false },
    );
    const modal = await openModal(page);
    const alert = modal.querySelector<HTMLIonAlertElement>('ion-alert')!;
    expect([alert.header, alert.message]).toEqual(['Info', shown]);
    expect(alert.cssClass).toEqual(['app-alert', 'danger']);
    dismissAlert(modal, 'acknowledge');
    expect(fixture.componentInstance.events).toEqual([]);
  });
});
