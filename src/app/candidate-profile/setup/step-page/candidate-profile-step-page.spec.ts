/*
 * Exercises the shared behaviour of a set-up step through a minimal subclass, then the screen that
 * starts the flow. A case sets up the world first, optionally enters the flow or sets the static
 * switches, and only then renders, because rendering already triggers the loads. Taps go through
 * the real DOM elements, and results are read from the recorded API and navigation calls. API
 * answers are given by the test, which lets it observe a save that is still running.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { StepFrameComponent } from '../../../kit/page/step-frame/step-frame-component';
import { EffectOutcome } from '../../store/effect-outcome';
import { ProfileWorld, profile, setUpProfileWorld } from '../../testing/profile-test-world';
import { CandidateNextStepsComponent } from '../next-steps/candidate-next-steps-component';
import { CandidateProfileStepPage } from './candidate-profile-step-page';

/** A step whose change and save the test decides. */
@Component({
  selector: 'app-test-step',
  imports: [StepFrameComponent],
  templateUrl: './placeholder-step.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestStepComponent extends CandidateProfileStepPage {
  /**
   * Borrows an existing text group, so the title and subtitle asserted below come from the real
   * text table.
   */
  protected override readonly localizeBaseKey = 'candidateProfileSetup.setQualities';
  /**
   * Static because TestBed creates the instance: a test can set the switches before the component
   * exists. They outlive each fixture, hence the reset before each case.
   */
  static readonly changed = signal(false);
  static readonly formValid = signal(true);

  protected override hasChanges(): boolean {
    return TestStepComponent.changed();
  }

  /**
   * Both outcomes the base class handles: a promise from the store's setter, or null, which makes
   * validate() stop before it marks a save as running.
   */
  protected override save(): Promise<EffectOutcome<unknown>> | null {
    return TestStepComponent.formValid()
      ? this.store.setCandidateProfileQualities({ quality_1: 'Curieuse', quality_2: 'Calme' })
      : null;
  }
}

/**
 * The first detectChanges runs ngAfterViewInit and with it the step's loads, so flow state and
 * switches must be set before this call.
 */
async function render(world: ProfileWorld) {
  const fixture = TestBed.createComponent(TestStepComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;
  // Looked up again at each use, so the text and colour getters read the current DOM after a
  // re-render.
  const footer = () => page.querySelector<HTMLElement>('app-footer-button ion-footer');
  return {
    fixture,
    page,
    world,
    footer,
    footerText: () => footer()?.textContent?.trim(),
    footerColor: () => footer()?.className,
    // Once open, Ionic moves the alert to the document's end.
    alert: () => document.querySelector('ion-alert') as HTMLIonAlertElement,
    // The click only changes signals; the second detectChanges carries them into the frame, so the
    // alert's isOpen can be read right after.
    tapBack: async () => {
      page.querySelector<HTMLElement>('app-page-title app-nav-button ion-button')?.click();
      fixture.detectChanges();
      await fixture.whenStable();
    },
    tapFooter: async () => {
      footer()?.click();
      fixture.detectChanges();
      await fixture.whenStable();
    },
  };
}

/**
 * Clearing the mock forgets navigation recorded while the flow starts, leaving only what the step
 * itself causes.
 */
function inFlow(world: ProfileWorld) {
  world.store().startCandidateProfileSetup();
  world.nav.navigateRoot.mockClear();
}

describe('step page frame', () => {
  beforeEach(() => {
    TestStepComponent.changed.set(false);
    TestStepComponent.formValid.set(true);
  });

  it('shows the title and subtitle of its text group and loads the profile once shown', async () => {
    const world = setUpProfileWorld();
    const { page } = await render(world);
    expect(page.querySelector('app-page-title h1')?.textContent).toContain('Deux qualités');
    expect(page.querySelector('app-page-title .subtitle')?.textContent).toContain(
      'qui me définissent',
    );
    // One call only: the default loadsOnOpen() asks for the profile, and comparesWithSaved keeps
    // its false default, so no separate saved profile is requested.
    expect(world.api.callsOf('getUserProfile')).toHaveLength(1);
  });

  it('offers a red "Plus tard" inside the flow that moves on without saving', async () => {
    const world = setUpProfileWorld();
    inFlow(world);
    const step = await render(world);
    expect(step.footerText()).toBe('Plus tard');
    expect(step.footerColor()).toContain('danger');
    await step.tapFooter();
    expect(world.api.callsOf('setCandidateProfileQualities')).toHaveLength(0);
    // No value was offered for validation, so the footer calls navigateFlow(1) instead of save(),
    // and the flow stands at index 1.
    expect((await firstValueFrom(world.store().currentStep$))?.index).toBe(1);
  });

  it('saves with "Valider" outside the flow, once for a double tap, and returns to the profile page', async () => {
    const world = setUpProfileWorld();
    const step = await render(world);
    expect(step.footerText()).toBe('Valider');
    await step.tapFooter();
    // The first save is still unanswered, so isSaving makes validate() return null before it
    // reaches save() again.
    await step.tapFooter();
    expect(world.api.callsOf('setCandidateProfileQualities')).toHaveLength(1);
    // Answering resolves the setter's promise; the return to the profile page comes from the
    // store, as the step page only awaits the outcome.
    world.api.last('setCandidateProfileQualities').answer(profile({ quality_1: 'Curieuse' }));
    await step.fixture.whenStable();
    expect(world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page');
  });

  it('sends nothing when the form is refused, and stays', async () => {
    const world = setUpProfileWorld();
    TestStepComponent.formValid.set(false);
    const step = await render(world);
    await step.tapFooter();
    // save() returned null, so nothing was sent and isSaving was never set; a later tap could try
    // again.
    expect(world.api.callsOf('setCandidateProfileQualities')).toHaveLength(0);
    expect(world.nav.navigateBack).not.toHaveBeenCalled();
  });

  describe('back arrow', () => {
    it('outside the flow without a change reloads everything and returns at once', async () => {
      const world = setUpProfileWorld();
      const step = await render(world);
      await step.tapBack();
      expect(step.alert().isOpen).toBe(false);
      // The step's own load asks only for the profile, so this request for experiences shows that
      // leaving ran refreshAllData().
      expect(world.api.callsOf('getCandidateProfileExperiences')).toHaveLength(1);
      expect(world.nav.navigateBack).toHaveBeenCalledWith('candidate-profile-page');
    });

    it('inside the flow goes back a step', async () => {
      const world = setUpProfileWorld();
      inFlow(world);
      // Moves off the first step, so that the back arrow has a previous one to return to.
      world.store().navigateFlow(1);
      const step = await render(world);
      await step.tapBack();
      expect(world.nav.navigateBack).toHaveBeenCalledWith(
        'candidate-profile-setup/set-occupations',
      );
    });

    // Each row gives the role the alert closes with and whether the page is then left, which
    // becomes one navigateBack call or none.
    it.each([
      ['EDITER keeps the page and its changes', 'cancel', false],
      ['SORTIR leaves without saving', 'leave', true],
    ])('with a change asks first: %s', async (_case, role, leaves) => {
      const world = setUpProfileWorld();
      TestStepComponent.changed.set(true);
      const step = await render(world);
      await step.tapBack();
      const alert = step.alert();
      expect(alert.isOpen).toBe(true);
      expect(alert.header).toBe('ATTENTION');
      expect(alert.message).toBe(
        'En sortant avec la flèche retour, tes modifications ne seront pas sauvées',
      );
      expect((alert.buttons as { text: string }[]).map((button) => button.text)).toEqual([
        'SORTIR',
        'EDITER',
      ]);
      // Stands in for a tap on an alert button: the frame turns the closing role into the boolean
      // that leaveAnswered() receives.
      alert.dispatchEvent(new CustomEvent('didDismiss', { detail: { role } }));
      step.fixture.detectChanges();
      await step.fixture.whenStable();
      // Closed for both answers, since leaveAnswered() resets the signal before it decides whether
      // to leave; otherwise a second back tap could not open the alert anew.
      expect(alert.isOpen).toBe(false);
      expect(world.nav.navigateBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
      expect(world.api.callsOf('setCandidateProfileQualities')).toHaveLength(0);
    });
  });
});

describe('next-steps screen', () => {
  it('loads the profile, and its button starts the flow on the first step', async () => {
    const world = setUpProfileWorld();
    const fixture = TestBed.createComponent(CandidateNextStepsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('h1')?.textContent).toContain('Prochaine étape ?');
    expect(world.api.callsOf('getUserProfile')).toHaveLength(1);
    page.querySelector<HTMLElement>('app-footer-button ion-footer')?.click();
    expect(page.querySelector('app-footer-button')?.textContent).toContain("C'est parti !");
    // The flow is started by the button here, not by inFlow(), so the navigateRoot call is still
    // recorded.
    expect(world.nav.navigateRoot).toHaveBeenCalledWith('candidate-profile-setup/set-occupations', {
      animationDirection: 'forward',
    });
    // Starting the flow also sends the flag as false; args holds the call's argument list, hence
    // the array around the body.
    expect(world.api.last('setUserProfile').args).toEqual([{ show_candidate_first_page: false }]);
  });
});
