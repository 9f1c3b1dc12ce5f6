import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * A set-up step rendered for a spec, with the taps a candidate makes on its frame. Ionic moves
 * an opened alert to the document's end, so alerts are found in the whole document.
 */
export async function renderStep<T>(component: Type<T>) {
  removeAlerts();
  const fixture = TestBed.createComponent(component);
  const page = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const footer = () => page.querySelector<HTMLElement>('app-footer-button.step-footer ion-footer');
  return {
    fixture,
    page,
    settle,
    footerText: () => footer()?.textContent?.trim(),
    footerColor: () => footer()?.className ?? '',
    hasBackArrow: () => page.querySelector('app-page-title app-nav-button') !== null,
    tapFooter: async () => {
      footer()?.click();
      await settle();
    },
    tapBack: async () => {
      page.querySelector<HTMLElement>('app-page-title app-nav-button ion-button')?.click();
      await settle();
    },
    /** The alert with that header (and words of its message), open or not. */
    alert: (header: string, words = '') =>
      [...document.querySelectorAll('ion-alert')].find(
        (alert) => alert.header === header && String(alert.message ?? '').includes(words),
      ) as HTMLIonAlertElement,
    /** Closes an alert as a tap on the button with that role does: it starts, then ends, closing. */
    answerAlert: async (alert: HTMLIonAlertElement, role: string) => {
      for (const stage of ['willDismiss', 'didDismiss']) {
        alert.dispatchEvent(new CustomEvent(stage, { detail: { role } }));
      }
      await settle();
    },
  };
}

/**
 * An alert moved out of its page outlives the page, and specs may share one document: a spec
 * that opens alerts removes them once done (`afterEach(removeAlerts)`).
 */
export function removeAlerts(): void {
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
}

/** Lets every promise that is already settled run its callbacks. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export type RenderedStep = Awaited<ReturnType<typeof renderStep>>;
