/**
 * Lists the Swiss permits a candidate can choose from, each with a rank that allows two of them to
 * be compared. Profiles store the id, so ids must stay fixed.
 */
export interface ResidencePermit {
  id: number;
  country_id: number;
  name: string;
  description: string;
  /**
   * Runs from 100 for Swiss nationality down to 0 for no permit, and does not follow the ids: id 9
   * has 50, between id 4 with 60 and id 5 with 40.
   */
  strength: number;
}

/** The permit for candidates without a Swiss work permit. */
export const noSwissPermitId = 6;

/**
 * The entry without a permit takes its id from noSwissPermitId, so the constant and the list
 * cannot drift apart.
 */
export const residencePermits: readonly ResidencePermit[] = [
  {
    id: 1,
    country_id: 1,
    name: 'Nationalité suisse',
    description: 'Citoyen suisse',
    strength: 100,
  },
  {
    id: 2,
    country_id: 1,
    name: 'Permis C',
    description: "Autorisation d'établissement",
    strength: 90,
  },
  { id: 3, country_id: 1, name: 'Permis B', description: 'Autorisation de séjour', strength: 70 },
  { id: 4, country_id: 1, name: 'Permis G', description: 'Autorisation frontalière', strength: 60 },
  {
    id: 5,
    country_id: 1,
    name: 'Permis L',
    description: 'Autorisation de courte durée',
    strength: 40,
  },
  {
    id: noSwissPermitId,
    country_id: 1,
    name: 'Aucun permis de travail suisse',
    description: "Je n'ai pas encore d'autorisation de travail en Suisse",
    strength: 0,
  },
  {
    id: 7,
    country_id: 1,
    name: 'Permis F',
    description: 'Étrangers admis à titre provisoire',
    strength: 30,
  },
  { id: 8, country_id: 1, name: 'Permis N', description: "Requérants d'asile", strength: 20 },
  {
    id: 9,
    country_id: 1,
    name: 'Permis Ci',
    description: 'Conjoints et enfants de fonctionnaires internationaux',
    strength: 50,
  },
];
