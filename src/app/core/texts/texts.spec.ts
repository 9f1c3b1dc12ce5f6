/// <reference types="vite/client" />
import { deployment } from '../values/deployment';
import { lookUp } from './localize';
import {
  addedGroups,
  addedKeys,
  groupSizes,
  oneArgument,
  topLevelTexts,
  twoArguments,
  withMarkup,
} from './testing/text-index';
import { usedTextKeys } from './testing/text-key-scanner';
import { TextNode } from './text-tree';
import { textParts, texts } from './texts';

/**
 * The `g` flag makes `match` return all occurrences, so the length of its result is the number of
 * argument places in a text.
 */
const placeholder = /_%_/g;
/**
 * No `g` flag here: `test` on a global pattern keeps its position between calls and would skip
 * matches in later texts. The `\b` after the name keeps a longer tag that merely starts with "b"
 * or "a" from counting.
 */
const markup = /<\/?(b|br|div|a|span)\b[^>]*>/;

/** Every text of the table by its full key. */
function leaves(node: TextNode, prefix = ''): [string, string][] {
  // The recursion ends at a text, and the prefix built on the way down is its full key: `{ a: { b:
  // 'x' } }` gives `[['a.b', 'x']]`. An empty group yields nothing.
  if (typeof node === 'string') return [[prefix, node]];
  return Object.entries(node).flatMap(([name, child]) =>
    leaves(child, prefix ? `${prefix}.${name}` : name),
  );
}

const allTexts = new Map(leaves(texts));
const topLevel = Object.entries(texts);

function topName(key: string): string {
  return key.split('.')[0];
}

describe('text table', () => {
  // The fixed numbers add up, 34 plain texts and 87 groups making 121. Only the group side grows
  // with `addedGroups`, so a new plain text at the top level fails here.
  it('has the indexed top level and number of texts, plus the added keys', () => {
    const groups = topLevel.filter(([, node]) => typeof node !== 'string');
    const plain = topLevel.filter(([, node]) => typeof node === 'string').map(([name]) => name);
    expect(plain.sort()).toEqual([...topLevelTexts].sort());
    expect(groups.length).toBe(Object.keys(groupSizes).length + addedGroups.length);
    expect(topLevel.length).toBe(121 + addedGroups.length);
    expect(plain.length).toBe(34);
    expect(groups.length).toBe(87 + addedGroups.length);
    expect(allTexts.size).toBe(1087 + addedKeys.length);
  });

  it('holds in each group the indexed number of texts', () => {
    // Added groups start at 0 because the loop below increments them; a name without a number
    // would turn into NaN. An added key must therefore lie in a known group.
    const expected: Record<string, number> = {
      ...groupSizes,
      ...Object.fromEntries(addedGroups.map((group) => [group, 0])),
    };
    for (const key of addedKeys) expected[topName(key)] += 1;
    const actual = Object.fromEntries(
      topLevel
        .filter(([, node]) => typeof node !== 'string')
        .map(([name, node]) => [name, leaves(node).length]),
    );
    expect(actual).toEqual(expected);
  });

  // `texts` merges the parts by spreading, where a later part silently replaces a whole group of
  // the same name. The collision shows only in the parts themselves.
  it('gives each top-level name to one part of the table only', () => {
    const names = textParts.flatMap((part) => Object.keys(part));
    expect(names.length).toBe(new Set(names).size);
  });

  // `match` returns null for a text without places, hence the empty list as fallback. Comparing
  // sorted lists of keys catches both an unlisted text with places and a listed one without them.
  it('puts the argument places exactly where the index says', () => {
    const places = (count: number) =>
      [...allTexts].filter(([, text]) => (text.match(placeholder) ?? []).length === count);
    expect(
      places(1)
        .map(([key]) => key)
        .sort(),
    ).toEqual([...oneArgument].sort());
    expect(
      places(2)
        .map(([key]) => key)
        .sort(),
    ).toEqual([...twoArguments].sort());
    expect([...allTexts].filter(([, text]) => (text.match(placeholder) ?? []).length > 2)).toEqual(
      [],
    );
  });

  it('carries markup in the indexed texts only', () => {
    const marked = [...allTexts].filter(([, text]) => markup.test(text)).map(([key]) => key);
    expect(marked.sort()).toEqual([...withMarkup].sort());
  });

  it('has no blank text', () => {
    expect([...allTexts].filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('takes the outside addresses from the deployment settings', () => {
    expect(texts['conditionsUrl']).toBe(deployment.conditionsUrl);
    expect(texts['dataProtectionUrl']).toBe(deployment.dataProtectionUrl);
    expect(allTexts.get('fileSelectorComponent.error1')).toContain(
      `<b>${deployment.contactEmail}</b>`,
    );
    expect(allTexts.get('candidateHiringDisclosureComponent.text3')).toBe(
      `Informez nous sur: ${deployment.contactEmail}`,
    );
    expect(allTexts.get('verifyEmailComponent.recruiterHelper6')).toBe(
      `Ecrivez-nous sur : ${deployment.recruiterVerificationEmail}`,
    );
  });

  // The second case fills two places in order, 250 and then 2500; the third one pins the line
  // breaks as `\r\n`.
  it.each([
    ['loginComponent.form.emailLabel', [], 'Email'],
    [
      'candidateProfileSetup.setCoverLetter.label',
      ['250', '2500'],
      'Texte libre - 250 à 2500 caractères',
    ],
    ['candidateProfileSetup.setCoverLetter.emptyLetterIntro', [], 'Madame, Monsieur,\r\n\r\n'],
    ['recruiterAdSetup.setOccupations.error2', ['2'], '2 catégories principales maximum'],
    ['candidateHornModalComponent.certificateRequested', [], 'Certification en cours'],
    [
      'recruiterSwipeCriteriasComponent.noPermitUser.permitDesciption',
      [],
      'Sans permis de travail suisse',
    ],
  ])('%s with %j reads %j', (key, args, text) => {
    expect(lookUp(texts, key, args, true)).toBe(text);
  });
});

describe('keys used by the app', () => {
  // `eager` with the raw default import gives the file contents at once instead of loader
  // functions. The paths start at "/src/app/", the form in which the scanner compares template
  // paths.
  const sources = import.meta.glob<string>('/src/app/**/*.{ts,html}', {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  const used = usedTextKeys(sources);

  // Without this check, a glob or pattern that matches nothing would let the next test pass on an
  // empty list.
  it('finds the calls it checks', () => {
    expect(used.length).toBeGreaterThan(0);
  });

  it('all exist as texts of the table', () => {
    // One existing key is enough for a use. `allTexts` holds texts only, so a key that stops at a
    // group counts as missing.
    const missing = used
      .filter(({ keys }) => !keys.some((key) => allTexts.has(key)))
      .map(({ file, keys }) => `${file}: ${keys.join(' or ')}`);
    expect(missing).toEqual([]);
  });
});
