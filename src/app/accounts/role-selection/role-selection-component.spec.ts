/*
 * Drives the role choice through the outputs of its three slide controls and watches what reaches
 * the stores, the device storage, the navigation and the app shell. The real slide components are
 * rendered, with spies on their `reset` methods, while the account store and the router are plain
 * objects. The router's URL can be changed by a test, which is how the tests for closing the
 * screen pretend that another page has opened.
 */
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { renderScreen } from '../../core/testing/render-screen';
import { SlideToConfirmComponent } from '../../kit/slide-to-confirm/slide-to-confirm-component';
import { CreateAccountStore } from '../create-account/create-account-store';
import { RoleSelectionComponent } from './role-selection-component';

/**
 * The selectors count the controls by position, so they hold only while the template shows
 * candidate, recruiter and agency in this order as siblings.
 */
const slideOf = {
  candidate: 'app-slide-to-confirm:nth-of-type(1)',
  recruiter: 'app-slide-to-confirm:nth-of-type(2)',
  employementAgency: 'app-slide-to-confirm:nth-of-type(3)',
} as const;

async function setUp() {
  const createAccountStore = { setEmployementAgency: vi.fn() };
  // Kept as a mutable object because the component reads `url` only when it is destroyed; a test
  // changes it after rendering and before `fixture.destroy()`.
  const router = { url: '/role-selection' };
  const screen = await renderScreen(RoleSelectionComponent, {
    providers: [
      { provide: CreateAccountStore, useValue: createAccountStore },
      { provide: Router, useValue: router },
    ],
  });
  // `queryAll` returns the controls in template order, the same order that `slideOf` relies on. A
  // spy made by `vi.spyOn` still runs the real `reset`, so the controls behave as usual while
  // their calls are counted.
  const [candidate, recruiter, agency] = screen.fixture.debugElement
    .queryAll(By.directive(SlideToConfirmComponent))
    .map((element) => vi.spyOn(element.componentInstance as SlideToConfirmComponent, 'reset'));
  return {
    ...screen,
    globalStore: screen.globalStore,
    createAccountStore,
    router,
    slides: { candidate, recruiter, agency },
  };
}

describe('RoleSelectionComponent', () => {
  // The agency has no role of its own: it is saved as a recruiter, and only the boolean given to
  // the account store tells the two apart.
  it.each([
    ['candidate', 'candidate', false, 'candidate-presentation'],
    ['recruiter', 'recruiter', false, 'recruiter-presentation'],
    ['employementAgency', 'recruiter', true, 'recruiter-presentation'],
  ] as const)(
    'choosing %s keeps the role %s on the device and opens its presentation',
    async (choice, role, isAgency, next) => {
      const { emit, globalStore, storage, createAccountStore, nav, slides } = await setUp();
      await emit(slideOf[choice], 'completed');
      expect(createAccountStore.setEmployementAgency).toHaveBeenCalledWith(isAgency);
      expect(globalStore.state().role).toBe(role);
      expect(storage.saveRole).toHaveBeenCalledWith(role);
      expect(nav.navigateForward).toHaveBeenCalledWith(next);
      // Completing one slide resets all three, the completed one included, and each exactly once.
      for (const reset of Object.values(slides)) expect(reset).toHaveBeenCalledOnce();
    },
  );

  // The second column uses the keys of `slides`, where the agency is called `agency`, while the
  // first uses those of `slideOf`, where it is `employementAgency`.
  it.each([
    ['candidate', ['recruiter', 'agency']],
    ['recruiter', ['candidate', 'agency']],
    ['employementAgency', ['candidate', 'recruiter']],
  ] as const)('a press on the %s control brings the two others back', async (which, others) => {
    const { emit, slides } = await setUp();
    await emit(slideOf[which], 'slideStart');
    for (const [name, reset] of Object.entries(slides)) {
      // The pressed control must be left alone, since resetting it would pull the handle back from
      // under the user's finger.
      if ((others as readonly string[]).includes(name)) expect(reset).toHaveBeenCalledOnce();
      else expect(reset).not.toHaveBeenCalled();
    }
  });

  it('hides the shell while shown and, once closed, lets the next page decide it by its URL', async () => {
    const { fixture, globalStore, router } = await setUp();
    expect(globalStore.setShell).toHaveBeenCalledWith({
      enableMenu: false,
      enableHeader: false,
      enableFooter: false,
    });

    // The URL changes before the destruction, as when the next page has already opened while this
    // one is still alive.
    router.url = '/verify-email';
    fixture.destroy();
    expect(globalStore.setShell).toHaveBeenLastCalledWith({
      enableMenu: false,
      enableHeader: false,
      enableFooter: false,
    });
  });

  // `/recruiter-ads` matches none of the three lists of URLs without menu, header or footer, so
  // each negated match yields true.
  it('switches the shell on when it closes on a signed-in page', async () => {
    const { fixture, globalStore, router } = await setUp();
    router.url = '/recruiter-ads';
    fixture.destroy();
    expect(globalStore.setShell).toHaveBeenLastCalledWith({
      enableMenu: true,
      enableHeader: true,
      enableFooter: true,
    });
  });
});
