// The back office's copy of each account's notifications and the devices' push tokens.

import { JsonObject, ok, refused, Route, signedInRoute } from '../route-kit';
import { Account, NotificationType, StoredNotification } from '../store';
import { FieldErrors, isIsoDateTime, isRecord } from '../validation';

/**
 * The limit applies to the whole request: a list of 101 entries is refused outright, not cut down
 * to its first 100.
 */
const maxPerRequest = 100;
const types: NotificationType[] = ['standard', 'requiresAction'];
/**
 * The empty string is the value stored for a notification without an action, so it has to stay in
 * this list for such a notification to be accepted when a client sends it back.
 */
const actions = ['', 'open-candidate-horn-modal'];

/** The notifications of a request body, each with the errors of its fields under "notifications.<index>.<field>". */
function notificationsOf(
  body: JsonObject,
  errors: FieldErrors,
  check: (entry: JsonObject, at: string) => void,
): JsonObject[] {
  const list = body['notifications'];
  // A missing list and an empty one get the same error. The empty array returned with it is no
  // sign of success: callers must look at the errors before they use the result.
  if (!Array.isArray(list) || list.length === 0) {
    errors.add('notifications', 'La liste des notifications est requise');
    return [];
  }
  if (list.length > maxPerRequest) {
    errors.add('notifications', `${maxPerRequest} notifications maximum par envoi`);
    return [];
  }
  return list.map((entry: unknown, index) => {
    const at = `notifications.${index}`;
    if (!isRecord(entry)) {
      errors.add(at, 'Notification invalide');
      // The empty record only keeps the mapping going, so that later entries are still checked and
      // reported under their own index. It is not used further, since callers reply with the
      // errors first.
      return {};
    }
    // Trimming serves the blank test only. The id is kept as sent, so ids that differ by a space
    // are two different notifications.
    if (typeof entry['id'] !== 'string' || entry['id'].trim() === '' || entry['id'].length > 100) {
      errors.add(`${at}.id`, "L'identifiant est requis (100 caractères maximum)");
    }
    check(entry, at);
    return entry;
  });
}

function checkText(
  errors: FieldErrors,
  entry: JsonObject,
  field: string,
  at: string,
  limit: number,
  required: boolean,
): void {
  const value = entry[field];
  // Only an absent field counts as left out. A null goes on to the type test and is refused, even
  // where the field is optional.
  if (value === undefined && !required) return;
  if (typeof value !== 'string') errors.add(`${at}.${field}`, 'Texte attendu');
  else if (value.length > limit) errors.add(`${at}.${field}`, `${limit} caractères maximum`);
}

/** Field rules; on an edit every field but the id may be left out. */
export function checkNotificationFields(errors: FieldErrors, required: boolean) {
  // The returned function adds to the same error collection that the caller hands to
  // notificationsOf, so one check at the end covers both the list and its fields.
  return (entry: JsonObject, at: string): void => {
    checkText(errors, entry, 'title', at, 200, required);
    checkText(errors, entry, 'message', at, 2000, required);
    checkText(errors, entry, 'url', at, 300, false);
    if ('seen' in entry && typeof entry['seen'] !== 'boolean')
      errors.add(`${at}.seen`, 'Oui ou non attendu');
    if ('type' in entry && !types.includes(entry['type'] as NotificationType)) {
      errors.add(`${at}.type`, 'Type inconnu : "standard" ou "requiresAction"');
    }
    if ('action' in entry && !actions.includes(entry['action'] as string))
      errors.add(`${at}.action`, 'Action inconnue');
    const receivedAt = entry['receivedAt'];
    if (
      receivedAt !== undefined &&
      (typeof receivedAt !== 'string' || !isIsoDateTime(receivedAt))
    ) {
      errors.add(`${at}.receivedAt`, 'Date ISO attendue');
    }
  };
}

/**
 * Expects an entry that passed the checks with title and message required: the casts convert
 * nothing, and a missing title would become the text "undefined".
 */
function stored(entry: JsonObject, now: string): StoredNotification {
  return {
    id: String(entry['id']),
    title: String(entry['title']),
    message: String(entry['message']),
    seen: entry['seen'] === true,
    type: (entry['type'] as NotificationType | undefined) ?? 'standard',
    url: (entry['url'] as string | undefined) ?? '',
    receivedAt: (entry['receivedAt'] as string | undefined) ?? now,
    // Served back, every notification is one the back office already holds.
    fromApi: true,
    action: (entry['action'] as string | undefined) ?? '',
  };
}

