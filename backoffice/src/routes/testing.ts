// Test-only routes under "/api/__test/", served only when the server runs with --test-api.
// They are neither logged in the request log nor subject to fail-next.
//
//   POST fail-next       {path, status?, body?, delay?, method?, times?}: the next request(s) to
//                        `path` ("login", "/api/login") wait `delay` ms, then answer `status` with
//                        `body` (default {message}); without `status` they are served normally.
//   POST maintenance     {is_maintenance, maintenance_start_date?, maintenance_end_date?} (ISO, UTC)
//   POST require-terms   {email} for one account, {} for every account
//   POST latest-version  {latest_version, versioning_enabled?}
//   POST settings        {is_eligible_to_gold_horn_promotion}
//   GET  codes?address=  the last code sent to an address: {address, code, sent_at}
//   GET  reset-link?email=  the last password reset link sent to an address: {email, link,
//                        sent_at}
//   POST push            {email, notification: {title, message, type?, url?, action?, id?, seen?,
//                        fromApi?}}: keeps the notification (unless fromApi is false) and queues
//                        a push message for the account
//   GET  pushes          the account's queued push messages, each once, shaped as the push
//                        platform delivers them ({id, title, body, data} with text values); the
//                        account comes from the bearer token or from ?token=; [] without one
//   POST ads             {email, ads?: [fields]}: the account's ads become these, each a complete
//                        running ad changed by its wire fields (missing fields worked out
//                        again); without `ads` the account has none. Answers the new ads
//   GET  requests        the last requests since the reset, oldest first: [{method, path, query,
//                        status, body, bearer, at}]; passwords masked, long bodies cut
//   GET  memory          the process's memory after a garbage collection (with --expose-gc)
//   POST reset           back to the seed data and switches; guessing counters start again

import { randomUUID } from 'node:crypto';

import { adFromSeed, adView, withDerivedFields } from '../ad-record';
import { notFound, ok, publicRoute, refused, Route } from '../route-kit';
import { seedAds } from '../seed/ads';
import { addressKey } from '../store';
import { isoTimestamp } from '../time';
import { FieldErrors, filledText, flag, isIsoDateTime, isRecord, wholeNumber } from '../validation';
import { checkNotificationFields } from './notifications';

const methods = ['GET', 'POST', 'DELETE'];

/** An endpoint path as the route table writes it: no "/api/" prefix, no query. */
export function endpointPath(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '');
}

const failNext = publicRoute('POST', '__test/fail-next', ({ store, body }) => {
  const errors = new FieldErrors();
  const path = filledText(body, 'path');
  if (path === undefined) errors.add('path', 'Le chemin est requis');
  const status = body['status'] === undefined ? null : wholeNumber(body['status']);
  if (status === undefined || (status !== null && (status < 100 || status > 599)))
    errors.add('status', 'Statut HTTP invalide');
  const delay = body['delay'] === undefined ? 0 : wholeNumber(body['delay']);
  if (delay === undefined || delay < 0 || delay > 60_000)
    errors.add('delay', 'Délai invalide (0 à 60000 ms)');
  const times = body['times'] === undefined ? 1 : wholeNumber(body['times']);
  if (times === undefined || times < 1 || times > 100)
    errors.add('times', 'Nombre invalide (1 à 100)');
  const method = body['method'] === undefined ? null : String(body['method']).toUpperCase();
  if (method !== null && !methods.includes(method)) errors.add('method', 'Méthode inconnue');
  if (
    path === undefined ||
    status === undefined ||
    delay === undefined ||
    times === undefined ||
    !errors.isEmpty
  ) {
    return errors.reply();
  }
  const rule = {
    path: endpointPath(path),
    method,
    status,
    body: 'body' in body ? body['body'] : { message: 'Erreur simulée' },
    delay,
    remaining: times,
  };
  store.failRules.push(rule);
  return ok(rule);
});

const maintenance = publicRoute('POST', '__test/maintenance', ({ store, body }) => {
  const errors = new FieldErrors();
  const isMaintenance = flag(body['is_maintenance']);
  if (isMaintenance === undefined) errors.add('is_maintenance', 'Oui ou non attendu');
  const dates: Record<string, string | null> = {};
  for (const field of ['maintenance_start_date', 'maintenance_end_date']) {
    const value = body[field];
    if (value === undefined || value === null) dates[field] = null;
    else if (typeof value === 'string' && isIsoDateTime(value))
      dates[field] = isoTimestamp(new Date(value));
    else errors.add(field, 'Date ISO attendue');
  }
  if (isMaintenance === undefined || !errors.isEmpty) return errors.reply();
  const now = store.clock();
  store.switches.maintenance = {
    is_maintenance: isMaintenance,
    maintenance_start_date:
      dates['maintenance_start_date'] ?? (isMaintenance ? isoTimestamp(now) : null),
    maintenance_end_date:
      dates['maintenance_end_date'] ??
      (isMaintenance ? isoTimestamp(new Date(now.getTime() + 2 * 3_600_000)) : null),
  };
  return ok(store.switches.maintenance);
});

const requireTerms = publicRoute('POST', '__test/require-terms', ({ store, body }) => {
  const email = filledText(body, 'email');
  if (email === undefined) {
    store.switches.termsVersion += 1;
    return ok({ is_validated: 0, accounts: 'all' });
  }
  const account = store.findByEmail(email);
  if (!account) return refused({ email: ['Compte inconnu'] });
  account.acceptedTermsVersion = 0;
  return ok({ is_validated: 0, accounts: email });
});

