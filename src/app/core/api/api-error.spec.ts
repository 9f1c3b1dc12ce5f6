import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { errorLines, errorText, fieldErrors, firstFieldError } from './api-error';

const answer = (status: number, body: unknown) => new HttpErrorResponse({ status, error: body });
const retry = "Une erreur a eu lieu, réessaie ou contacte l'assistance";

describe('error reader', () => {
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
    expect(errorText(error)).toBe(text);
  });

  it('keeps only the messages that are texts or numbers, dropping empty ones', () => {
    const errors = fieldErrors(
      answer(422, { errors: { a: ['', 'un', 2, null, { x: 1 }], b: [] } }),
    );
    expect(errors).toEqual({ a: ['un', '2'] });
  });

  it('takes the first message of the first field named that has one', () => {
    const errors = fieldErrors(
      answer(422, { errors: { phone: ['Numéro pris'], email: ['Email pris'] } }),
    );
    expect(firstFieldError(errors, 'firstname', 'email', 'phone')).toBe('Email pris');
    expect(firstFieldError(errors, 'firstname')).toBeUndefined();
  });

  it('uses the fallback it is given, unescaped since it is our own text', () => {
    expect(errorText(answer(0, null), '<b>Hors ligne</b>')).toBe('<b>Hors ligne</b>');
  });
});
