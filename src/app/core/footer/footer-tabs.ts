import { ResidencePermit } from '../records';
import { FooterPage } from './footer-store';

/** The back office's permit entry for candidates without a Swiss work permit: no deck for them. */
export const permitWithoutDeck = 6;

type Tab = Omit<FooterPage, 'focus'> & {
  /** Whether the tab belongs to the current path (never "": see `footerPages`). */
  isFocused: (path: string) => boolean;
};

/** Route R holds the path: R contains it. */
const routeHolds = (route: string) => (path: string) => route.includes(path);
/** The path holds X: it contains X. */
const pathHolds = (fragment: string) => (path: string) => path.includes(fragment);
const either =
  (...tests: ((path: string) => boolean)[]) =>
  (path: string) =>
    tests.some((test) => test(path));

function imageTab(name: string, image: string, url: string, isFocused: Tab['isFocused']): Tab {
  return {
    name,
    icon: `assets/icons/${image}.svg`,
    iconFocus: `assets/icons/${image.replace(/-(white|primary)$/, '')}-focus.svg`,
    namedIcon: false,
    url,
    class: '',
    isFocused,
  };
}

const recruiterTabs: readonly Tab[] = [
  {
    ...imageTab(
      'swipe-center',
      'people',
      'recruiter-swipe-center',
      either(routeHolds('recruiter-swipe-center'), routeHolds('recruiter-swipe-criterias')),
    ),
    class: 'people-icon',
  },
  imageTab(
    'ad-favorites',
    'star',
    'recruiter-saved-candidates',
    routeHolds('recruiter-saved-candidates'),
  ),
  imageTab(
    'ad-targets',
    'target-primary',
    'recruiter-match-center',
    either(routeHolds('recruiter-match-center'), pathHolds('recruiter-hiring-disclosure')),
  ),
  {
    name: 'ads',
    icon: 'newspaper',
    iconFocus: 'newspaper',
    namedIcon: true,
    url: 'recruiter-ads',
    class: '',
    isFocused: either(routeHolds('recruiter-ads'), pathHolds('create-ad'), pathHolds('edit-ad')),
  },
];

const candidateTabs: readonly Tab[] = [
  {
    ...imageTab(
      'candidate',
      'profile',
      'candidate-profile-page',
      either(routeHolds('candidate-profile-page'), pathHolds('candidate-profile-setup')),
    ),
    class: 'profile-icon',
  },
  imageTab(
    'candidate-documents',
    'documents',
    'candidate-documents',
    routeHolds('candidate-documents'),
  ),
  imageTab(
    'candidate-matches',
    'target-primary',
    'candidate-match-center/-1',
    either(pathHolds('candidate-match-center'), pathHolds('candidate-hiring-disclosure')),
  ),
  imageTab(
    'candidate-visibility',
    'ghost-white',
    'candidate-visibility',
    routeHolds('candidate-visibility'),
  ),
  imageTab(
    'candidate-swipe-center',
    'suit-white',
    'candidate-swipe-center',
    routeHolds('candidate-swipe-center'),
  ),
];

/** The route without its leading "/"; "" while no route is set. */
export function currentPath(currentRoute: string | null | undefined): string {
  return (currentRoute ?? '').slice(1);
}

/**
 * The tabs of the role for the current route. An empty path is contained in every route, yet
 * belongs to no tab: nothing is focused then.
 */
export function footerPages(
  role: string,
  currentRoute: string | null | undefined,
  permit: Pick<ResidencePermit, 'id'> | null | undefined,
): FooterPage[] {
  const path = currentPath(currentRoute);
  const tabs =
    role === 'recruiter'
      ? recruiterTabs
      : candidateTabs.filter(
          (tab) => tab.name !== 'candidate-swipe-center' || permit?.id !== permitWithoutDeck,
        );
  return tabs.map(({ isFocused, ...page }) => ({
    ...page,
    focus: path !== '' && isFocused(path),
  }));
}
