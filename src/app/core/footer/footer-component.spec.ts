import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { GlobalStore } from '../global-store/global-store';
import { ResidencePermit } from '../records';
import { values } from '../values/values';
import { FOOTER_RESIDENCE_PERMIT, FooterComponent } from './footer-component';
import { FooterStore } from './footer-store';
import { footerPages } from './footer-tabs';

const permit = (id: number): Pick<ResidencePermit, 'id'> => ({ id });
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

  it.each([
    [permit(6), 4],
    [permit(2), 5],
    [values.emptyResidencePermit, 5],
    [null, 5],
    [undefined, 5],
  ])('a candidate with the permit %j has %i tabs', (held, count) => {
    const pages = footerPages('candidate', '/candidate-profile-page', held);
    expect(pages).toHaveLength(count);
    if (count === 4) expect(pages.map((page) => page.name)).not.toContain('candidate-swipe-center');
  });

  it('never hides a recruiter tab by the permit', () => {
    expect(footerPages('recruiter', '/recruiter-ads', permit(6))).toHaveLength(4);
  });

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
  let fixture: ComponentFixture<FooterComponent>;
  const role$ = new BehaviorSubject('recruiter');
  const currentRoute$ = new BehaviorSubject<string | undefined>('/recruiter-ads');
  const permit$ = new BehaviorSubject<Pick<ResidencePermit, 'id'> | null>(null);
  const loadingLog: string[] = [];
  const globalStore = {
    role$,
    currentRoute$,
    addLoading: vi.fn((key: string) => loadingLog.push(`+${key}`)),
    removeLoading: vi.fn((key: string) => loadingLog.push(`-${key}`)),
  };
  const navController = { navigateRoot: vi.fn(async () => true) };

  beforeEach(async () => {
    vi.clearAllMocks();
    loadingLog.length = 0;
    role$.next('recruiter');
    currentRoute$.next('/recruiter-ads');
    permit$.next(null);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'ios' }),
        { provide: GlobalStore, useValue: globalStore },
        { provide: NavController, useValue: navController },
        { provide: FOOTER_RESIDENCE_PERMIT, useValue: permit$ },
      ],
    });
    fixture = TestBed.createComponent(FooterComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
  });

  afterEach(() => fixture.nativeElement.remove());

  const tabs = (): HTMLElement[] =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-button.tab'));

  it('draws one button per tab, named by its id, and writes the list into the store', async () => {
    expect(tabs().map((tab) => tab.id)).toEqual([
      'swipe-center',
      'ad-favorites',
      'ad-targets',
      'ads',
    ]);
    const pages = await firstValueFrom(TestBed.inject(FooterStore).pages$);
    expect(pages.map((page) => page.name)).toEqual(tabs().map((tab) => tab.id));
    expect(loadingLog).toEqual(['+updating-footer', '-updating-footer']);
  });

  it('colours the built-in icon by the focus', async () => {
    expect(tabs()[3].classList).toContain('focused');
    currentRoute$.next('/recruiter-saved-candidates');
    await fixture.whenStable();
    expect(tabs()[3].classList).not.toContain('focused');
    expect(tabs()[1].querySelector('img')?.getAttribute('src')).toBe('assets/icons/star-focus.svg');
  });

  it('follows the role and the permit', async () => {
    role$.next('candidate');
    currentRoute$.next('/candidate-profile-page');
    await fixture.whenStable();
    expect(tabs()).toHaveLength(5);
    permit$.next(permit(6));
    await fixture.whenStable();
    expect(tabs().map((tab) => tab.id)).not.toContain('candidate-swipe-center');
  });

  it('a tab opens its url as a new root', () => {
    tabs()[2].click();
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('recruiter-match-center');
  });

  it('keeps an animation class through a redraw', async () => {
    const footerStore = TestBed.inject(FooterStore);
    footerStore.animateIcon({ pageName: 'ad-favorites', animation: 'breath' });
    currentRoute$.next('/recruiter-saved-candidates');
    await fixture.whenStable();
    expect(tabs()[1].classList).toContain('breath');
    footerStore.deanimateIcon({ pageName: 'ad-favorites', animation: 'breath' });
    expect(tabs()[1].classList).not.toContain('breath');
  });
});
