// Entries of the company register search. The companies are fictitious.

export interface ZefixCompany {
  /** The company's identification number (UID). */
  id: string;
  /**
   * Name including its legal form. The first entry's name is repeated as plain text in users.ts
   * and candidate-profiles.ts, so a rename here does not carry over to them.
   */
  text: string;
  /**
   * Town alone, without postcode or canton. Each seat below is spelled like the town of an entry
   * in localities.ts, but no id ties the two together, so a respelling has to be made in both.
   */
  legal_seat: string;
}

/**
 * Ids are unique and share one shape, "CHE-" and three groups of three digits parted by dots. The
 * readonly array stops additions and removals at compile time only; it does not freeze the entries
 * at run time.
 */
export const companies: readonly ZefixCompany[] = [
  { id: 'CHE-101.234.567', text: 'Fiduciaire Léman SA', legal_seat: 'Lausanne' },
  { id: 'CHE-102.345.678', text: 'Boulangerie Dubois Sàrl', legal_seat: 'Vevey' },
  { id: 'CHE-103.456.789', text: 'Garage du Jura SA', legal_seat: 'Delémont' },
  { id: 'CHE-104.567.891', text: 'Clinique des Alpes SA', legal_seat: 'Sion' },
  { id: 'CHE-105.678.912', text: 'Horlogerie Perret & Fils SA', legal_seat: 'La Chaux-de-Fonds' },
  { id: 'CHE-106.789.123', text: 'Menuiserie Rochat Sàrl', legal_seat: 'Yverdon-les-Bains' },
  { id: 'CHE-107.891.234', text: 'Banque Cantonale Fictive SA', legal_seat: 'Fribourg' },
  { id: 'CHE-108.912.345', text: 'Hôtel du Lac Montreux SA', legal_seat: 'Montreux' },
  { id: 'CHE-109.123.456', text: 'Informatique Helvétique SA', legal_seat: 'Genève' },
  { id: 'CHE-110.234.567', text: 'Transports Romands SA', legal_seat: 'Bulle' },
  { id: 'CHE-111.345.678', text: 'Pharmacie du Centre Sàrl', legal_seat: 'Neuchâtel' },
  { id: 'CHE-112.456.789', text: 'Électricité Favre SA', legal_seat: 'Morges' },
  { id: 'CHE-113.567.891', text: 'Construction Meier AG', legal_seat: 'Berne' },
  { id: 'CHE-114.678.912', text: 'Assurances Lémaniques SA', legal_seat: 'Nyon' },
  { id: 'CHE-115.789.123', text: 'Restaurant La Treille Sàrl', legal_seat: 'Carouge' },
  { id: 'CHE-116.891.234', text: 'Agence Emploi Plus SA', legal_seat: 'Lausanne' },
  { id: 'CHE-117.912.345', text: 'Architectes Associés Sàrl', legal_seat: 'Genève' },
  { id: 'CHE-118.123.456', text: 'Laboratoire Bioromand SA', legal_seat: 'Monthey' },
  { id: 'CHE-119.234.567', text: 'Imprimerie du Rhône SA', legal_seat: 'Martigny' },
  { id: 'CHE-120.345.678', text: 'Ticino Logistica SA', legal_seat: 'Lugano' },
  { id: 'CHE-121.456.789', text: 'Zürcher Software AG', legal_seat: 'Zurich' },
];
