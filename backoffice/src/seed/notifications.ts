/*
 * Supplies the first notifications of the demo accounts, grouped by email address. Each entry
 * keeps an age instead of a date, so its time of receipt is the moment of seeding minus that age,
 * and the lists look equally recent whenever they are seeded. Within each account the entries run
 * from newest to oldest, with the first unseen and the others seen.
 */
import { demoEmails } from './users';

export interface SeedNotification {
  /**
   * Unique across all accounts, not just within one list; the second word names the kind of
   * account.
   */
  id: string;
  title: string;
  message: string;
  seen: boolean;
  /**
   * Independent of seen: the entries below that require an action are all already seen.
   */
  type: 'standard' | 'requiresAction';
  /**
   * Where a page is given, it is a route name without a leading slash, such as 'recruiter-ads'.
   */
  url: string;
  /**
   * A plain string, so the compiler does not catch a misspelt name.
   */
  action: string;
  /** How long before the seeding the notification was received. */
  minutesAgo: number;
}

/**
 * Longer ages are written as days * 24 * 60, so 2 * 24 * 60 is 2880 minutes. The fourth demo
 * account, newCandidate, has no key here, and looking it up gives undefined.
 */
export const seedNotifications: Readonly<Record<string, readonly SeedNotification[]>> = {
  [demoEmails.candidate]: [
    {
      id: 'seed-candidat-annonce',
      title: 'Nouvelle annonce pour toi',
      message: 'Une fiduciaire de Lausanne cherche un comptable à 80-100%.',
      seen: false,
      type: 'standard',
      url: '',
      action: '',
      minutesAgo: 12,
    },
    {
      id: 'seed-candidat-corne',
      title: "Ta corne d'argent t'attend",
      message: 'Il ne te manque que quelques informations pour la débloquer.',
      seen: true,
      type: 'requiresAction',
      url: '',
      action: 'open-candidate-horn-modal',
      minutesAgo: 180,
    },
    {
      id: 'seed-candidat-bienvenue',
      title: 'Bienvenue sur Tavemo !',
      message: 'Complète ton profil pour que les recruteurs te trouvent.',
      seen: true,
      type: 'standard',
      url: 'candidate-profile-page',
      action: '',
      minutesAgo: 2 * 24 * 60,
    },
  ],
  [demoEmails.recruiter]: [
    {
      id: 'seed-recruteur-candidat',
      title: 'Un candidat a validé son intérêt',
      message: 'Un candidat ciblé pour « Comptable » souhaite un entretien.',
      seen: false,
      type: 'standard',
      url: '',
      action: '',
      minutesAgo: 25,
    },
    {
      id: 'seed-recruteur-facturation',
      title: 'Complète tes informations',
      message: 'Vérifie ton email et ton mobile professionnels.',
      seen: true,
      type: 'requiresAction',
      url: 'recruiter-infos',
      action: '',
      minutesAgo: 300,
    },
    {
      id: 'seed-recruteur-annonces',
      title: 'Bienvenue sur Tavemo !',
      message: 'Publie ta première annonce gratuitement.',
      seen: true,
      type: 'standard',
      url: 'recruiter-ads',
      action: '',
      minutesAgo: 3 * 24 * 60,
    },
  ],
  [demoEmails.agency]: [
    {
      id: 'seed-agence-profils',
      title: 'De nouveaux profils correspondent',
      message: 'Trois candidats visibles par les agences correspondent à tes critères.',
      seen: false,
      type: 'standard',
      url: '',
      action: '',
      minutesAgo: 40,
    },
    {
      id: 'seed-agence-annonces',
      title: 'Tes annonces',
      message: 'Pense à renouveler les annonces qui expirent cette semaine.',
      seen: true,
      type: 'requiresAction',
      url: 'recruiter-ads',
      action: '',
      minutesAgo: 600,
    },
    {
      id: 'seed-agence-bienvenue',
      title: 'Bienvenue sur Tavemo !',
      message: 'Ton compte agence est prêt.',
      seen: true,
      type: 'standard',
      url: 'recruiter-help',
      action: '',
      minutesAgo: 4 * 24 * 60,
    },
  ],
};
