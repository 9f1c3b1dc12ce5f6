/*
 * Checks which buttons, headings and classes an alert ends up with. The first suite calls
 * `alertPreset` directly with a type; the second renders a host whose signals feed `app-alert` and
 * reads the resulting properties from the `ion-alert` element. `render` creates the host, lets the
 * test set its signals, waits until Angular is stable and hands back the element. `shown` then
 * reduces that element to the parts the tests compare. The expected French texts come from
 * `localize`, so a changed translation fails here too.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { AlertComponent } from './alert-component';
import { AlertButtonSpec, alertPreset } from './alert-presets';

describe('alert presets', () => {
  // The last row covers the default branch: an unknown type yields an empty button list and no
  // headings instead of throwing.
  it.each([
    ['acknowledge', [['Ok', 'acknowledge']], 'Info', undefined],
    [
      'confirm',
      [
        ['Annuler', 'cancel'],
        ['Confirmer', 'confirm'],
      ],
      'Confirmation',
      undefined,
    ],
    [
      'destructive',
      [
        ['Annuler', 'cancel'],
        ['Supprimer', 'destructive'],
      ],
      'Attention !',
      'Suppression',
    ],
    ['other', [], undefined, undefined],
  ])('%s', (type, buttons, header, subHeader) => {
    const preset = alertPreset(type);
    expect(preset.buttons.map((b) => [b.text, b.role])).toEqual(buttons);
    expect(preset.header).toBe(header);
    expect(preset.subHeader).toBe(subHeader);
  });
});

@Component({
  imports: [AlertComponent],
  template: `
    <app-alert
      [type]="type()"
      [buttons]="buttons()"
      [header]="header()"
      [subHeader]="subHeader()"
      [color]="color()"
      message="Supprimer l'annonce ?"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AlertHostComponent {
  readonly type = signal('acknowledge');
  /**
   * These start values count as "nothing given": a list of length 0 and undefined headings both
   * fall back to the preset. An empty string heading would not, since `??` replaces only null and
   * undefined.
   */
  readonly buttons = signal<AlertButtonSpec[]>([]);
  readonly header = signal<string | undefined>(undefined);
  readonly subHeader = signal<string | undefined>(undefined);
  readonly color = signal<string | undefined>(undefined);
}

describe('AlertComponent', () => {
  let fixture: ComponentFixture<AlertHostComponent>;

  async function render(
    configure: (host: AlertHostComponent) => void,
  ): Promise<HTMLIonAlertElement> {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios' })] });
    fixture = TestBed.createComponent(AlertHostComponent);
    // Must run before the wait: the alert reads `type` once, in `ngOnInit`, so a type set after
    // the first rendering would leave the "acknowledge" preset in place.
    configure(fixture.componentInstance);
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-alert')!;
  }

  // Only text and role are compared, so other properties of a button can change without breaking
  // these tests.
  const shown = (alert: HTMLIonAlertElement) => ({
    buttons: (alert.buttons as AlertButtonSpec[]).map((b) => [b.text, b.role]),
    header: alert.header,
    subHeader: alert.subHeader,
  });

  it('a destructive alert without anything of its own takes the whole preset', async () => {
    const alert = await render((h) => h.type.set('destructive'));
    expect(shown(alert)).toEqual({
      buttons: [
        ['Annuler', 'cancel'],
        ['Supprimer', 'destructive'],
      ],
      header: 'Attention !',
      subHeader: 'Suppression',
    });
  });

  it('own buttons stay unchanged under the preset header of the type', async () => {
    const alert = await render((h) => {
      h.type.set('confirm');
      h.buttons.set([
        { text: 'Non', role: 'no' },
        { text: 'Oui', role: 'yes' },
      ]);
    });
    expect(shown(alert)).toEqual({
      buttons: [
        ['Non', 'no'],
        ['Oui', 'yes'],
      ],
      header: 'Confirmation',
      subHeader: undefined,
    });
  });

  it('a given header stays', async () => {
    const alert = await render((h) => {
      h.type.set('confirm');
      h.header.set('Publier ?');
    });
    expect(alert.header).toBe('Publier ?');
    expect(shown(alert).buttons).toEqual([
      ['Annuler', 'cancel'],
      ['Confirmer', 'confirm'],
    ]);
  });

  it('keeps the presets it started with when the type changes', async () => {
    const alert = await render((h) => h.type.set('acknowledge'));
    fixture.componentInstance.type.set('destructive');
    // The wait carries the new type down to the alert's input; without it the old content would
    // prove nothing.
    await fixture.whenStable();
    expect(shown(alert)).toEqual({
      buttons: [['Ok', 'acknowledge']],
      header: 'Info',
      subHeader: undefined,
    });
  });

  // Only "danger" adds a class; "primary" stands for any other colour and gives the same list as
  // no colour.
  it.each([
    [undefined, ['app-alert']],
    ['danger', ['app-alert', 'danger']],
    ['primary', ['app-alert']],
  ])('with colour %s carries the classes %s', async (color, classes) => {
    const alert = await render((h) => h.color.set(color));
    expect(alert.cssClass).toEqual(classes);
  });
});