const list = (account: Account) => ok(account.notifications);

const add = signedInRoute('POST', 'notifications/add', ({ store, body, account }) => {
  const errors = new FieldErrors();
  const entries = notificationsOf(body, errors, checkNotificationFields(errors, true));
  if (!errors.isEmpty) return errors.reply();
  for (const entry of entries) {
    // The list is searched again after each insertion, so an id repeated within one request is
    // added once, with its first version. A notification already held keeps its stored content.
    if (!account.notifications.some((known) => known.id === entry['id'])) {
      // Each entry goes to the front, so the last one sent ends up first: sending A then B to an
      // account holding C gives B, A, C.
      account.notifications.unshift(stored(entry, store.clock().toISOString()));
    }
  }
  // Newest first: the oldest give way past the cap.
  account.notifications.splice(store.limits.notificationsPerAccount);
  return list(account);
});

const edit = signedInRoute('POST', 'notifications/edit', ({ body, account }) => {
  const errors = new FieldErrors();
  const entries = notificationsOf(body, errors, checkNotificationFields(errors, false));
  if (!errors.isEmpty) return errors.reply();
  // The app also reports notifications it never managed to store here; those are skipped.
  for (const entry of entries) {
    const known = account.notifications.find((notification) => notification.id === entry['id']);
    if (!known) continue;
    // Only the listed fields are copied, onto the held object itself. The id, receivedAt and
    // fromApi stay as they were stored.
    for (const field of ['title', 'message', 'seen', 'type', 'url', 'action'] as const) {
      if (field in entry) Object.assign(known, { [field]: entry[field] });
    }
  }
  return list(account);
});

const remove = signedInRoute('POST', 'notifications/delete', ({ body, account }) => {
  const errors = new FieldErrors();
  // Only the ids matter here, so the field check does nothing. An id the account does not hold
  // matches nothing and is no error, which lets a deletion be repeated.
  const entries = notificationsOf(body, errors, () => undefined);
  if (!errors.isEmpty) return errors.reply();
  const ids = new Set(entries.map((entry) => entry['id']));
  account.notifications = account.notifications.filter((notification) => !ids.has(notification.id));
  return list(account);
});

/**
 * Three outcomes: a string is the id, null means none was given, and undefined means a value of
 * another type, which each caller handles in its own way.
 */
function deviceIdOf(body: JsonObject): string | null | undefined {
  const deviceId = body['device_id'];
  return deviceId === null || deviceId === undefined
    ? null
    : typeof deviceId === 'string'
      ? deviceId
      : undefined;
}

const register = signedInRoute('POST', 'notifications/register', ({ body, account }) => {
  const token = body['token'];
  const deviceId = deviceIdOf(body);
  if (typeof token !== 'string' || token.trim() === '' || token.length > 4096) {
    return refused({ token: ['Le jeton de notification est requis'] });
  }
  if (deviceId === undefined) return refused({ device_id: ["Identifiant d'appareil invalide"] });
  // Entries sharing the token or the device go before the new one is added, so neither appears
  // twice. With t1 on d1 and t2 on d2 held, registering t1 on d2 leaves that single entry. The
  // null test matters: without it, a request with no device id would drop every entry stored
  // without one.
  account.pushRegistrations = account.pushRegistrations.filter(
    (entry) => entry.token !== token && (deviceId === null || entry.device_id !== deviceId),
  );
  account.pushRegistrations.push({ token, device_id: deviceId });
  return ok({ message: 'Appareil enregistré' });
});

const deregister = signedInRoute('POST', 'notifications/deregister', ({ body, account }) => {
  const token = typeof body['token'] === 'string' ? body['token'] : null;
  // Unlike registration, a device id of the wrong type is treated here as absent, so a valid token
  // is still enough.
  const deviceId = deviceIdOf(body) ?? null;
  if (token === null && deviceId === null) {
    return refused({ token: ['Le jeton ou l’identifiant de l’appareil est requis'] });
  }
  // Either match removes an entry. A null token matches none, because registration stores only
  // strings, so the device id then decides alone.
  account.pushRegistrations = account.pushRegistrations.filter(
    (entry) => entry.token !== token && (deviceId === null || entry.device_id !== deviceId),
  );
  return ok({ message: 'Appareil retiré' });
});

export const notificationRoutes: Route[] = [
  signedInRoute('GET', 'notifications', ({ account }) => list(account)),
  add,
  edit,
  remove,
  register,
  deregister,
];
