import { parseISO } from 'date-fns';

import { Ad } from '../../core/records';
import { adState } from './ad-state';

/** The recruiter's ads as the list page groups them. */
export interface AdLists {
  /** Running ads, the current one among them, newest edit first. */
  ads: Ad[];
  incompleteAds: Ad[];
  /** Expired ads not yet deleted, latest closing first. */
  expiredAds: Ad[];
}

type SortField = 'updated_at' | 'valid_until';

/** Latest first by a date field; equal dates, and texts that are no date, keep the list's order. */
export function latestFirst(ads: readonly Ad[], field: SortField): Ad[] {
  const times = new Map(ads.map((ad) => [ad, timeOf(ad[field])]));
  return [...ads].sort((a, b) => {
    const difference = (times.get(b) ?? NaN) - (times.get(a) ?? NaN);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/** The running ads, newest edit first: the first one is the one to make current. */
export function runningAds(ads: unknown, now: Date): Ad[] {
  return latestFirst(
    listOf(ads).filter((ad) => adState(ad, now) === 'active'),
    'updated_at',
  );
}

/** Deleted is 1; 0, an empty text or no value at all is not. */
export function isAdDeleted(ad: Pick<Ad, 'is_delete'>): boolean {
  const flag: unknown = ad.is_delete;
  return flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0;
}

export function adLists(ads: unknown, now: Date): AdLists {
  const list = listOf(ads);
  return {
    ads: runningAds(list, now),
    incompleteAds: latestFirst(
      list.filter((ad) => adState(ad, now) === 'incomplete'),
      'updated_at',
    ),
    expiredAds: latestFirst(
      list.filter((ad) => adState(ad, now) === 'inactive' && !isAdDeleted(ad)),
      'valid_until',
    ),
  };
}

function listOf(ads: unknown): Ad[] {
  return Array.isArray(ads) ? (ads as Ad[]) : [];
}

function timeOf(text: string | null): number {
  return typeof text === 'string' ? parseISO(text).getTime() : NaN;
}
