// One id per country across every list: operation countries, phone countries, permits and
// the country search all refer to these ids.

export interface Country {
  /**
   * Profiles, diplomas, permits and phone countries store this number, so an id must not be
   * renumbered or given to another country.
   */
  id: number;
  name: string;
}

export interface OperationCountry extends Country {
  /**
   * True for Switzerland alone in operationCountries; the other four are listed with false.
   */
  is_in_app_operational: boolean;
}

/**
 * Has to equal the id of 'Suisse' in both lists. Other seed files write 1 directly, so changing
 * this constant alone would not move them.
 */
export const switzerlandId = 1;

/**
 * Ids run from 1 to 50 without a gap, in list order. A new country belongs at the end with 51,
 * which leaves the stored ids as they are.
 */
export const countries: readonly Country[] = [
  { id: 1, name: 'Suisse' },
  { id: 2, name: 'France' },
  { id: 3, name: 'Allemagne' },
  { id: 4, name: 'Italie' },
  { id: 5, name: 'Autriche' },
  { id: 6, name: 'Liechtenstein' },
  { id: 7, name: 'Belgique' },
  { id: 8, name: 'Luxembourg' },
  { id: 9, name: 'Pays-Bas' },
  { id: 10, name: 'Espagne' },
  { id: 11, name: 'Portugal' },
  { id: 12, name: 'Royaume-Uni' },
  { id: 13, name: 'Irlande' },
  { id: 14, name: 'Danemark' },
  { id: 15, name: 'Suède' },
  { id: 16, name: 'Norvège' },
  { id: 17, name: 'Finlande' },
  { id: 18, name: 'Pologne' },
  { id: 19, name: 'Tchéquie' },
  { id: 20, name: 'Slovaquie' },
  { id: 21, name: 'Hongrie' },
  { id: 22, name: 'Slovénie' },
  { id: 23, name: 'Croatie' },
  { id: 24, name: 'Serbie' },
  { id: 25, name: 'Bosnie-Herzégovine' },
  { id: 26, name: 'Kosovo' },
  { id: 27, name: 'Macédoine du Nord' },
  { id: 28, name: 'Albanie' },
  { id: 29, name: 'Grèce' },
  { id: 30, name: 'Roumanie' },
  { id: 31, name: 'Bulgarie' },
  { id: 32, name: 'Turquie' },
  { id: 33, name: 'Ukraine' },
  { id: 34, name: 'États-Unis' },
  { id: 35, name: 'Canada' },
  { id: 36, name: 'Brésil' },
  { id: 37, name: 'Maroc' },
  { id: 38, name: 'Algérie' },
  { id: 39, name: 'Tunisie' },
  { id: 40, name: 'Sénégal' },
  { id: 41, name: "Côte d'Ivoire" },
  { id: 42, name: 'Cameroun' },
  { id: 43, name: 'Érythrée' },
  { id: 44, name: 'Sri Lanka' },
  { id: 45, name: 'Inde' },
  { id: 46, name: 'Chine' },
  { id: 47, name: 'Japon' },
  { id: 48, name: 'Afghanistan' },
  { id: 49, name: 'Syrie' },
  { id: 50, name: 'Australie' },
];

/**
 * Repeats the first five countries by hand, so an id or name changed above must be changed here
 * too.
 */
export const operationCountries: readonly OperationCountry[] = [
  { id: 1, name: 'Suisse', is_in_app_operational: true },
  { id: 2, name: 'France', is_in_app_operational: false },
  { id: 3, name: 'Allemagne', is_in_app_operational: false },
  { id: 4, name: 'Italie', is_in_app_operational: false },
  { id: 5, name: 'Autriche', is_in_app_operational: false },
];
