/*
 * Checks the side menu in two parts: the functions that choose and focus entries, then the
 * rendered component. The first part passes role words and routes directly. The second starts as a
 * candidate on the settings page, changes the store or clicks elements, and reads the result from
 * the DOM or from the store and navigation spies.
 */
import { AuthService } from '../auth/auth-service';
import { PushNotificationsService } from '../push/push-notifications-service';
import { RenderedScreen, renderScreen } from '../testing/render-screen';
import { SideMenuComponent } from './side-menu-component';
import { firstSegment, menuPagesFor } from './side-menu-entries';

describe('side menu entries', () => {
  it.each([
    [
      'Candidat',
      ['candidate-infos', 'candidate-match-center/-1', 'candidate-app-settings', 'candidate-help'],
    ],
    [
      'Recruteur',
      [
        'recruiter-infos',
        'recruiter-hiring-disclosure',
        'recruiter-app-settings',
        'recruiter-help',
      ],
    ],
    // Any word other than the candidate's gives the recruiter's menu.
    [
      '',
      [
        'recruiter-infos',
        'recruiter-hiring-disclosure',
        'recruiter-app-settings',
        'recruiter-help',
      ],
    ],
  ])('%j has its four entries in order', (word, urls) => {
    const pages = menuPagesFor(word, '/');
    expect(pages.map((page) => page.url)).toEqual(urls);
    expect(pages.map((page) => page.text)).toEqual([
      'Informations personnelles',
      "J'annonce une embauche",
      'Paramètres',
      "Centre d'aide",
    ]);
    expect(pages.map((page) => page.icon)).toEqual([
      'man',
      'medal',
      'settings',
      'information-circle',
    ]);
  });

  // Each row gives the role word, the route and the text of the entry expected to be focused, null
  // for none. '/candidate-match-center/-1' is cut to 'candidate-match-center', which matches the
  // second candidate entry. '/recruiter-hiring-disclosure' focuses nothing although an entry opens
  // it, because that entry is focused on 'recruiter-match-center'.
  it.each([
    ['Candidat', '/candidate-app-settings/password', 'Paramètres'],
    ['Candidat', '/candidate-match-center/-1', "J'annonce une embauche"],
    ['Candidat', '/candidate-infos?tab=1', 'Informations personnelles'],
    ['Candidat', '/candidate-profile-page', null],
    ['Candidat', '/recruiter-infos', null],
    ['Recruteur', '/recruiter-hiring-disclosure', null],
    ['Recruteur', '/recruiter-match-center', "J'annonce une embauche"],
    ['Recruteur', '/recruiter-help', "Centre d'aide"],
    ['Recruteur', '', null],
    ['Recruteur', undefined, null],
    ['Recruteur', '/', null],
  ])('%s on %j focuses %j', (word, route, focused) => {
    const pages = menuPagesFor(word, route);
    // Comparing the whole list of focused texts also fails when a second entry is lit.
    expect(pages.filter((page) => page.focus).map((page) => page.text)).toEqual(
      focused ? [focused] : [],
    );
  });

  it('reads the first segment between the first two slashes', () => {
    expect(firstSegment('/a/b/c')).toBe('a');
    expect(firstSegment('/a')).toBe('a');
    // The fragment is cut off first, which leaves '/a'; splitting that at the slash gives '' and
    // 'a'.
    expect(firstSegment('/a#x')).toBe('a');
    expect(firstSegment(undefined)).toBe('');
  });
});

describe('SideMenuComponent', () => {
  let screen: RenderedScreen<SideMenuComponent>;

  beforeEach(async () => {
    // The menu slides over the element with this id, so it has to exist before the component
    // renders. Replacing the body's children also clears what an earlier test left there.
    const content = document.createElement('div');
    content.id = 'main-content';
    document.body.replaceChildren(content);
    screen = await renderScreen(SideMenuComponent, {
      global: { role: 'candidate', currentRoute: '/candidate-app-settings', enableMenu: true },
      providers: [
        { provide: AuthService, useValue: { logout: vi.fn() } },
        {
          provide: PushNotificationsService,
          useValue: { removeAllDeliveredNotifications: vi.fn() },
        },
      ],
    });
  });

  // Queries anew on each call, so a list taken after stable() reflects the latest render.
  const entries = (): HTMLElement[] =>
    Array.from(screen.element.querySelectorAll('ion-item.entry'));

  it('shows the role word chosen, the entries and the logout line', () => {
    const text = screen.element.textContent as string;
    expect(text).toContain('Je suis');
    expect(entries().map((item) => item.textContent?.trim())).toEqual([
      'Informations personnelles',
      "J'annonce une embauche",
      'Paramètres',
      "Centre d'aide",
    ]);
    expect(screen.text('app-logout')).toContain('Se déconnecter');
    expect(screen.query<HTMLIonSegmentElement>('ion-segment')?.value).toBe('Candidat');
    expect(
      Array.from(screen.element.querySelectorAll('ion-segment-button'), (button) =>
        (button as HTMLElement).textContent?.trim(),
      ),
    ).toEqual(['Recruteur', 'Candidat']);
  });

  it('follows the role and the route, marking the focused entry in the primary colour', async () => {
    // Index 2 is the settings entry: the starting route '/candidate-app-settings' gives the
    // segment it is focused on.
    expect(entries()[2].classList).toContain('focused');
    expect(entries()[2].querySelector('ion-label')?.getAttribute('color')).toBe('primary');
    screen.globalStore.set({ role: 'recruiter' });
    // Both changes are needed: the recruiter's entries replace the candidate's, and the segment
    // 'recruiter-match-center' then lights the second of them.
    screen.globalStore.setCurrentRoute('/recruiter-match-center');
    await screen.stable();
    expect(
      entries()
        .filter((item) => item.classList.contains('focused'))
        .map((item) => item.textContent?.trim()),
    ).toEqual(["J'annonce une embauche"]);
    expect(entries()[0].querySelector('ion-label')?.getAttribute('color')).toBe('medium');
  });

  it('a tap on an entry remembers its url and opens it as a new root', () => {
    // The url is passed on whole, with its '/-1', while focusing looks at the first segment alone.
    entries()[1].click();
    expect(screen.globalStore.setCurrentMenu).toHaveBeenCalledExactlyOnceWith(
      'candidate-match-center/-1',
    );
    expect(screen.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('candidate-match-center/-1');
  });

  // The screen starts as a candidate, so the first row also covers a tap on the word already
  // chosen.
  it.each([
    ['Candidat', 'candidate'],
    ['Recruteur', 'recruiter'],
  ])('choosing %s in the role switch sets the role %s', (word, role) => {
    const buttons: HTMLElement[] = Array.from(
      screen.element.querySelectorAll('ion-segment-button'),
    );
    // With no matching button nothing is clicked, and the expectation below fails instead of the
    // lookup.
    buttons.find((button) => button.textContent?.trim() === word)?.click();
    expect(screen.globalStore.setRole).toHaveBeenCalledExactlyOnceWith(role);
  });
});