const latestVersion = publicRoute('POST', '__test/latest-version', ({ store, body }) => {
  const version = filledText(body, 'latest_version');
  if (version === undefined || !/^\d+(\.\d+){0,3}$/.test(version)) {
    return refused({ latest_version: ['Version attendue, par exemple "1.2.0"'] });
  }
  const enabled =
    body['versioning_enabled'] === undefined ? true : flag(body['versioning_enabled']);
  if (enabled === undefined) return refused({ versioning_enabled: ['Oui ou non attendu'] });
  store.switches.latestVersion = { latest_version: version, versioning_enabled: enabled };
  return ok(store.switches.latestVersion);
});

const settings = publicRoute('POST', '__test/settings', ({ store, body }) => {
  const eligible = flag(body['is_eligible_to_gold_horn_promotion']);
  if (eligible === undefined)
    return refused({ is_eligible_to_gold_horn_promotion: ['Oui ou non attendu'] });
  store.switches.isEligibleToGoldHornPromotion = eligible;
  return ok({ is_eligible_to_gold_horn_promotion: eligible ? 1 : 0 });
});

// Numbers compare by their digits, since a "+" in a query string decodes as a blank.
const codes = publicRoute('GET', '__test/codes', ({ store, query }) => {
  const address = query.get('address') ?? '';
  const sent = store.sentCodes.get(addressKey(address));
  return sent ? ok(sent) : notFound(`Aucun code envoyé à ${address}`);
});

const resetLink = publicRoute('GET', '__test/reset-link', ({ store, query }) => {
  const email = query.get('email') ?? '';
  const sent = store.sentResetLinks.get(addressKey(email));
  return sent ? ok(sent) : notFound(`Aucun lien envoyé à ${email}`);
});

const push = publicRoute('POST', '__test/push', ({ store, body }) => {
  const errors = new FieldErrors();
  const email = filledText(body, 'email');
  const account = email === undefined ? undefined : store.findByEmail(email);
  if (!account) errors.add('email', 'Compte inconnu');
  const notification = isRecord(body['notification']) ? body['notification'] : undefined;
  if (!notification) errors.add('notification', 'La notification est requise');
  else checkNotificationFields(errors, true)(notification, 'notification');
  if (!account || !notification || !errors.isEmpty) return errors.reply();

  const fromApi = notification['fromApi'] !== false;
  const record = {
    id: typeof notification['id'] === 'string' ? notification['id'] : randomUUID(),
    title: String(notification['title']),
    message: String(notification['message']),
    seen: notification['seen'] === true,
    type:
      notification['type'] === 'requiresAction'
        ? ('requiresAction' as const)
        : ('standard' as const),
    url: typeof notification['url'] === 'string' ? notification['url'] : '',
    receivedAt: store.clock().toISOString(),
    fromApi,
    action: typeof notification['action'] === 'string' ? notification['action'] : '',
  };
  if (fromApi) account.notifications.unshift(record);
  const message = {
    id: record.id,
    title: record.title,
    body: record.message,
    data: {
      idInApp: record.id,
      title: record.title,
      message: record.message,
      seen: String(record.seen),
      type: record.type,
      url: record.url,
      receivedAt: record.receivedAt,
      fromApi: String(fromApi),
      action: record.action,
    },
  };
  account.pendingPushes.push(message);
  return ok(message);
});

const pushes = publicRoute('GET', '__test/pushes', ({ store, query, account }) => {
  const queryToken = query.get('token');
  const owner = account ?? (queryToken ? store.accountForToken(queryToken) : undefined);
  if (!owner) return ok([]);
  const delivered = owner.pendingPushes;
  owner.pendingPushes = [];
  return ok(delivered);
});

const ads = publicRoute('POST', '__test/ads', ({ store, body }) => {
  const email = filledText(body, 'email');
  const account = email === undefined ? undefined : store.findByEmail(email);
  if (!account) return refused({ email: ['Compte inconnu'] });
  const entries: unknown = body['ads'] ?? [];
  if (!Array.isArray(entries) || !entries.every(isRecord))
    return refused({ ads: ["Liste d'annonces attendue"] });
  for (const stored of store.adsOf(account)) store.ads.delete(stored.record.id);
  const isAgency = Boolean(account.profile.is_employement_agency);
  const added = entries.map((fields) =>
    store.addAd(account, (id) =>
      withDerivedFields({ ...adFromSeed(seedAds[0], id, store.clock(), isAgency), ...fields, id }),
    ),
  );
  return ok(added.map((stored) => adView(stored)));
});

const requests = publicRoute('GET', '__test/requests', ({ store }) => ok(store.requestLog.list()));

// Run with node's --expose-gc, the load test reads the memory after a collection.
const memory = publicRoute('GET', '__test/memory', async () => {
  const collect = (globalThis as { gc?: () => void }).gc;
  // Memory outside the heap is handed back once the collected objects' callbacks ran.
  for (let pass = 0; pass < 3; pass++) {
    collect?.();
    await new Promise((resolve) => setImmediate(resolve));
  }
  const { heapUsed, rss, external, arrayBuffers } = process.memoryUsage();
  return ok({ collected: collect !== undefined, heapUsed, rss, external, arrayBuffers });
});

const reset = publicRoute('POST', '__test/reset', ({ store }) => {
  store.reset();
  return ok({ message: 'Données de départ rétablies' });
});

export const testingRoutes: Route[] = [
  failNext,
  maintenance,
  requireTerms,
  latestVersion,
  settings,
  codes,
  resetLink,
  push,
  pushes,
  ads,
  requests,
  memory,
  reset,
];
