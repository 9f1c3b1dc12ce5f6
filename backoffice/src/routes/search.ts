// The search fields' look-ups: each takes {name} and answers a list, best matches first.

import { JsonObject, ok, refused, Reply, Route, signedInRoute } from '../route-kit';
import { companies } from '../seed/companies';
import { countries } from '../seed/countries';
import { cantons, Locality, localities } from '../seed/localities';
import { specificOccupations } from '../seed/occupations';
import { languages } from '../seed/references';
import { softwares } from '../seed/softwares';

const maxResults = 10;
const maxQueryLength = 100;

/** Lower case without accents, so "geneve" finds "Genève". */
export function searchable(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();
}

/** Entries whose text holds the query: whole-text prefixes first, then word prefixes, then the rest. */
function bestMatches<T>(entries: readonly T[], query: string, textOf: (entry: T) => string): T[] {
  const wanted = searchable(query);
  const rank = (entry: T): number => {
    const text = searchable(textOf(entry));
    if (text.startsWith(wanted)) return 0;
    if (text.split(/[\s,'’()-]+/).some((word) => word.startsWith(wanted))) return 1;
    return text.includes(wanted) ? 2 : -1;
  };
  return entries
    .map((entry, index) => ({ entry, index, rank: rank(entry) }))
    .filter(({ rank: found }) => found >= 0)
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .slice(0, maxResults)
    .map(({ entry }) => entry);
}

/** The typed text, or the refusal when it is missing, too short or too long. */
function query(body: JsonObject, minLength: number): string | Reply {
  const name = body['name'];
  if (typeof name !== 'string') return refused({ name: ['Le texte de recherche est requis'] });
  const text = name.trim();
  if (text.length < minLength) {
    return refused({
      name: [
        minLength === 1 ? 'Le texte de recherche est requis' : `${minLength} caractères minimum`,
      ],
    });
  }
  if (text.length > maxQueryLength)
    return refused({ name: [`${maxQueryLength} caractères maximum`] });
  return text;
}

function search<T>(
  path: string,
  minLength: number,
  entries: readonly T[],
  textOf: (entry: T) => string,
): Route {
  return signedInRoute('POST', path, ({ body }) => {
    const text = query(body, minLength);
    if (typeof text !== 'string') return text;
    // An empty text lists the first entries, as a country chooser does before any typing.
    const found = text === '' ? entries.slice(0, maxResults) : bestMatches(entries, text, textOf);
    return ok(found);
  });
}

function isCanton(place: Locality, typed: string): boolean {
  const wanted = searchable(typed);
  const names = [
    place.administrative_area_level_1,
    ...(cantons[place.administrative_area_level_1] ?? []),
  ];
  return names.some((name) => searchable(name) === wanted);
}

/**
 * An address typed as "street+number+town+canton", as the distance step sends it: the places of
 * that town in that canton, named with the street and number in front; [] when none fits.
 */
function addressMatches(text: string): { name: string; place_id: string }[] {
  const parts = text.split('+').map((part) => part.trim());
  if (parts.length < 4 || parts.some((part) => part === '')) return [];
  const canton = parts[parts.length - 1];
  const town = searchable(parts[parts.length - 2]);
  const streetAndNumber = parts.slice(0, -2).join(' ');
  return localities
    .filter((place) => searchable(place.locality).startsWith(town) && isCanton(place, canton))
    .slice(0, maxResults)
    .map((place) => ({ name: `${streetAndNumber}, ${place.name}`, place_id: place.place_id }));
}

export const searchRoutes: Route[] = [
  search('zefix-search', 3, companies, (company) => `${company.text} ${company.id}`),
  signedInRoute('POST', 'localities-search-google', ({ body }) => {
    const text = query(body, 0);
    if (typeof text !== 'string') return text;
    if (text.includes('+')) return ok(addressMatches(text));
    const found = text === '' ? [] : bestMatches(localities, text, (place) => place.name);
    return ok(found.map(({ name, place_id }) => ({ name, place_id })));
  }),
  search('countries-search', 0, countries, (country) => country.name),
  search('languages-search', 1, languages, (language) => language.name),
  search('softwares-search', 1, softwares, (software) => software.name),
  search('occupation-specific-search', 1, specificOccupations, (occupation) => occupation.name),
];
