import { Page } from '@playwright/test';

// When a screen may be read or tapped: its page transition has ended, nothing on it moves, and
// its content has stopped changing. Time is measured here, outside the page, so that a fake clock
// the walk installed in the page (`page.clock`) never holds it.

declare global {
  interface Window {
    /** DOM changes seen since the document started, counted by `countChanges`. */
    __domChanges?: number;
  }
}

/** Init script: counts every change to the document, so that a quiet screen can be told. */
export function countChanges(): void {
  window.__domChanges = 0;
  new MutationObserver((records) => {
    window.__domChanges = (window.__domChanges ?? 0) + records.length;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

interface ScreenState {
  still: boolean;
  changes: number;
}

/** Runs in the page: no outlet shows two pages or one still entering, no animation runs. */
function screenState(): ScreenState {
  const pagesStill = [...document.querySelectorAll('ion-router-outlet')].every((outlet) => {
    const shown = [...outlet.children].filter(
      (child) =>
        child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
    );
    return (
      shown.length <= 1 && shown.every((page) => !page.classList.contains('ion-page-invisible'))
    );
  });
  // Endless animations (spinners, indeterminate bars) never end: they do not count as moving.
  const moving = document
    .getAnimations()
    .some(
      (animation) =>
        animation.playState === 'running' &&
        animation.effect?.getComputedTiming().iterations !== Infinity,
    );
  return {
    still: document.readyState === 'complete' && pagesStill && !moving,
    changes: window.__domChanges ?? -1,
  };
}

const pollEvery = 120;

/** The screen is still and nothing changed on it between two looks `pollEvery` ms apart. */
export async function isSettled(page: Page, timeout = 10_000): Promise<boolean> {
  const deadline = Date.now() + timeout;
  let quietSince: number | null = null;
  while (Date.now() < deadline) {
    const state = await page.evaluate(screenState);
    if (state.still && state.changes === quietSince) return true;
    quietSince = state.still ? state.changes : null;
    await new Promise((resolve) => setTimeout(resolve, pollEvery));
  }
  return false;
}

/**
 * Waits until the screen has settled: the page transition or overlay animation has ended and the
 * content has stopped changing. Before a tap that a transition would lose, or a reading of
 * coordinates.
 */
export async function settle(page: Page, timeout = 10_000): Promise<void> {
  if (!(await isSettled(page, timeout))) {
    throw new Error(`the screen ${page.url()} did not settle within ${timeout} ms`);
  }
}
