/*
 * Renders the activity fields dialog with a fake Ionic modal and drives it through its checkboxes
 * and footer button. The results are read at two exits, the data given to the modal's dismiss and
 * the lists emitted by the component, which must agree. The cases cover the first rendering, the
 * order and number of the chosen fields, the refusal of an empty choice and the guards against a
 * second or too early tap.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { vi } from 'vitest';

import { ActivityField } from '../../../../core/records';
import { checkboxLabelled, tapCheckbox } from '../../../../kit/testing/kit-controls';
import { ProfileWorld, setUpProfileWorld } from '../../../testing/profile-test-world';
import { ActivityFieldsModalComponent } from './activity-fields-modal-component';

/**
 * No id equals its zero-based position, so an index returned in place of an id would fail the
 * checks.
 */
const fields: ActivityField[] = [
  { id: 1, name: 'Banque' },
  { id: 3, name: 'Fiduciaire' },
  { id: 7, name: 'Horlogerie' },
];

async function open(props: Partial<ActivityFieldsModalComponent> = {}) {
  const modal = { dismiss: vi.fn(async () => true) };
  const world: ProfileWorld = setUpProfileWorld([{ provide: IonModalToken, useValue: modal }]);
  const fixture = TestBed.createComponent(ActivityFieldsModalComponent);
  // The inputs are plain assignments, so they have to be in place before the first change
  // detection, which settle() runs.
  Object.assign(fixture.componentInstance, { activityFields: fields, ...props });
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const page = fixture.nativeElement as HTMLElement;
  // Subscribed before any tap, because an output does not replay earlier emissions.
  const emitted: ActivityField[][] = [];
  fixture.componentInstance.appModalDismiss.subscribe((list) => emitted.push(list));
  return {
    world,
    modal,
    page,
    emitted,
    tick: async (label: string, checked = true) => {
      tapCheckbox(checkboxLabelled(page, label), checked);
      await settle();
    },
    validate: async () => {
      page.querySelector<HTMLElement>('app-footer-button ion-footer')?.click();
      await settle();
    },
  };
}

describe('activity fields dialog', () => {
  it('offers every field unticked under "Tout sélectionner", in its frame without a close button', async () => {
    const { page } = await open();
    expect(page.querySelector('ion-title')?.textContent).toContain("Domaines d'activités");
    expect(page.textContent).toContain('Où je veux exercer');
    expect(page.querySelector('ion-button.close')).toBeNull();
    const boxes = [...page.querySelectorAll('ion-checkbox')] as HTMLIonCheckboxElement[];
    expect(boxes.map((box) => [box.textContent?.trim(), box.checked])).toEqual([
      ['Tout sélectionner', false],
      ['Banque', false],
      ['Fiduciaire', false],
      ['Horlogerie', false],
    ]);
  });

  // The closesWith column lists ids in the order of ticking, so [3, 1] differs from the list's own
  // order; null means that the dialog stays open.
  it.each`
    case                                   | taps                                                           | mustChoose | closesWith
    ${'two ticked'}                        | ${[['Fiduciaire', true], ['Banque', true]]}                    | ${true}    | ${[3, 1]}
    ${'one ticked then unticked, another'} | ${[['Banque', true], ['Banque', false], ['Horlogerie', true]]} | ${true}    | ${[7]}
    ${'nothing, when none is required'}    | ${[]}                                                          | ${false}   | ${[]}
    ${'nothing, when one is required'}     | ${[]}                                                          | ${true}    | ${null}
    ${'all of them at once'}               | ${[['Tout sélectionner', true]]}                               | ${true}    | ${[1, 3, 7]}
  `('"Valider" with $case', async ({ taps, mustChoose, closesWith }) => {
    const { world, modal, emitted, tick, validate } = await open({
      mustChooseAtLeastOne: mustChoose,
    });
    // Each tap settles before the next one, which keeps the order of ticking certain.
    for (const [label, checked] of taps as [string, boolean][]) await tick(label, checked);
    await validate();
    if (closesWith === null) {
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(world.toasts.displayError).toHaveBeenCalledWith(
        "Tu dois choisir au moins un domaine d'activité",
      );
      return;
    }
    const chosen = fields.filter((field) => closesWith.includes(field.id));
    // For [3, 1] the filter above yields Banque then Fiduciaire, and this step puts them back as
    // Fiduciaire then Banque.
    const inOrder = (closesWith as number[]).map((id) => chosen.find((field) => field.id === id));
    expect(modal.dismiss).toHaveBeenCalledWith({ activityFieldsSelected: inOrder });
    expect(emitted).toEqual([inOrder]);
  });

  it('acts once, and not while the app loads', async () => {
    const { world, modal, tick, validate } = await open();
    await tick('Banque');
    // A tap during the load returns before the closing flag is set, so the same button still works
    // once the load is removed.
    world.globalStore().addLoading('user-profile');
    await validate();
    expect(modal.dismiss).not.toHaveBeenCalled();
    world.globalStore().removeLoading('user-profile');
    await validate();
    // The second tap finds the dialog already closing and must not dismiss it again.
    await validate();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
