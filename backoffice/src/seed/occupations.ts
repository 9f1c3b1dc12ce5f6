/**
 * Builds the occupation categories with their occupations, and keeps a separate list of finer job
 * names. The table's short entries pass through category(), which works out the occupation ids and
 * fills in the flags left out, so the table states only names and exceptions. Demo profiles then
 * pick an occupation by category id and position, which makes the order of the names matter.
 */
export interface Occupation {
  id: number;
  name: string;
  /**
   * Repeats the parent's id, so an occupation taken out of its category, as in a demo profile,
   * still tells where it belongs.
   */
  occupation_category_id: number;
}

export interface OccupationCategory {
  id: number;
  name: string;
  is_other: boolean;
  /** Occupations of this category need activity fields. */
  needs_activity_field: boolean;
  /**
   * Order decides both position and computed id, so new names belong at the end.
   */
  occupations: Occupation[];
}

export interface SpecificOccupation {
  id: number;
  name: string;
}

/**
 * A flag left out becomes false, and a leadId left out means the first occupation gets a computed
 * id like the rest.
 */
interface CategoryFlags {
  needsActivityField?: boolean;
  isOther?: boolean;
  /** The lead occupation's id, where it is one of those that ask no confirmation. */
  leadId?: number;
}

/** Occupation ids are the category id times 100 plus the rank, unless the lead's is given. */
function category(
  id: number,
  name: string,
  names: string[],
  flags: CategoryFlags = {},
): OccupationCategory {
  // Category 1 gets 101 to 104. Category 3 has leadId 117, so its ids are 117, 302 and 303, and
  // 301 stays unused. A category can hold 100 names at most: the 101st in category 1 would get
  // 201, the first id of category 2.
  return {
    id,
    name,
    is_other: flags.isOther ?? false,
    needs_activity_field: flags.needsActivityField ?? false,
    occupations: names.map((occupation, index) => ({
      id: index === 0 && flags.leadId !== undefined ? flags.leadId : id * 100 + index + 1,
      name: occupation,
      occupation_category_id: id,
    })),
  };
}

/**
 * Lead ids lie outside their own category's range. 117 and 167 fall in category 1's, so they would
 * clash if that category grew to 17 or 67 names.
 */
export const occupationCategories: readonly OccupationCategory[] = [
  category(
    1,
    'Finance et comptabilité',
    ['Comptable', 'Contrôleur de gestion', 'Fiduciaire', 'Agent fiduciaire'],
    {
      needsActivityField: true,
    },
  ),
  category(2, 'Administration et secrétariat', [
    'Employé de commerce',
    'Assistant de direction',
    'Réceptionniste',
    'Gestionnaire RH',
  ]),
  category(
    3,
    'Vente et commerce',
    ['Vendeur', 'Gestionnaire du commerce de détail', 'Représentant commercial'],
    {
      needsActivityField: true,
      leadId: 117,
    },
  ),
  category(4, 'Santé et social', [
    'Infirmier',
    'Assistant en soins et santé communautaire',
    'Aide-soignant',
    'Éducateur social',
  ]),
  category(
    5,
    'Hôtellerie et restauration',
    ['Cuisinier', 'Serveur', 'Réceptionniste d’hôtel', 'Boulanger-pâtissier'],
    { leadId: 53 },
  ),
  category(6, 'Construction et artisanat', [
    'Maçon',
    'Menuisier',
    'Électricien de montage',
    'Peintre en bâtiment',
  ]),
  category(
    7,
    'Informatique',
    [
      'Développeur',
      'Administrateur système',
      'Chef de projet informatique',
      'Support informatique',
    ],
    {
      needsActivityField: true,
      leadId: 167,
    },
  ),
  category(
    8,
    'Logistique et transport',
    ['Logisticien', 'Chauffeur poids lourd', 'Magasinier', 'Livreur'],
    { leadId: 8 },
  ),
  category(9, 'Industrie et horlogerie', [
    'Horloger',
    'Polymécanicien',
    'Opérateur de production',
    'Automaticien',
  ]),
  category(10, 'Autre', ['Autre métier'], { isOther: true }),
];

/**
 * Numbered apart from the occupations above: 8 is 'Chef de rang' here but 'Logisticien' there, so
 * the two kinds of id must not be mixed.
 */
export const specificOccupations: readonly SpecificOccupation[] = [
  { id: 1, name: 'Comptable fiduciaire' },
  { id: 2, name: 'Comptable en assurances' },
  { id: 3, name: 'Contrôleur de gestion industriel' },
  { id: 4, name: 'Spécialiste en salaires' },
  { id: 5, name: 'Assistant RH' },
  { id: 6, name: 'Boulanger-pâtissier-confiseur' },
  { id: 7, name: 'Cuisinier en diététique' },
  { id: 8, name: 'Chef de rang' },
  { id: 9, name: 'Infirmier en soins intensifs' },
  { id: 10, name: 'Infirmier en psychiatrie' },
  { id: 11, name: 'Électricien de réseau' },
  { id: 12, name: 'Menuisier-ébéniste' },
  { id: 13, name: 'Développeur web' },
  { id: 14, name: 'Développeur mobile' },
  { id: 15, name: 'Ingénieur DevOps' },
  { id: 16, name: 'Horloger rhabilleur' },
  { id: 17, name: 'Polymécanicien CNC' },
  { id: 18, name: 'Chauffeur de bus' },
  { id: 19, name: 'Magasinier cariste' },
  { id: 20, name: 'Vendeur en pharmacie' },
  { id: 21, name: 'Conseiller à la clientèle bancaire' },
];
