/**
 * A text that a source file looks up, by its keys from the top of the text table. A template or
 * an abstract page shared by several components yields one key per component; the text only has
 * to exist under one of them, since which parts a twin shows is decided at run time.
 */
export interface UsedTextKey {
  readonly file: string;
  readonly keys: readonly string[];
}

/** Source texts by path ("/src/app/…/name.ts"), as a bundler's raw import gives them. */
export type Sources = Readonly<Record<string, string>>;

// Only literal keys: a key built at run time (template string, concatenation) is not followed
// by its closing quote and then "," or ")", so it never matches.
const literalKey = String.raw`\(\s*(['"])([^'"\\\r\n]*)\1\s*[,)]`;
const componentCall = new RegExp(String.raw`(?<![\w$.])this\.localize` + literalKey, 'g');
const globalCall = new RegExp(String.raw`(?<![\w$.])localize` + literalKey, 'g');
const templateCall = new RegExp(String.raw`(?<![\w$.])(?:this\.)?localize` + literalKey, 'g');
const baseKeyDeclaration = /localizeBaseKey\s*(?::\s*string\s*)?=\s*(['"])([^'"]*)\1/g;
const templateUrl = /templateUrl\s*:\s*(['"])([^'"]+)\1/g;
const inlineTemplate = /template\s*:\s*`([^`]*)`/g;
const abstractClass = /abstract\s+class\s+(\w+)/g;

/**
 * Every literal key that the app's code and templates hand to `localize`. A component resolves
 * its relative keys under its `localizeBaseKey` (its template shares it); "root." leads back to
 * the top; a file without a base key, and every call of the global `localize`, use full keys.
 */
export function usedTextKeys(sources: Sources): UsedTextKey[] {
  const files = Object.entries(sources).filter(([path]) => isAppSource(path));
  const code = new Map(files.filter(([path]) => path.endsWith('.ts')));
  const used: UsedTextKey[] = [];

  for (const [file, text] of code) {
    const inherited = inheritedBaseKeys(file, code);
    const { script, templates } = splitInlineTemplates(text);
    for (const { index, key } of calls(script, componentCall)) {
      const base = baseKeyBefore(text, index) ?? inherited;
      used.push({ file, keys: resolve(key, base) });
    }
    for (const { key } of calls(script, globalCall)) used.push({ file, keys: [key] });
    for (const template of templates) {
      const bases = baseKeysAfter(text, template.start) ?? inherited;
      for (const { key } of calls(template.text, templateCall)) {
        used.push({ file, keys: resolve(key, bases) });
      }
    }
  }

  for (const [file, text] of files.filter(([path]) => path.endsWith('.html'))) {
    // A template that no component names is not part of the app.
    const bases = componentBaseKeys(file, code);
    if (bases.length === 0) continue;
    for (const { key } of calls(text, templateCall)) {
      used.push({ file, keys: [...new Set(bases.flatMap((base) => resolve(key, base)))] });
    }
  }
  return used;
}

function isAppSource(path: string): boolean {
  return (path.endsWith('.ts') || path.endsWith('.html')) && !path.endsWith('.spec.ts');
}

function calls(text: string, pattern: RegExp): { index: number; key: string }[] {
  return [...text.matchAll(pattern)].map((match) => ({ index: match.index, key: match[2] }));
}

/** Base keys as a list: a template or an abstract class may serve several components. */
type BaseKeys = readonly (string | undefined)[];

function resolve(key: string, bases: BaseKeys | undefined): string[] {
  if (key.split('.')[0] === 'root') return [key.slice('root.'.length)];
  return (bases ?? [undefined]).map((base) => (base ? `${base}.${key}` : key));
}

function baseKeyBefore(text: string, offset: number): BaseKeys | undefined {
  const declared = [...text.matchAll(baseKeyDeclaration)].filter((m) => m.index < offset);
  return declared.length > 0 ? [declared[declared.length - 1][2]] : undefined;
}

/** The base key of the class whose decorator stands at `offset`: the first one declared after it. */
function baseKeysAfter(text: string, offset: number): BaseKeys | undefined {
  const declared = [...text.matchAll(baseKeyDeclaration)].find((m) => m.index > offset);
  return declared ? [declared[2]] : undefined;
}

/** For an abstract page, the base keys of the components that extend it. */
function inheritedBaseKeys(file: string, code: ReadonlyMap<string, string>): BaseKeys | undefined {
  const names = [...(code.get(file) ?? '').matchAll(abstractClass)].map((m) => m[1]);
  if (names.length === 0) return undefined;
  const bases = [...code.values()]
    .filter((text) => names.some((name) => new RegExp(String.raw`extends\s+${name}\b`).test(text)))
    .flatMap((text) => [...text.matchAll(baseKeyDeclaration)].map((m) => m[2]));
  return bases.length > 0 ? bases : undefined;
}

function componentBaseKeys(htmlFile: string, code: ReadonlyMap<string, string>): BaseKeys[] {
  const found: BaseKeys[] = [];
  for (const [file, text] of code) {
    for (const match of text.matchAll(templateUrl)) {
      if (joinPath(directoryOf(file), match[2]) !== htmlFile) continue;
      found.push(baseKeysAfter(text, match.index) ?? inheritedBaseKeys(file, code) ?? [undefined]);
    }
  }
  return found;
}

function splitInlineTemplates(text: string): {
  script: string;
  templates: { start: number; text: string }[];
} {
  const templates = [...text.matchAll(inlineTemplate)].map((m) => ({ start: m.index, text: m[1] }));
  // Blank the templates out of the script, keeping every offset in place.
  const script = text.replace(inlineTemplate, (whole) => ' '.repeat(whole.length));
  return { script, templates };
}

function directoryOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function joinPath(directory: string, relative: string): string {
  const parts = directory.split('/');
  for (const part of relative.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}
