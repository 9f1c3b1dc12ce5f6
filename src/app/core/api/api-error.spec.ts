/*
 * Checks how a failed request becomes text for three outlets: a general message, the lines under a
 * form, and a toast. Most cases are tables that feed a built error to the pure readers and compare
 * the result. The outlets differ on purpose over escaping, a plain `message` and an ended session,
 * so similar inputs recur with different expectations. The last table covers the operator that
 * turns an answer without its record into a failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { firstValueFrom, of } from 'rxjs';

import {
  MissingRecordError,
  errorLines,
  errorText,
  expectRecord,
  failureToast,
  fieldErrors,
  firstFieldError,
  formErrorLines,
} from './api-error';

/**
 * Status 0 is how Angular reports a request that got no response, so `answer(0, …)` stands for a
 * lost connection.
 */
const answer = (status: number, body: unknown) => new HttpErrorResponse({ status, error: body });
/**
 * Repeats the localized wording literally: a change to the `error.retry` or `error.offline` text
 * must be made here as well.
 */
const retry = "Une erreur a eu lieu, réessaie ou contacte l'assistance";
const offline = 'Pas de connexion internet, vérifie ta connexion et réessaie';

describe('error reader', () => {
  // Each row gives the raw field lines, then the single text. In the first row the lines are
  // sorted by field name, so `code` precedes `email`, while the text takes the first field as
  // received, `Email pris`.
  it.each([
    [
      '422 with field lines',
      answer(422, { errors: { email: ['Email pris'], code: ['Code invalide', 'Code expiré'] } }),
      ['Code invalide, Code expiré', 'Email pris'],
      'Email pris',
    ],
    [
      '422 with a single message as text',
      answer(422, { errors: { code: 'Code invalide' } }),
      ['Code invalide'],
      'Code invalide',
    ],
    [
      '422 without field lines',
      answer(422, { message: 'Données refusées' }),
      [],
      'Données refusées',
    ],
    ['422 with an errors list, not a map', answer(422, { errors: ['Code invalide'] }), [], retry],
    ['500 with a message', answer(500, { message: 'Serveur en panne' }), [], 'Serveur en panne'],
    ['500 without a message', answer(500, {}), [], retry],
    ['500 with a blank message', answer(500, { message: '  ' }), [], retry],
    ['an HTML error page', answer(502, '<html><body>Bad gateway</body></html>'), [], retry],
    ['a lost connection', answer(0, new ProgressEvent('error')), [], retry],
    ['a failure that is no answer', new Error('boom'), [], retry],
    [
      'markup in a message',
      answer(422, { errors: { name: ['<img src=x onerror=alert(1)>'] } }),
      ['<img src=x onerror=alert(1)>'],
      '&lt;img src=x onerror=alert(1)&gt;',
    ],
    [
      'markup in a plain message',
      answer(500, { message: '<b>non</b>' }),
      [],
      '&lt;b&gt;non&lt;/b&gt;',
    ],
  ])('%s', (_case, error, lines, text) => {
    expect(errorLines(fieldErrors(error))).toEqual(lines);
    // The markup rows differ here: `errorText` escapes the server's words, while the lines stay
    // raw for interpolation.
    expect(errorText(error)).toBe(text);
  });

  it('keeps only the messages that are texts or numbers, dropping empty ones', () => {
    const errors = fieldErrors(
      answer(422, { errors: { a: ['', 'un', 2, null, { x: 1 }], b: [] } }),
    );
    // The 2 becomes `'2'`; null and the object are filtered out before conversion, so they never
    // turn into words. `b` has no message left and loses its key.
    expect(errors).toEqual({ a: ['un', '2'] });
  });

  it('takes the first message of the first field named that has one', () => {
    const errors = fieldErrors(
      answer(422, { errors: { phone: ['Numéro pris'], email: ['Email pris'] } }),
    );
    // The order of the arguments decides, not that of the map: `firstname` has no message, so
    // `email` wins although `phone` comes first in the answer.
    expect(firstFieldError(errors, 'firstname', 'email', 'phone')).toBe('Email pris');
    expect(firstFieldError(errors, 'firstname')).toBeUndefined();
  });

  it('uses the fallback it is given, unescaped since it is our own text', () => {
    expect(errorText(answer(0, null), '<b>Hors ligne</b>')).toBe('<b>Hors ligne</b>');
  });

  describe('under a form', () => {
    // Without this the faked `onLine` would outlast its case and change the fallback of later
    // unanswered requests.
    afterEach(() => vi.restoreAllMocks());

    // A form ignores a plain `message`, which `errorText` would show. A 401 is tested before the
    // field lines are read, so it gives none even when it carries some.
    it.each([
      [
        '422 with field lines',
        answer(422, { errors: { password: ['Trop court'], email: ['Email pris'] } }),
        ['Email pris', 'Trop court'],
      ],
      ['422 without field lines', answer(422, { message: 'Données refusées' }), [retry]],
      ['500 with a message of the server', answer(500, { message: 'Server Error' }), [retry]],
      ['an HTML error page', answer(502, '<html>Bad gateway</html>'), [retry]],
      ['an aborted or timed-out request', answer(0, null), [retry]],
      ['an answer without its record', new MissingRecordError(), [retry]],
      ['an ended session, whose wipe says it', answer(401, { message: 'Unauthenticated.' }), []],
      [
        'an ended session with field lines',
        answer(401, { errors: { token: ['Jeton expiré'] } }),
        [],
      ],
    ])('%s', (_case, error, lines) => {
      expect(formErrorLines(error)).toEqual(lines);
    });

    it.each([
      ['a lost connection', answer(0, null), [offline]],
      [
        'a refusal with its lines',
        answer(422, { errors: { code: ['Code invalide'] } }),
        ['Code invalide'],
      ],
      ['a server failure', answer(500, {}), [retry]],
    ])('offline, %s', (_case, error, lines) => {
      // Must precede the call, since the connection is read at that moment. Being offline is not
      // enough by itself: the 500 was answered, so it keeps the retry text.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      expect(formErrorLines(error)).toEqual(lines);
    });
  });

  // Null means no toast at all, unlike the retry text. Field messages are escaped here, where
  // `formErrorLines` leaves them as they came.
  it.each([
    ['a refusal', answer(422, { errors: { a: ['<b>non</b>'] } }), '&lt;b&gt;non&lt;/b&gt;'],
    ['a server failure', answer(500, {}), retry],
    ['a server failure in its own words', answer(500, { message: 'Server Error' }), retry],
    ['an ended session', answer(401, {}), null],
  ])('as the toast of an action without a form, %s', (_case, error, toast) => {
    expect(failureToast(error)).toBe(toast);
  });

  it.each([
    ['a record', { id: 3 }, true],
    ['an empty object', {}, false],
    ['null', null, false],
    ['a page of HTML', '<html></html>', false],
  ])('an answer that must hold a record, given %s', async (_case, body, isKept) => {
    // The null check is needed because `typeof null` is `'object'`; `{}` fails since its `id` is
    // undefined.
    const hasId = (value: unknown): value is { id: number } =>
      typeof value === 'object' &&
      value !== null &&
      typeof (value as { id?: unknown }).id === 'number';
    // An error thrown inside the operator surfaces as a rejection of this promise, which is what
    // the failing rows await.
    const outcome = firstValueFrom(of(body).pipe(expectRecord(hasId)));
    if (isKept) await expect(outcome).resolves.toEqual(body);
    else await expect(outcome).rejects.toBeInstanceOf(MissingRecordError);
  });
});
