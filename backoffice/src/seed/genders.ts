/**
 * Lists the gender choices; demo profiles store their ids as gender_id.
 */
export interface Gender {
  id: number;
  name: string;
}

export const genders: readonly Gender[] = [
  { id: 1, name: 'Homme' },
  { id: 2, name: 'Femme' },
  { id: 3, name: 'Autre' },
];
