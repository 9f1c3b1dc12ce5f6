import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { User } from '../../core/records';
import { tapFooterButton, typeInto } from '../../kit/testing/kit-controls';
import { ProfileWorld, profile } from './profile-test-world';

/**
 * A set-up step rendered over the profile world, driven as a candidate would: taps on the
 * rendered controls and Ionic's own events on its elements.
 */
export async function renderStep<T>(component: Type<T>, world: ProfileWorld) {
  // Ionic moves an alert it opened to the document's end, where the previous test left it.
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  const fixture = TestBed.createComponent(component);
  const page = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await stable();
  const footer = () => page.querySelector<HTMLElement>('app-footer-button.step-footer ion-footer');
  const find = <E extends Element = HTMLElement>(selector: string): E => {
    const element = page.querySelector<E>(selector);
    if (!element) throw new Error(`nothing matches ${selector}`);
    return element;
  };
  return {
    fixture,
    page,
    stable,
    find,
    text: (selector: string) =>
      page.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim(),
    texts: (selector: string) =>
      [...page.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim()),
    footerText: () => footer()?.textContent?.trim(),
    tapFooter: async () => {
      tapFooterButton(page);
      await stable();
    },
    tapBack: async () => {
      find('app-page-title app-nav-button ion-button').click();
      await stable();
    },
    /** Answers the profile load that the step started when shown. */
    answerProfile: async (fields: Partial<User>) => {
      world.api.last('getUserProfile').answer(profile(fields));
      await stable();
    },
    /** A keystroke in the field inside `selector`, leaving it with `value`. */
    type: async (selector: string, value: string) => {
      typeInto(find(selector), value);
      await stable();
    },
    tapChip: async (label: string) => {
      const chip = [...page.querySelectorAll<HTMLElement>('app-choice button.chip')].find(
        (button) => button.textContent?.trim() === label,
      );
      if (!chip) throw new Error(`no chip ${label}`);
      chip.click();
      await stable();
    },
    chosenChips: () =>
      [...page.querySelectorAll('app-choice button.chip.selected')].map((chip) =>
        chip.textContent?.trim(),
      ),
    /** Lets a knob of the range inside `selector` go at `value`. */
    releaseKnob: async (selector: string, value: unknown) => {
      find(`${selector} ion-range`).dispatchEvent(
        new CustomEvent('ionKnobMoveEnd', { detail: { value } }),
      );
      await stable();
    },
    /** The alert with that header, wherever Ionic has moved it. */
    alert: (header: string) =>
      [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')].find(
        (alert) => alert.header === header,
      ),
    closeAlert: async (alert: HTMLIonAlertElement | undefined, role: string) => {
      alert?.dispatchEvent(new CustomEvent('didDismiss', { detail: { role } }));
      await stable();
    },
  };
}

export type StepFixture = Awaited<ReturnType<typeof renderStep>>;
