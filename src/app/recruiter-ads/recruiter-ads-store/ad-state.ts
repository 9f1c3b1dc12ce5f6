import { isValid, parseISO } from 'date-fns';

import { Ad } from '../../core/records';

/** Where an ad stands: still lacking fields, past its last day, or running. */
export type AdState = 'incomplete' | 'inactive' | 'active';

/** The list page and the cards single out the global current ad among the running ones. */
export type ShownAdState = AdState | 'current';

/** What the card tells apart: an incomplete ad reads by its dates there. */
export type CardAdState = 'inactive' | 'current' | 'active';

type StateFields = Pick<Ad, 'id' | 'missing_fields' | 'valid_until'>;

/**
 * Whether the ad's validity has ended at `now`. A deleted expired ad has no date left (null) and
 * counts as long past; a text that is no date (an ad not dated yet, "") never ends.
 */
export function isAdExpired(ad: Pick<Ad, 'valid_until'>, now: Date): boolean {
  if (ad.valid_until === null) return true;
  if (typeof ad.valid_until !== 'string') return false;
  const end = parseISO(ad.valid_until);
  return isValid(end) && now.getTime() > end.getTime();
}

export function isAdIncomplete(ad: Pick<Ad, 'missing_fields'>): boolean {
  return Array.isArray(ad.missing_fields) && ad.missing_fields.length > 0;
}

/**
 * The state of an ad at `now`; with the global current ad given, a running ad that is the
 * current one reads "current". An expired or incomplete current ad keeps its own state.
 */
export function adState(ad: StateFields, now: Date): AdState;
export function adState(ad: StateFields, now: Date, currentAd: Pick<Ad, 'id'>): ShownAdState;
export function adState(ad: StateFields, now: Date, currentAd?: Pick<Ad, 'id'>): ShownAdState {
  if (isAdIncomplete(ad)) return 'incomplete';
  if (isAdExpired(ad, now)) return 'inactive';
  return currentAd && ad.id === currentAd.id ? 'current' : 'active';
}

/** The card's state: its dates first, whatever fields the ad still lacks. */
export function cardAdState(ad: StateFields, now: Date, currentAd: Pick<Ad, 'id'>): CardAdState {
  if (isAdExpired(ad, now)) return 'inactive';
  return ad.id === currentAd.id ? 'current' : 'active';
}
