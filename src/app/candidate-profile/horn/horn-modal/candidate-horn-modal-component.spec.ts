import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonModalToken } from '@ionic/angular/common';

import { RatingPromptService } from '../../../core/native/rating-prompt-service';
import { CandidateHorn } from '../../../core/records';
import { SlideToConfirmComponent } from '../../../kit/slide-to-confirm/slide-to-confirm-component';
import { profile, setUpProfileWorld } from '../../testing/profile-test-world';
import { CandidateHornModalComponent } from './candidate-horn-modal-component';

const horn = (fields: Partial<CandidateHorn>): CandidateHorn => ({
  horn: 'bronze',
  missing_for_next_horn: [],
  swiped_bronze: false,
  swiped_silver: false,
  swiped_gold: false,
  ...fields,
});

async function render(record: CandidateHorn | null = null) {
  const ownModal = { dismiss: vi.fn(async () => true) };
  const rating = { requestReview: vi.fn(async () => undefined) };
  const world = setUpProfileWorld([
    { provide: IonModalToken, useValue: ownModal },
    { provide: RatingPromptService, useValue: rating },
  ]);
  if (record) world.hornStore().setHorn(record);
  const fixture = TestBed.createComponent(CandidateHornModalComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** Opens the unlock screen by its button and completes its slide, as a tap would. */
  const unlock = async (level: 'bronze' | 'silver') => {
    element.querySelector<HTMLElement>(`section.${level} ion-button`)?.click();
    await settle();
    const slide = fixture.debugElement.query(By.directive(SlideToConfirmComponent));
    (slide.componentInstance as SlideToConfirmComponent).completed.emit();
    await settle();
  };
  return { world, fixture, element, ownModal, rating, settle, unlock };
}

describe('horn dialog', () => {
  it('reloads the record on opening and shows nothing until one exists', async () => {
    const { world, element } = await render();
    expect(world.api.callsOf('getCandidateHorn')).toHaveLength(1);
    expect(element.querySelectorAll('section, .presentation')).toHaveLength(0);
  });

  it('lists what is missing for bronze, then the levels', async () => {
    const { element } = await render(
      horn({
        horn: 'none',
        missing_for_next_horn: [
          { name: 'Langues', route: 'candidateProfileSetupSetLanguages' },
          { name: 'Compétences', route: 'candidateProfileSetupSetSkills' },
        ],
      }),
    );
    expect(element.querySelector('.missing h2')?.textContent).toContain(
      'Informations manquantes pour obtenir ta corne de bronze',
    );
    expect(
      [...element.querySelectorAll('.missing-item')].map((item) => item.textContent?.trim()),
    ).toEqual(['Langues', 'Compétences']);
    expect(element.querySelectorAll('.presentation li')).toHaveLength(3);
  });

  it('shows "Certification en cours" while gold waits on a certification', async () => {
    const { world, element, settle } = await render(
      horn({ horn: 'silver', swiped_bronze: true, swiped_silver: true }),
    );
    expect(element.querySelector('.gold .bravo')?.textContent).toContain('bravo !');
    const loaded = world.store().getUserProfile();
    world.api.last('getUserProfile').answer(profile({ certification_requested: true }));
    await loaded;
    await settle();
    expect(element.querySelector('.gold')?.textContent).toContain('Certification en cours');
  });

  describe('a missing item', () => {
    it('closes the dialog, saying where it leads, then opens the step as root', async () => {
      const { world, element, ownModal, settle } = await render(
        horn({
          horn: 'bronze',
          swiped_bronze: true,
          missing_for_next_horn: [
            { name: 'Deux qualités', route: 'candidateProfileSetupSetQualities' },
          ],
        }),
      );
      element.querySelector<HTMLElement>('.missing-item')?.click();
      await settle();
      expect(ownModal.dismiss).toHaveBeenCalledWith({
        navigatesTo: 'candidate-profile-setup/set-qualities',
      });
      expect(world.nav.navigateRoot).toHaveBeenCalledWith('candidate-profile-setup/set-qualities');
      expect(ownModal.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
        world.nav.navigateRoot.mock.invocationCallOrder[0],
      );
    });

    it('with a route the app does not know only closes the dialog', async () => {
      const { world, element, ownModal, settle } = await render(
        horn({
          horn: 'none',
          missing_for_next_horn: [{ name: 'Autre', route: 'somewhereElse' }],
        }),
      );
      element.querySelector<HTMLElement>('.missing-item')?.click();
      await settle();
      expect(ownModal.dismiss).toHaveBeenCalledWith(undefined);
      expect(world.nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('unlock', () => {
    it('sends one unlock for a second slide while the first is pending, and asks once for a rating', async () => {
      const { world, unlock, rating, settle, element, fixture, ownModal } = await render(
        horn({ horn: 'silver' }),
      );
      await unlock('bronze');
      await unlock('bronze');
      expect(world.api.callsOf('swipedHorn')).toHaveLength(1);
      world.api.last('swipedHorn').answer(horn({ horn: 'silver', swiped_bronze: true }));
      await settle();
      expect(rating.requestReview).toHaveBeenCalledOnce();
      // Its own unlock screen closed; the dialog stays and redraws from the new record.
      await vi.waitFor(() =>
        expect(fixture.debugElement.query(By.directive(SlideToConfirmComponent))).toBeNull(),
      );
      expect(ownModal.dismiss).not.toHaveBeenCalled();
      expect(element.querySelector('section.silver .bravo')).not.toBeNull();
      expect(element.querySelector('.presentation')).toBeNull();
    });

    it('leaves the unlock screen open after a failure; a later success still asks once', async () => {
      const { world, unlock, rating, settle } = await render(horn({ horn: 'bronze' }));
      await unlock('bronze');
      world.api.last('swipedHorn').fail(422);
      await settle();
      expect(rating.requestReview).not.toHaveBeenCalled();
      await unlock('bronze');
      world.api.last('swipedHorn').answer(horn({ swiped_bronze: true }));
      await settle();
      expect(world.api.callsOf('swipedHorn')).toHaveLength(2);
      expect(rating.requestReview).toHaveBeenCalledOnce();
    });

    it('asks for no rating after a silver unlock', async () => {
      const { world, unlock, rating, settle } = await render(
        horn({ horn: 'silver', swiped_bronze: true }),
      );
      await unlock('silver');
      world.api
        .last('swipedHorn')
        .answer(horn({ horn: 'silver', swiped_bronze: true, swiped_silver: true }));
      await settle();
      expect(world.api.last('swipedHorn').args).toEqual([{ horn: 'silver' }]);
      expect(rating.requestReview).not.toHaveBeenCalled();
    });
  });
});
