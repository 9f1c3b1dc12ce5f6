// The recruiter's own ads: the list, one ad, the deletions and the ad's details step. An ad
// that is not the account's own is refused as if it did not exist.

import { AdRecord, StoredAd, adView, withDerivedFields } from '../ad-record';
import { ok, refused, Reply, Route, signedInRoute } from '../route-kit';
import { adTypes } from '../seed/references';
import { endOfSwissDay, isoTimestamp } from '../time';
import { FieldErrors, calendarDate, isIsoDateTime, wholeNumber } from '../validation';

const unknownAd = (): Reply => refused({ ad_id: ['Annonce introuvable'] });

/** Applies the changes and works out the missing fields again; an edit is dated, a closing not. */
function saveAd(stored: StoredAd, changes: Partial<AdRecord>, editedAt?: string): void {
  const dated = editedAt === undefined ? {} : { updated_at: editedAt };
  stored.record = withDerivedFields({ ...stored.record, ...changes, ...dated });
}

const list = signedInRoute('GET', 'posts', ({ store, account }) =>
  ok(store.adsOf(account).map((stored) => adView(stored))),
);

const one = signedInRoute('GET', 'posts/post', ({ store, account, query }) => {
  const stored = store.ownAd(account, wholeNumber(query.get('ad_id') ?? ''));
  return stored ? ok(adView(stored, true)) : unknownAd();
});

/**
 * Three kinds of deletion: `{ad_id}` removes an ad for good (an incomplete one, never
 * published); `{ad_id, valid_until: ISO}` closes a running ad at that instant, so it joins
 * the expired ones; `{ad_id, valid_until: null}` deletes an expired ad, which keeps no date.
 */
const remove = signedInRoute('POST', 'posts/delete', ({ store, account, body }) => {
  const stored = store.ownAd(account, wholeNumber(body['ad_id']));
  if (!stored) return unknownAd();
  if (!('valid_until' in body)) {
    store.ads.delete(stored.record.id);
    return ok({ message: 'Annonce supprimée' });
  }
  const validUntil = body['valid_until'];
  if (validUntil === null) {
    saveAd(stored, { valid_until: null, is_delete: 1 });
  } else if (typeof validUntil === 'string' && isIsoDateTime(validUntil)) {
    saveAd(stored, { valid_until: isoTimestamp(new Date(validUntil)) });
  } else {
    return refused({ valid_until: ['Date ISO attendue, ou null'] });
  }
  return ok(adView(stored));
});

type FigureField =
  | 'salary_min'
  | 'salary_max'
  | 'remote_work_min'
  | 'remote_work_max'
  | 'activity_rate_min'
  | 'activity_rate_max';
const figureFields: FigureField[] = [
  'salary_min',
  'salary_max',
  'remote_work_min',
  'remote_work_max',
  'activity_rate_min',
  'activity_rate_max',
];

/** The ad's details; the last day comes as "dd.MM.yyyy" and runs to its end, Swiss time. */
const setPostTypes = signedInRoute('POST', 'posts/set-post-types', ({ store, account, body }) => {
  const stored = store.ownAd(account, wholeNumber(body['ad_id']));
  if (!stored) return unknownAd();
  const errors = new FieldErrors();
  const changes: Partial<AdRecord> = {};

  const given = body['valid_until'];
  const day = typeof given === 'string' ? calendarDate(given.trim()) : undefined;
  if (day === undefined) errors.add('valid_until', 'Date de fin de publication invalide');
  else changes.valid_until = isoTimestamp(endOfSwissDay(day));

  if ('name' in body) {
    const name = body['name'];
    if (typeof name === 'string') changes.name = name.trim();
    else errors.add('name', 'Texte attendu');
  }
  for (const field of figureFields) {
    if (!(field in body)) continue;
    const value = wholeNumber(body[field]);
    if (value === undefined) errors.add(field, 'Nombre entier attendu');
    else changes[field] = value;
  }
  if ('ad_type_id' in body) {
    const id = wholeNumber(body['ad_type_id']);
    const adType = adTypes.find((candidate) => candidate.id === id);
    if (id === -1) Object.assign(changes, { ad_type_id: -1, ad_type_name: '' });
    else if (adType) Object.assign(changes, { ad_type_id: adType.id, ad_type_name: adType.name });
    else errors.add('ad_type_id', 'Type de contrat inconnu');
  }
  if (!errors.isEmpty) return errors.reply();

  saveAd(stored, changes, store.now());
  return ok(adView(stored));
});

export const postRoutes: Route[] = [list, one, remove, setPostTypes];
