/*
 * Covers the two stages of safeFileName: cleaning a name down to its last path part, then cutting
 * it to 120 bytes.
 */
import { safeFileName } from './safe-file-name';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('safeFileName', () => {
  // Half a surrogate pair is dropped, but the whole pair of 🎓 counts as one character and stays. A
  // name left empty or made only of dots becomes "document".
  it.each([
    ['../../secret.db', 'secret.db'],
    ['dossier/sous-dossier/diplôme final.pdf', 'diplôme final.pdf'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['..', 'document'],
    ['', 'document'],
    ['cv\u0000.pdf', 'cv.pdf'],
    ['facture\u202Efdp.exe', 'facturefdp.exe'],
    ['\u2066cv\u2069.pdf', 'cv.pdf'],
    ['c\u200Bv\u200D.pdf\uFEFF', 'cv.pdf'],
    ['cv\uD800.pdf', 'cv.pdf'],
    ['cv\uDC00.pdf', 'cv.pdf'],
    ['diplôme 🎓.pdf', 'diplôme 🎓.pdf'],
    ['\u202E', 'document'],
  ])('%j is written as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // ".pdf" takes 4 of the 120 bytes and leaves 116: 116 "a", 58 "é" of two bytes or 29 "🎓" of
  // four. The 201 bytes of ".xxx…" exceed the 16 allowed for an extension, so the name is cut as a
  // whole.
  it.each([
    ['a long name keeps its extension', `${'a'.repeat(300)}.pdf`, `${'a'.repeat(116)}.pdf`],
    ['accents count as two bytes', `${'é'.repeat(100)}.pdf`, `${'é'.repeat(58)}.pdf`],
    ['a character is never cut in two', `${'🎓'.repeat(40)}.pdf`, `${'🎓'.repeat(29)}.pdf`],
    ['a long "extension" is cut as name', `cv.${'x'.repeat(200)}`, `cv.${'x'.repeat(117)}`],
    ['a name of exactly 120 bytes stays', `${'b'.repeat(116)}.pdf`, `${'b'.repeat(116)}.pdf`],
  ])('%s', (_case, name, safe) => {
    const written = safeFileName(name);
    expect(written).toBe(safe);
    expect(bytes(written)).toBeLessThanOrEqual(120);
  });
});
