/**
 * Holds the small fixed lists that profiles and their entries refer to, from activity fields and
 * contract types to languages, notice periods and education levels. Records build on a shared id
 * and name, and some add a rank or a length. An id is unique within its own list only: 1 is a
 * language, a contract type and a notice period at once. users.ts also picks some entries by array
 * position, so the order counts as well as the ids.
 */
export interface NamedRecord {
  id: number;
  name: string;
}

export interface LanguageLevel extends NamedRecord {
  short_name: string;
  /**
   * Rank for comparing levels, higher being better. It equals the id today, but comparisons should
   * use strength, since ids only identify.
   */
  strength: number;
}

/**
 * The length is split into days and months, and the full period is both together. '2 semaines' is
 * 14 days and 0 months; '1 mois' is 0 days and 1 month, so a month stays a calendar month and is
 * not turned into 30 days.
 */
export interface NoticeDuration extends NamedRecord {
  days: number;
  months: number;
  /**
   * Place in the menu, kept apart from the id, so a later entry can take a new id and still be
   * shown between two older ones.
   */
  menu_order: number;
}

export interface EducationLevel extends NamedRecord {
  description: string;
  /**
   * Rank from 1 to 9, higher for more advanced schooling.
   */
  strength: number;
}

/**
 * users.ts takes activityFields[2], which is id 3, 'Fiduciaire et audit'. An entry inserted before
 * it would silently give the demo candidate another field.
 */
export const activityFields: readonly NamedRecord[] = [
  { id: 1, name: 'Banque et finance' },
  { id: 2, name: 'Assurances' },
  { id: 3, name: 'Fiduciaire et audit' },
  { id: 4, name: 'Commerce de détail' },
  { id: 5, name: 'Commerce de gros' },
  { id: 6, name: 'Industrie' },
  { id: 7, name: 'Horlogerie' },
  { id: 8, name: 'Construction' },
  { id: 9, name: 'Santé' },
  { id: 10, name: 'Hôtellerie et restauration' },
  { id: 11, name: 'Informatique et télécommunications' },
  { id: 12, name: 'Transport et logistique' },
  { id: 13, name: 'Administration publique' },
  { id: 14, name: 'Immobilier' },
  { id: 15, name: 'Enseignement' },
];

/**
 * The demo candidate uses adTypes[0], so 'CDI' has to stay first.
 */
export const adTypes: readonly NamedRecord[] = [
  { id: 1, name: 'CDI' },
  { id: 2, name: 'CDD' },
  { id: 3, name: 'Temporaire' },
  { id: 4, name: 'Stage' },
  { id: 5, name: 'Apprentissage' },
  { id: 6, name: 'Indépendant' },
];

/**
 * The first five entries are repeated in internalLanguages with the same ids and names; a change
 * to one of them belongs in both lists.
 */
export const languages: readonly NamedRecord[] = [
  { id: 1, name: 'Français' },
  { id: 2, name: 'Allemand' },
  { id: 3, name: 'Italien' },
  { id: 4, name: 'Anglais' },
  { id: 5, name: 'Suisse allemand' },
  { id: 6, name: 'Romanche' },
  { id: 7, name: 'Espagnol' },
  { id: 8, name: 'Portugais' },
  { id: 9, name: 'Albanais' },
  { id: 10, name: 'Serbe' },
  { id: 11, name: 'Croate' },
  { id: 12, name: 'Turc' },
  { id: 13, name: 'Arabe' },
  { id: 14, name: 'Tamoul' },
  { id: 15, name: 'Tigrinya' },
  { id: 16, name: 'Russe' },
  { id: 17, name: 'Polonais' },
  { id: 18, name: 'Néerlandais' },
  { id: 19, name: 'Chinois' },
  { id: 20, name: 'Japonais' },
];

/** Languages a company works in. */
export const internalLanguages: readonly NamedRecord[] = [
  { id: 1, name: 'Français' },
  { id: 2, name: 'Allemand' },
  { id: 3, name: 'Italien' },
  { id: 4, name: 'Anglais' },
  { id: 5, name: 'Suisse allemand' },
];

/**
 * Mother tongue ranks above C2, with 7 against 6. The demo candidate has level 7 in French and
 * level 4, B2, in English.
 */
export const languageLevels: readonly LanguageLevel[] = [
  { id: 1, name: 'Débutant (A1)', short_name: 'A1', strength: 1 },
  { id: 2, name: 'Élémentaire (A2)', short_name: 'A2', strength: 2 },
  { id: 3, name: 'Intermédiaire (B1)', short_name: 'B1', strength: 3 },
  { id: 4, name: 'Avancé (B2)', short_name: 'B2', strength: 4 },
  { id: 5, name: 'Autonome (C1)', short_name: 'C1', strength: 5 },
  { id: 6, name: 'Maîtrise (C2)', short_name: 'C2', strength: 6 },
  { id: 7, name: 'Langue maternelle', short_name: 'LM', strength: 7 },
];

/**
 * Zero days and zero months together mean available at once, not an unknown period.
 */
export const noticeDurations: readonly NoticeDuration[] = [
  { id: 1, name: 'Disponible immédiatement', days: 0, months: 0, menu_order: 1 },
  { id: 2, name: '2 semaines', days: 14, months: 0, menu_order: 2 },
  { id: 3, name: '1 mois', days: 0, months: 1, menu_order: 3 },
  { id: 4, name: '2 mois', days: 0, months: 2, menu_order: 4 },
  { id: 5, name: '3 mois', days: 0, months: 3, menu_order: 5 },
  { id: 6, name: '6 mois', days: 0, months: 6, menu_order: 6 },
];

/**
 * The sample diploma stores level 3, which is 'CFC' here.
 */
export const educationLevels: readonly EducationLevel[] = [
  {
    id: 1,
    name: 'Scolarité obligatoire',
    description: 'Fin de la scolarité obligatoire',
    strength: 1,
  },
  {
    id: 2,
    name: 'AFP',
    description: 'Attestation fédérale de formation professionnelle',
    strength: 2,
  },
  { id: 3, name: 'CFC', description: 'Certificat fédéral de capacité', strength: 3 },
  {
    id: 4,
    name: 'Maturité',
    description: 'Maturité gymnasiale, professionnelle ou spécialisée',
    strength: 4,
  },
  { id: 5, name: 'Brevet fédéral', description: 'Examen professionnel fédéral', strength: 5 },
  {
    id: 6,
    name: 'Diplôme fédéral',
    description: 'Examen professionnel fédéral supérieur',
    strength: 6,
  },
  { id: 7, name: 'Bachelor', description: 'Haute école, premier cycle', strength: 7 },
  { id: 8, name: 'Master', description: 'Haute école, deuxième cycle', strength: 8 },
  { id: 9, name: 'Doctorat', description: 'Haute école, troisième cycle', strength: 9 },
];
