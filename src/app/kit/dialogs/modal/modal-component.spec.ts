/*
 * Tests the kit modal's footer button and the modal frame, each through a small host component
 * rendered by `renderScreen`. The first suite taps the button while loadings come and go in the
 * screen's global store, and counts the clicks that reach the host. The second looks up the
 * frame's elements to check its bars, titles, slots and close button. Both suites render a new
 * screen before each test, so counters and loadings start afresh.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { RenderedScreen, renderScreen } from '../../../core/testing/render-screen';
import { LoadingEntry } from '../../../core/store/loading-entry';
import { tapFooterButton } from '../../testing/kit-controls';
import { ModalContentComponent } from '../modal-content/modal-content-component';
import { ModalComponent } from './modal-component';

/**
 * Shared by both suites; `loads(null)` removes this same entry, so a test must have added it for
 * that call to end a loading.
 */
const saving: LoadingEntry = { loading: 'save-profile', message: '', style: 'alert' };

@Component({
  imports: [ModalComponent],
  template: `
    <app-modal
      [keepContentsMounted]="true"
      [footerButton]="true"
      footerButtonText="Valider"
      (footerButtonClicked)="clicks = clicks + 1"
    >
      <p>Contenu</p>
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ModalHostComponent {
  clicks = 0;
}

describe('ModalComponent footer button', () => {
  let screen: RenderedScreen<ModalHostComponent>;

  beforeEach(async () => {
    screen = await renderScreen(ModalHostComponent);
  });

  // The wait after the tap lets the screen settle before the count is read or the next loading
  // starts.
  const tap = async () => {
    tapFooterButton(screen.element);
    await screen.stable();
  };
  const loads = async (entry: LoadingEntry | null) => {
    if (entry) screen.globalStore.addLoading(entry);
    else screen.globalStore.removeLoading(saving);
    await screen.stable();
  };
  const clicks = () => screen.fixture.componentInstance.clicks;

  it('counts a tap while nothing loads', async () => {
    await tap();
    expect(clicks()).toBe(1);
  });

  it('ignores a tap while a global loading shows', async () => {
    await loads(saving);
    await tap();
    expect(clicks()).toBe(0);
  });

  // The second tap falls into the loading and must be dropped, not kept until the loading ends: 1
  // counted + 1 dropped leaves 1 after `loads(null)`.
  it('judges each tap by itself: one tap, then a loading that starts and ends, gives one click', async () => {
    await tap();
    await loads(saving);
    await tap();
    await loads(null);
    expect(clicks()).toBe(1);
  });
});

@Component({
  imports: [ModalContentComponent],
  template: `
    <app-modal-content
      title="Mes diplômes"
      subtitle="Ajoute un diplôme"
      [header]="header()"
      (didDismiss)="closes = closes + 1"
    >
      <p class="body">Contenu</p>
      <div modalfooter class="footer">Pied</div>
    </app-modal-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FrameHostComponent {
  readonly header = signal(true);
  closes = 0;
}

describe('ModalContentComponent', () => {
  let screen: RenderedScreen<FrameHostComponent>;

  beforeEach(async () => {
    screen = await renderScreen(FrameHostComponent);
  });

  const loading = { next: (entry: LoadingEntry) => screen.globalStore.addLoading(entry) };

  const element = (selector: string): HTMLElement | null => screen.query(selector);

  it('its close button reports the tap, then closes the topmost modal without data or role', () => {
    element('ion-button.close')?.click();
    expect(screen.fixture.componentInstance.closes).toBe(1);
    // Called with no arguments at all: a data or role argument would fail this check, even if
    // undefined were passed explicitly.
    expect(screen.modals.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('runs its bar only while the app loads', async () => {
    // The empty state is checked first, so the bar found later is known to come from the loading.
    expect(element('ion-progress-bar')).toBeNull();
    loading.next(saving);
    await screen.stable();
    expect(element('ion-progress-bar')).not.toBeNull();
  });

  it('without header: no top bar, no close button, no running bar, the large title stays', async () => {
    screen.fixture.componentInstance.header.set(false);
    // The loading is started on purpose: without it the missing progress bar would say nothing
    // about the hidden header.
    loading.next(saving);
    await screen.stable();
    // The frame can hold two `ion-header` elements; `collapse` tells the large title's header from
    // the top bar.
    expect(element('ion-header:not([collapse])')).toBeNull();
    expect(element('ion-button.close')).toBeNull();
    expect(element('ion-progress-bar')).toBeNull();
    expect(element('ion-header[collapse="condense"] ion-title')?.textContent?.trim()).toBe(
      'Mes diplômes',
    );
    expect(element('ion-header[collapse="condense"] .subtitle')?.textContent?.trim()).toBe(
      'Ajoute un diplôme',
    );
  });

  it('puts the body in the scrolling area and the footer slot under it', () => {
    expect(element('ion-content .body')).not.toBeNull();
    expect(element('ion-content .footer')).toBeNull();
    // The child combinator proves that the footer sits directly in the frame, beside the scrolling
    // area, so it stays put while the body scrolls.
    expect(element('app-modal-content > .footer')).not.toBeNull();
  });
});
