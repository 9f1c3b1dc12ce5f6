import { localize } from '../texts/localize';

/** The shell's one side menu, which the header's toggle opens (also written in its template). */
export const sideMenuId = 'side-menu';
/** Id of the shell's main view, over which the side menu slides (also written in its template). */
export const shellContentId = 'main-content';

/** One line of the side menu. */
export interface MenuPage {
  text: string;
  /** Icon name of the control kit. */
  icon: string;
  /** The entry belongs to the current page. */
  focus: boolean;
  url: string;
}

interface MenuEntry {
  textKey: string;
  icon: string;
  url: string;
  /** First route segment on which the entry is focused. */
  focusedOn: string;
}

const candidateEntries: readonly MenuEntry[] = [
  {
    textKey: 'appComponent.candidatePage2',
    icon: 'man',
    url: 'candidate-infos',
    focusedOn: 'candidate-infos',
  },
  {
    textKey: 'appComponent.candidatePage4',
    icon: 'medal',
    url: 'candidate-match-center/-1',
    focusedOn: 'candidate-match-center',
  },
  {
    textKey: 'appComponent.candidatePage1',
    icon: 'settings',
    url: 'candidate-app-settings',
    focusedOn: 'candidate-app-settings',
  },
  {
    textKey: 'appComponent.candidatePage3',
    icon: 'information-circle',
    url: 'candidate-help',
    focusedOn: 'candidate-help',
  },
];

const recruiterEntries: readonly MenuEntry[] = [
  {
    textKey: 'appComponent.recruiterPage2',
    icon: 'man',
    url: 'recruiter-infos',
    focusedOn: 'recruiter-infos',
  },
  {
    textKey: 'appComponent.recruiterPage5',
    icon: 'medal',
    url: 'recruiter-hiring-disclosure',
    // Lit with the match centre, where hirings are followed, not on the page it opens.
    focusedOn: 'recruiter-match-center',
  },
  {
    textKey: 'appComponent.recruiterPage1',
    icon: 'settings',
    url: 'recruiter-app-settings',
    focusedOn: 'recruiter-app-settings',
  },
  {
    textKey: 'appComponent.recruiterPage3',
    icon: 'information-circle',
    url: 'recruiter-help',
    focusedOn: 'recruiter-help',
  },
];

/** The role's word as the menu shows it: "Candidat" for a candidate, "Recruteur" for any other. */
export function roleWord(role: string | null | undefined): string {
  return role === 'candidate' ? localize('candidate') : localize('recruiter');
}

/**
 * The text between the first and the second "/" of a route ("/a/b" gives "a"); query and
 * fragment are not part of it. No route gives "", which no entry is focused on.
 */
export function firstSegment(route: string | null | undefined): string {
  const path = (route ?? '').split(/[?#]/)[0];
  return path.split('/')[1] ?? '';
}

/** The entries of the role named by its word, focused by the current route. */
export function menuPagesFor(word: string, currentRoute: string | null | undefined): MenuPage[] {
  const entries = word === localize('candidate') ? candidateEntries : recruiterEntries;
  const segment = firstSegment(currentRoute);
  return entries.map((entry) => ({
    text: localize(entry.textKey),
    icon: entry.icon,
    focus: segment !== '' && segment === entry.focusedOn,
    url: entry.url,
  }));
}
