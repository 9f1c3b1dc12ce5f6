// Places offered by the place search, in the form of a place-autocomplete answer.

export interface Locality {
  /**
   * The key findLocality searches by. The demo candidate's profile holds 'ChIJ-tavemo-lausanne' as
   * text, so that entry's id must stay as it is.
   */
  place_id: string;
  /**
   * Full label with postcode, canton and country, while locality holds the town alone.
   */
  name: string;
  locality: string;
  /**
   * Text, so it goes into name unchanged. Each town has a single code here, even where the real
   * town has several.
   */
  postal_code: string;
  /** Canton abbreviation. */
  administrative_area_level_1: string;
  /**
   * Decimal degrees, north for latitude and east for longitude.
   */
  latitude: number;
  longitude: number;
}

/**
 * Builds one place from its parts. ('geneve', 'Genève', '1204', 'GE', ...) gives place_id
 * 'ChIJ-tavemo-geneve' and name '1204 Genève, GE, Suisse'. Latitude comes before longitude; both
 * are plain numbers, so the compiler does not notice a swap.
 */
function locality(
  id: string,
  town: string,
  postalCode: string,
  canton: string,
  latitude: number,
  longitude: number,
): Locality {
  // The demo candidate's place_name is a written copy of this label, '1003 Lausanne, VD, Suisse',
  // and does not follow a change to the template.
  return {
    place_id: `ChIJ-tavemo-${id}`,
    name: `${postalCode} ${town}, ${canton}, Suisse`,
    locality: town,
    postal_code: postalCode,
    administrative_area_level_1: canton,
    latitude,
    longitude,
  };
}

/**
 * Covers 15 of the 26 cantons listed below, so a valid canton such as UR can have no place here.
 * Ids must be unique, since a search stops at the first match.
 */
export const localities: readonly Locality[] = [
  locality('lausanne', 'Lausanne', '1003', 'VD', 46.5197, 6.6323),
  locality('geneve', 'Genève', '1204', 'GE', 46.2044, 6.1432),
  locality('carouge', 'Carouge', '1227', 'GE', 46.181, 6.1392),
  locality('nyon', 'Nyon', '1260', 'VD', 46.3833, 6.2398),
  locality('morges', 'Morges', '1110', 'VD', 46.5113, 6.4985),
  locality('vevey', 'Vevey', '1800', 'VD', 46.4628, 6.8419),
  locality('montreux', 'Montreux', '1820', 'VD', 46.4312, 6.9107),
  locality('yverdon', 'Yverdon-les-Bains', '1400', 'VD', 46.7785, 6.6412),
  locality('renens', 'Renens', '1020', 'VD', 46.5354, 6.5881),
  locality('fribourg', 'Fribourg', '1700', 'FR', 46.8065, 7.1619),
  locality('bulle', 'Bulle', '1630', 'FR', 46.6193, 7.0566),
  locality('neuchatel', 'Neuchâtel', '2000', 'NE', 46.99, 6.9293),
  locality('la-chaux-de-fonds', 'La Chaux-de-Fonds', '2300', 'NE', 47.0999, 6.8259),
  locality('delemont', 'Delémont', '2800', 'JU', 47.3649, 7.3445),
  locality('porrentruy', 'Porrentruy', '2900', 'JU', 47.4157, 7.0752),
  locality('sion', 'Sion', '1950', 'VS', 46.2331, 7.3606),
  locality('sierre', 'Sierre', '3960', 'VS', 46.2919, 7.5356),
  locality('martigny', 'Martigny', '1920', 'VS', 46.1028, 7.0727),
  locality('monthey', 'Monthey', '1870', 'VS', 46.2547, 6.9543),
  locality('bienne', 'Bienne', '2502', 'BE', 47.1368, 7.2468),
  locality('berne', 'Berne', '3011', 'BE', 46.948, 7.4474),
  locality('thoune', 'Thoune', '3600', 'BE', 46.758, 7.628),
  locality('zurich', 'Zurich', '8001', 'ZH', 47.3769, 8.5417),
  locality('winterthour', 'Winterthour', '8400', 'ZH', 47.4988, 8.7237),
  locality('bale', 'Bâle', '4051', 'BS', 47.5596, 7.5886),
  locality('lucerne', 'Lucerne', '6003', 'LU', 47.0502, 8.3093),
  locality('lugano', 'Lugano', '6900', 'TI', 46.0037, 8.9511),
  locality('bellinzone', 'Bellinzone', '6500', 'TI', 46.1946, 9.0244),
  locality('saint-gall', 'Saint-Gall', '9000', 'SG', 47.4245, 9.3767),
  locality('coire', 'Coire', '7000', 'GR', 46.8508, 9.532),
  locality('soleure', 'Soleure', '4500', 'SO', 47.2088, 7.5323),
  locality('aarau', 'Aarau', '5000', 'AG', 47.3925, 8.0444),
];

/** The cantons by abbreviation, with the names a candidate may type instead (French first). */
export const cantons: Readonly<Record<string, readonly string[]>> = {
  AG: ['Argovie', 'Aargau'],
  AI: ['Appenzell Rhodes-Intérieures', 'Appenzell Innerrhoden'],
  AR: ['Appenzell Rhodes-Extérieures', 'Appenzell Ausserrhoden'],
  BE: ['Berne', 'Bern'],
  BL: ['Bâle-Campagne', 'Basel-Landschaft'],
  BS: ['Bâle-Ville', 'Basel-Stadt', 'Bâle'],
  FR: ['Fribourg', 'Freiburg'],
  GE: ['Genève', 'Genf'],
  GL: ['Glaris', 'Glarus'],
  GR: ['Grisons', 'Graubünden'],
  JU: ['Jura'],
  LU: ['Lucerne', 'Luzern'],
  NE: ['Neuchâtel', 'Neuenburg'],
  NW: ['Nidwald', 'Nidwalden'],
  OW: ['Obwald', 'Obwalden'],
  SG: ['Saint-Gall', 'St. Gallen'],
  SH: ['Schaffhouse', 'Schaffhausen'],
  SO: ['Soleure', 'Solothurn'],
  SZ: ['Schwytz', 'Schwyz'],
  TG: ['Thurgovie', 'Thurgau'],
  TI: ['Tessin', 'Ticino'],
  UR: ['Uri'],
  VD: ['Vaud', 'Waadt'],
  VS: ['Valais', 'Wallis'],
  ZG: ['Zoug', 'Zug'],
  ZH: ['Zurich', 'Zürich'],
};

/**
 * Expects the whole place_id: 'ChIJ-tavemo-sion' finds Sion, 'sion' alone finds nothing.
 */
export function findLocality(placeId: string): Locality | undefined {
  // Compares exactly, including case, and gives undefined for an unknown id, which the caller has
  // to handle.
  return localities.find((place) => place.place_id === placeId);
}
