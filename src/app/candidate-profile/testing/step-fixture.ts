import { Type } from '@angular/core';

import { User } from '../../core/records';
import { typeInto } from '../../kit/testing/kit-controls';
import { ProfileWorld, profile } from './profile-test-world';
import { renderStep } from './step-page-harness';

/**
 * A step with a form, rendered over the profile world: the frame's taps of `renderStep` and the
 * controls a candidate fills in, driven through the rendered page and Ionic's own events.
 */
export async function renderFormStep<T>(component: Type<T>, world: ProfileWorld) {
  const step = await renderStep(component);
  const { page, settle } = step;
  const find = <E extends Element = HTMLElement>(selector: string): E => {
    const element = page.querySelector<E>(selector);
    if (!element) throw new Error(`nothing matches ${selector}`);
    return element;
  };
  const textOf = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();
  return {
    ...step,
    find,
    text: (selector: string) => textOf(page.querySelector(selector)),
    texts: (selector: string) => [...page.querySelectorAll(selector)].map(textOf),
    /** Answers the profile load that the step started when shown. */
    answerProfile: async (fields: Partial<User>) => {
      world.api.last('getUserProfile').answer(profile(fields));
      await settle();
    },
    /** A keystroke in the field inside `selector`, leaving it with `value`. */
    type: async (selector: string, value: string) => {
      typeInto(find(selector), value);
      await settle();
    },
    tapChip: async (label: string) => {
      const chip = [...page.querySelectorAll<HTMLElement>('app-choice button.chip')].find(
        (button) => button.textContent?.trim() === label,
      );
      if (!chip) throw new Error(`no chip ${label}`);
      chip.click();
      await settle();
    },
    chosenChips: () =>
      [...page.querySelectorAll('app-choice button.chip.selected')].map((chip) => textOf(chip)),
    /** Lets a knob of the range inside `selector` go at `value`. */
    releaseKnob: async (selector: string, value: unknown) => {
      find(`${selector} ion-range`).dispatchEvent(
        new CustomEvent('ionKnobMoveEnd', { detail: { value } }),
      );
      await settle();
    },
  };
}
