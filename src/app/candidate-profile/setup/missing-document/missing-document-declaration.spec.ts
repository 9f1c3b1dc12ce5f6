/*
 * Checks the dialog's rules as plain functions, without rendering anything: which text lengths
 * pass, which messages a submission raises, what the finished declaration contains, and which
 * declaration a form holds after the dialog closes. The values are passed in directly, the current
 * date included, so no clock has to be faked.
 */
import { MissingDocumentDeclaration } from '../../../core/records/documents';
import {
  MissingDocumentOutcome,
  buildDeclaration,
  checkDeclaration,
  declarationAfterDialog,
  isJustificationLengthOkay,
} from './missing-document-declaration';

const signature = 'data:image/png;base64,iVBORw0KGgo=';

describe('the justification length', () => {
  // Length is counted in UTF-16 units, not in visible characters. One emoji takes two units, so 10
  // of them reach the minimum of 20 and 500 reach the maximum of 1000, while 19 accented letters
  // stay one short.
  it.each`
    text                      | units   | okay
    ${''}                     | ${0}    | ${false}
    ${'a'.repeat(19)}         | ${19}   | ${false}
    ${'a'.repeat(20)}         | ${20}   | ${true}
    ${'a'.repeat(1000)}       | ${1000} | ${true}
    ${'a'.repeat(1001)}       | ${1001} | ${false}
    ${'😀'.repeat(10)}        | ${20}   | ${true}
    ${'é'.repeat(19)}         | ${19}   | ${false}
    ${'😀'.repeat(500)}       | ${1000} | ${true}
    ${'😀'.repeat(500) + 'a'} | ${1001} | ${false}
  `('$units UTF-16 units are within 20..1000: $okay', ({ text, units, okay }) => {
    // Guards the table itself: a row whose text does not have the stated number of units fails
    // here.
    expect(text.length).toBe(units);
    expect(isJustificationLengthOkay(text.length)).toBe(okay);
  });
});

describe('checkDeclaration', () => {
  // Messages answer emptiness, validity also answers length. With a signature, 19 or 1001
  // characters give no message at all and are still invalid, so a caller must test `isValid` and
  // not the absence of messages.
  it.each`
    justification       | drawn        | justificationError | signatureError | valid
    ${''}               | ${''}        | ${true}            | ${true}        | ${false}
    ${''}               | ${signature} | ${true}            | ${false}       | ${false}
    ${'a'.repeat(19)}   | ${signature} | ${false}           | ${false}       | ${false}
    ${'a'.repeat(20)}   | ${''}        | ${false}           | ${true}        | ${false}
    ${'a'.repeat(20)}   | ${signature} | ${false}           | ${false}       | ${true}
    ${'a'.repeat(1001)} | ${signature} | ${false}           | ${false}       | ${false}
  `(
    '$justification.length characters, signature "$drawn": valid $valid',
    ({ justification, drawn, justificationError, signatureError, valid }) => {
      expect(checkDeclaration(justification, drawn)).toEqual({
        showsJustificationError: justificationError,
        showsSignatureError: signatureError,
        isValid: valid,
      });
    },
  );
});

describe('buildDeclaration', () => {
  // The late hour tells local from UTC dating wherever local time is behind UTC: at five hours
  // behind, 23:50 on the fifth is already 04:50 on the sixth in UTC.
  it('keeps the titles and dates the declaration with the local day', () => {
    const titles = {
      headerTitle: 'SANS DOCUMENT POUR CE',
      hedearSubTitle: 'DIPLÔME / FORMATION',
      sub: '',
      mainTitle: 'Diplôme de gestion de fortune',
    };
    // Late in the evening of the fifth of March, local time.
    const declaration = buildDeclaration(
      titles,
      'Mon école a fermé ses portes.',
      signature,
      new Date(2027, 2, 5, 23, 50),
    );
    expect(declaration).toEqual({
      ...titles,
      justification: 'Mon école a fermé ses portes.',
      signature,
      date: '05.03.2027',
      document_original_name: 'Document_Justificatif',
      document_url: '',
    });
  });
});

describe('declarationAfterDialog', () => {
  const held = { mainTitle: 'first' } as MissingDocumentDeclaration;
  const fresh = { mainTitle: 'second' } as MissingDocumentDeclaration;

  // Without new data the role decides. An outcome with neither data nor role, as the close icon
  // leaves it, gives up the held declaration, while `backdrop` returns whatever was held,
  // including null.
  it.each<[string, MissingDocumentDeclaration | null, MissingDocumentOutcome, string | null]>([
    ['"Valider" replaces the held one', held, { data: fresh }, 'second'],
    ['"Valider" gives a first one', null, { data: fresh }, 'second'],
    ['the close icon drops the held one', held, {}, null],
    ['a tap outside keeps the held one', held, { role: 'backdrop' }, 'first'],
    ['a tap outside keeps none', null, { role: 'backdrop' }, null],
  ])('%s', (_, before, outcome, after) => {
    expect(declarationAfterDialog(before, outcome)?.mainTitle ?? null).toBe(after);
  });
});
