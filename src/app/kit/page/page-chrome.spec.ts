/*
 * Checks the pieces that frame a page: the title's back arrow, the footer button and the loading
 * overlay, rendered together in one host that counts taps. A second part covers which loading a
 * page shows. There a store picks the entry through `loadingToShow$`, and `loadingInStyle` decides
 * whether that entry suits the overlay or the skeleton cards.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { BaseStore } from '../../core/store/base-store';
import { FakeNavController } from '../../core/testing/fake-navigation';
import { RenderedScreen, renderScreen } from '../../core/testing/render-screen';
import { FooterButtonComponent } from './footer-button/footer-button-component';
import { LoadingOverlayComponent } from './loading-overlay/loading-overlay-component';
import { loadingInStyle } from './loading-overlay/loading-to-show';
import { PageTitleComponent } from './page-title/page-title-component';

@Component({
  imports: [FooterButtonComponent, PageTitleComponent, LoadingOverlayComponent],
  template: `
    <app-page-title
      [backButton]="true"
      [backButtonUrl]="backUrl()"
      (backButtonClick)="backTaps = backTaps + 1"
    >
      Mon profil
    </app-page-title>
    <app-footer-button [disabled]="disabled()" (appClick)="footerTaps = footerTaps + 1"
      >Valider</app-footer-button
    >
    <app-loading-overlay [message]="message()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ChromeHostComponent {
  /**
   * Undefined at first, so the back arrow starts without a route and only reports its taps.
   */
  readonly backUrl = signal<string | undefined>(undefined);
  readonly disabled = signal(false);
  readonly message = signal('');
  backTaps = 0;
  footerTaps = 0;
}

describe('page chrome', () => {
  let screen: RenderedScreen<ChromeHostComponent>;
  let host: ChromeHostComponent;
  let navController: FakeNavController;

  beforeEach(async () => {
    screen = await renderScreen(ChromeHostComponent);
    host = screen.fixture.componentInstance;
    navController = screen.nav;
  });

  // The `!` only quiets the type checker: a missing element still arrives as null, which the
  // `toBeNull` checks below rely on.
  const element = (selector: string): HTMLElement => screen.query(selector)!;

  describe('page title back arrow', () => {
    it('without a url only reports the tap', () => {
      // The click bubbles from the inner `ion-button` to the `app-nav-button` tag, where the page
      // title listens; the nav button itself stops at its missing route.
      element('app-nav-button ion-button').click();
      expect(host.backTaps).toBe(1);
      expect(navController.navigateBack).not.toHaveBeenCalled();
    });

    it('with a url navigates back there and reports the tap, once', async () => {
      host.backUrl.set('candidate-profile-page');
      await screen.stable();
      element('app-nav-button ion-button').click();
      expect(navController.navigateBack).toHaveBeenCalledExactlyOnceWith('candidate-profile-page');
      // One tap has two effects here, the navigation and the output, and neither may happen twice.
      expect(host.backTaps).toBe(1);
    });
  });

  describe('footer button', () => {
    it('a tap anywhere on its bar counts', () => {
      // Both clicks bubble to the one listener on the `ion-footer`. The toolbar and the button
      // each add one tap, hence 2, and a second listener on the button would make it 3.
      element('app-footer-button ion-toolbar').click();
      element('app-footer-button ion-button').click();
      expect(host.footerTaps).toBe(2);
    });

    it('disabled, it emits nothing wherever the tap lands', async () => {
      host.disabled.set(true);
      await screen.stable();
      // The taps avoid the disabled button on purpose: the bar around it still receives clicks, so
      // only the component's own check can hold them back.
      element('app-footer-button ion-toolbar').click();
      element('app-footer-button ion-footer').click();
      expect(host.footerTaps).toBe(0);
    });
  });

  describe('loading overlay', () => {
    it('shows the spinner alone for an entry without message', () => {
      expect(element('app-loading-overlay ion-spinner')).not.toBeNull();
      // The host's message starts as an empty string, which is falsy, so the template leaves the
      // span out altogether.
      expect(element('app-loading-overlay .message')).toBeNull();
    });

    it('shows the message beside the spinner', async () => {
      host.message.set('Envoi du CV…');
      await screen.stable();
      expect(element('app-loading-overlay .message').textContent).toBe('Envoi du CV…');
    });
  });
});

/**
 * A store with an empty state of its own, enough to try the loading behaviour it inherits from
 * `BaseStore`.
 */
class PageStore extends BaseStore<object> {
  constructor() {
    super({});
  }
}

describe('the loading a page shows', () => {
  it('is the newest entry, a bare key without message in the alert style', async () => {
    // Created by hand, the store needs an injection context for any `inject` call made during its
    // construction.
    const store = TestBed.runInInjectionContext(() => new PageStore());
    store.addLoading({ loading: 'load-ads', message: 'Chargement', style: 'skeleton' });
    // The bare key is added last and without details, so the result shows both the order rule and
    // the defaults: an empty message and the "alert" style.
    store.addLoading('set-current-ad');
    const entry = await firstValueFrom(store.loadingToShow$);
    expect(entry).toEqual({ loading: 'set-current-ad', message: '', style: 'alert' });
  });

  // An entry is shown only where its style equals the style asked for; the two mixed rows give
  // null.
  it.each([
    ['an alert entry in the overlay', 'alert', 'alert', true],
    ['a skeleton entry in the overlay', 'skeleton', 'alert', false],
    ['a skeleton entry as skeleton cards', 'skeleton', 'skeleton', true],
    ['an alert entry as skeleton cards', 'alert', 'skeleton', false],
  ] as const)('%s: %s', (_case, entryStyle, shownStyle, shows) => {
    const entry = { loading: 'load-ads', message: '', style: entryStyle };
    // `toBe` compares identity: a match hands back the same entry object, not a copy.
    expect(loadingInStyle(entry, shownStyle)).toBe(shows ? entry : null);
  });

  it('nothing while nothing loads', () => {
    expect(loadingInStyle(null)).toBeNull();
  });
});
