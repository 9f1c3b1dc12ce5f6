/*
 * Tests the footer at two levels. footerPages is called as a plain function that turns a role, a
 * route and a permit into the list of tabs. The rendered component is then driven through the
 * global store, the footer store and a permit stream, and its buttons are read back. Changes of
 * role, route or permit need screen.stable() before the buttons show them.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { ResidencePermit } from '../records';
import { RenderedScreen, renderScreen } from '../testing/render-screen';
import { values } from '../values/values';
import { FOOTER_RESIDENCE_PERMIT, FooterComponent } from './footer-component';
import { FooterStore } from './footer-store';
import { footerPages } from './footer-tabs';

const permit = (id: number): Pick<ResidencePermit, 'id'> => ({ id });
/**
 * The empty permit hides no tab, so the result depends on role and route alone. It returns a list
 * so that a second tab focused by mistake would show.
 */
const focusedOf = (role: string, route: string | undefined) =>
  footerPages(role, route, values.emptyResidencePermit)
    .filter((page) => page.focus)
    .map((page) => page.name);

describe('footer tabs', () => {
  it('gives the recruiter four tabs and the candidate five, in order', () => {
    expect(footerPages('recruiter', '/recruiter-ads', null).map((page) => page.name)).toEqual([
      'swipe-center',
      'ad-favorites',
      'ad-targets',
      'ads',
    ]);
    expect(footerPages('candidate', '/candidate-documents', null).map((page) => page.url)).toEqual([
      'candidate-profile-page',
      'candidate-documents',
      'candidate-match-center/-1',
      'candidate-visibility',
      'candidate-swipe-center',
    ]);
  });

  // Of these permits only id 6 costs the candidate a tab; a permit that is empty, null or
  // undefined hides nothing.
  it.each([
    [permit(6), 4],
    [permit(2), 5],
    [values.emptyResidencePermit, 5],
    [null, 5],
    [undefined, 5],
  ])('a candidate with the permit %j has %i tabs', (held, count) => {
    const pages = footerPages('candidate', '/candidate-profile-page', held);
    expect(pages).toHaveLength(count);
    // The count alone would not tell which tab is gone.
    if (count === 4) expect(pages.map((page) => page.name)).not.toContain('candidate-swipe-center');
  });

  it('never hides a recruiter tab by the permit', () => {
    // Uses the same id 6 that removes a tab for the candidate, so it is the role that makes the
    // difference.
    expect(footerPages('recruiter', '/recruiter-ads', permit(6))).toHaveLength(4);
  });

  // A tab is also focused on routes that do not start with its own url: the hiring disclosure
  // belongs to the matches tab, and both editing and creating an ad belong to "ads". Routes such
  // as "/candidate-infos" belong to no tab and give an empty list.
  it.each([
    ['candidate', '/candidate-match-center/-1', ['candidate-matches']],
    ['candidate', '/candidate-hiring-disclosure', ['candidate-matches']],
    ['candidate', '/candidate-profile-setup/set-skills', ['candidate']],
    ['candidate', '/candidate-swipe-center', ['candidate-swipe-center']],
    ['candidate', '/candidate-infos', []],
    ['recruiter', '/recruiter-saved-candidates', ['ad-favorites']],
    ['recruiter', '/recruiter-hiring-disclosure', ['ad-targets']],
    ['recruiter', '/recruiter-swipe-criterias', ['swipe-center']],
    ['recruiter', '/edit-ad/set-occupations/3', ['ads']],
    ['recruiter', '/create-ad/set-company-infos', ['ads']],
    ['recruiter', '/recruiter-infos', []],
    // An empty path lies inside every route, yet belongs to no tab.
    ['recruiter', undefined, []],
    ['recruiter', '', []],
    ['candidate', '/', []],
  ])('%s on %j focuses %j', (role, route, focused) => {
    expect(focusedOf(role, route)).toEqual(focused);
  });

  it('shows the focus image of a focused image tab and keeps its style class', () => {
    const [people] = footerPages('recruiter', '/recruiter-swipe-center', null);
    // icon keeps the plain image even while focus is true; the page carries both images, and the
    // choice between them is made when the button is drawn.
    expect(people).toMatchObject({
      icon: 'assets/icons/people.svg',
      iconFocus: 'assets/icons/people-focus.svg',
      class: 'people-icon',
      namedIcon: false,
      focus: true,
    });
    const visibility = footerPages('candidate', '/candidate-infos', null)[3];
    expect([visibility.icon, visibility.iconFocus]).toEqual([
      'assets/icons/ghost-white.svg',
      'assets/icons/ghost-focus.svg',
    ]);
  });
});

