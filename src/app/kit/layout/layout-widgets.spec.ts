/*
 * Renders the nav button, the plain button and the horizontal menu together in one host component
 * and checks how they answer taps. The host's signals feed the widgets' inputs, while its `taps`
 * counter and `events` array record what comes out. A test that changes a signal awaits
 * `screen.stable()` before it clicks or reads the DOM, because the OnPush template shows the new
 * value only after change detection. The host is rendered anew before each test, so the records
 * start empty.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';

import { FakeNavController } from '../../core/testing/fake-navigation';
import { RenderedScreen, renderScreen } from '../../core/testing/render-screen';
import { ButtonComponent } from './button/button-component';
import { HorizontalMenuComponent } from './horizontal-menu/horizontal-menu-component';
import { NavButtonComponent } from './nav-button/nav-button-component';

@Component({
  imports: [NavButtonComponent, ButtonComponent, HorizontalMenuComponent],
  template: `
    <app-nav-button
      [route]="route()"
      [direction]="direction()"
      [color]="color()"
      [bigArrow]="bigArrow()"
    />
    <app-button [disabled]="disabled()" [loading]="loading()" (click)="taps = taps + 1"
      >Envoyer</app-button
    >
    <app-horizontal-menu
      [entries]="['Profil', 'Documents']"
      [scroll]="false"
      (appChange)="events.push('change:' + $event)"
      (startScroll)="events.push('start')"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LayoutHostComponent {
  readonly menu = viewChild.required(HorizontalMenuComponent);
  readonly route = signal<string | undefined>('recruiter-ads');
  readonly direction = signal('backward');
  readonly color = signal('medium');
  readonly bigArrow = signal(false);
  readonly disabled = signal(false);
  readonly loading = signal(false);
  /**
   * A plain field is enough: only the click handler changes it and the tests read it from the
   * instance, so no view has to refresh.
   */
  taps = 0;
  /**
   * Both menu outputs write here with a different text, so one comparison checks what was emitted,
   * how often and in which order.
   */
  readonly events: string[] = [];
}

// jsdom cannot scroll; the segment scrolls its chosen button into view.
Element.prototype.scrollTo ??= () => undefined;

describe('layout widgets', () => {
  let screen: RenderedScreen<LayoutHostComponent>;
  let host: LayoutHostComponent;
  let navController: FakeNavController;

  beforeEach(async () => {
    screen = await renderScreen(LayoutHostComponent);
    host = screen.fixture.componentInstance;
    navController = screen.nav;
  });

  const element = (selector: string): HTMLElement | null => screen.query(selector);

  describe('nav button', () => {
    // "sideways" stands for any unknown direction: it matches neither the backward nor the forward
    // branch and so ends in `navigateRoot`, as "root" does.
    it.each([
      ['backward', 'navigateBack'],
      ['forward', 'navigateForward'],
      ['root', 'navigateRoot'],
      ['sideways', 'navigateRoot'],
    ] as const)('%s navigates with %s', async (direction, method) => {
      host.direction.set(direction);
      await screen.stable();
      element('app-nav-button ion-button')?.click();
      expect(navController[method]).toHaveBeenCalledExactlyOnceWith('recruiter-ads');
    });

    it('does nothing without a route', async () => {
      host.route.set(undefined);
      await screen.stable();
      element('app-nav-button ion-button')?.click();
      Object.values(navController).forEach((spy) => expect(spy).not.toHaveBeenCalled());
    });

    // The last column is true only for a medium chevron without `bigArrow`: the second row is
    // medium but big, the third is white, so both keep the image's own size. "primary" has no
    // chevron, hence the null source.
    it.each([
      ['medium', 'backward', false, 'assets/icons/chevron-backward-medium.svg', true],
      ['medium', 'forward', true, 'assets/icons/chevron-forward-medium.svg', false],
      ['white', 'backward', false, 'assets/icons/chevron-backward-white.svg', false],
      ['primary', 'backward', false, null, false],
    ])('colour %s, %s, big %s shows %s', async (color, direction, big, src, small) => {
      host.color.set(color);
      host.direction.set(direction);
      host.bigArrow.set(big);
      await screen.stable();
      const image = element('app-nav-button img');
      expect(image?.getAttribute('src') ?? null).toBe(src);
      // The "primary" row has no image to measure; the line above has already checked that it is
      // absent.
      if (image) expect(image.classList.contains('small')).toBe(small);
    });
  });

  describe('button', () => {
    it.each([
      ['enabled', false, false, 1],
      ['disabled', true, false, 0],
      ['loading', false, true, 0],
    ])('%s: a tap reaches the page %i time(s)', async (_case, disabled, loading, taps) => {
      host.disabled.set(disabled);
      host.loading.set(loading);
      await screen.stable();
      // The tap lands on the loading placeholder when there is one and on the `ion-button`
      // otherwise, so the loading row also proves that the placeholder passes no tap on.
      (element('app-button .loading-placeholder') ?? element('app-button ion-button'))?.click();
      expect(host.taps).toBe(taps);
      const button = element('app-button ion-button') as unknown as { disabled: boolean };
      expect(button.disabled).toBe(disabled || loading);
    });

    it('shows its content again once loading ends', async () => {
      host.loading.set(true);
      await screen.stable();
      expect(element('app-button .loading-placeholder')).not.toBeNull();
      host.loading.set(false);
      await screen.stable();
      expect(element('app-button .loading-placeholder')).toBeNull();
    });
  });

  describe('horizontal menu', () => {
    it('without scroll a tap only reports the entry', () => {
      // The fake clock must be in place before the click to catch a timer that the tap might
      // start. Advancing it by 3000 ms gives a late "start" event time to show up in `events`.
      vi.useFakeTimers();
      element('app-horizontal-menu ion-segment-button:last-child')?.click();
      vi.advanceTimersByTime(3000);
      vi.useRealTimers();
      expect(host.events).toEqual(['change:Documents']);
    });

    it('taps an entry from code, and ignores an entry it does not hold', () => {
      host.menu().clickProgrammaticaly('Profil');
      // "Salaire" is not among the host's entries, so the list must still hold only the event of
      // the first call.
      host.menu().clickProgrammaticaly('Salaire');
      expect(host.events).toEqual(['change:Profil']);
    });

    it('keeps several menus apart in the segment ids', () => {
      const id = element('app-horizontal-menu ion-segment-button')?.id ?? '';
      // The id is the entry followed by 36 hexadecimal digits or dashes, the length of a UUID,
      // which keeps equal entries of two menus from sharing an id.
      expect(id).toMatch(/^Profil[0-9a-f-]{36}$/);
    });
  });
});