describe('FooterComponent', () => {
  let screen: RenderedScreen<FooterComponent>;
  // One subject serves all the tests of this block, so a permit set by one test would last into
  // the next without the reset in beforeEach.
  const permit$ = new BehaviorSubject<Pick<ResidencePermit, 'id'> | null>(null);

  beforeEach(async () => {
    // Must come before the render: a BehaviorSubject hands its current value to a new subscriber
    // at once, so the first draw would otherwise use the last test's permit.
    permit$.next(null);
    screen = await renderScreen(FooterComponent, {
      global: { role: 'recruiter', currentRoute: '/recruiter-ads' },
      providers: [{ provide: FOOTER_RESIDENCE_PERMIT, useValue: permit$ }],
    });
    // Custom elements run their connected step only inside the document, and tabNames needs the
    // native button that ion-button draws in its shadow root.
    document.body.appendChild(screen.element);
  });

  // Takes the element out again, so footers do not pile up in the document that the tests share.
  afterEach(() => screen.element.remove());

  // Only writes the route into the store; no navigation takes place.
  const goTo = (route: string) => screen.globalStore.setCurrentRoute(route);

  // Queries anew on each call, so a test that calls it after a redraw does not hold on to replaced
  // buttons.
  const tabs = (): HTMLElement[] => screen.queryAll('ion-button.tab');
  // The button hands its label over to the native button it draws.
  const tabNames = () =>
    tabs().map((tab) => tab.shadowRoot?.querySelector('button')?.getAttribute('aria-label'));

  it('draws one button per tab, named by its id, and writes the list into the store', async () => {
    expect(tabs().map((tab) => tab.id)).toEqual([
      'swipe-center',
      'ad-favorites',
      'ad-targets',
      'ads',
    ]);
    const pages = await firstValueFrom(TestBed.inject(FooterStore).pages$);
    expect(pages.map((page) => page.name)).toEqual(tabs().map((tab) => tab.id));
    // One pair of entries means the first draw updated the list once and released its loading key.
    expect(screen.globalStore.loadingLog()).toEqual(['+updating-footer', '-updating-footer']);
  });

  it('colours the built-in icon by the focus', async () => {
    expect(tabs()[3].classList).toContain('focused');
    // This route belongs to "ad-favorites", so the focus moves from the fourth button to the
    // second.
    goTo('/recruiter-saved-candidates');
    await screen.stable();
    expect(tabs()[3].classList).not.toContain('focused');
    expect(tabs()[1].querySelector('img')?.getAttribute('src')).toBe('assets/icons/star-focus.svg');
  });

  it('follows the role and the permit, each tab named for assistive technologies', async () => {
    expect(tabNames()).toEqual([
      'Swipe center',
      'Candidats enregistrés',
      'Mes cibles',
      'Mes profils de poste',
    ]);
    screen.globalStore.set({ role: 'candidate' });
    goTo('/candidate-profile-page');
    await screen.stable();
    expect(tabs()).toHaveLength(5);
    expect(tabNames()).toEqual([
      'Mon profil',
      'Mes documents',
      'Mes opportunités',
      'Visibilité du profil',
      'Recherche active',
    ]);
    // Role and route stay as they are here, so the tab can only vanish if the footer listens to
    // the permit stream itself.
    permit$.next(permit(6));
    await screen.stable();
    expect(tabs().map((tab) => tab.id)).not.toContain('candidate-swipe-center');
  });

  it('a tab opens its url as a new root', () => {
    tabs()[2].click();
    expect(screen.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('recruiter-match-center');
  });

  it('keeps an animation class through a redraw', async () => {
    const footerStore = TestBed.inject(FooterStore);
    footerStore.animateIcon({ pageName: 'ad-favorites', animation: 'breath' });
    // The new route focuses the very tab that is animated, so its button is redrawn with other
    // classes and "breath" has to survive that.
    goTo('/recruiter-saved-candidates');
    await screen.stable();
    expect(tabs()[1].classList).toContain('breath');
    footerStore.deanimateIcon({ pageName: 'ad-favorites', animation: 'breath' });
    // Checked without waiting for screen.stable(): the class has to be gone as soon as
    // deanimateIcon returns.
    expect(tabs()[1].classList).not.toContain('breath');
  });
});
