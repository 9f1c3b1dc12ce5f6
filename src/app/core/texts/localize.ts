import { environment } from '../../../environments/environment';
import { TextGroup, TextNode } from './text-tree';
import { texts } from './texts';

export type LocalizeArgs = string | readonly string[];

const placeholder = '_%_';

/** Looks a dotted key up in `table`; each argument fills the next "_%_" of the text. */
export function lookUp(
  table: TextGroup,
  key: string,
  args: LocalizeArgs = [],
  production = environment.production,
): string {
  const text = walk(table, key);
  // A development build shows the missing key so the gap is seen on screen.
  if (typeof text !== 'string') return production ? '' : key;
  const list = typeof args === 'string' ? [args] : args;
  // Each replacement works on the previous result, so an argument holding "_%_" passes it on.
  return list.reduce((result, arg) => result.replace(placeholder, () => arg), text);
}

export function localize(key: string, args: LocalizeArgs = []): string {
  return lookUp(texts, key, args);
}

function walk(table: TextGroup, key: string): TextNode | undefined {
  const names = key.split('.');
  let node: TextNode | undefined = table;
  for (let i = 0; i < names.length; i++) {
    if (node === undefined) {
      console.error(`localize: no group "${names.slice(0, i).join('.')}" for the key "${key}"`);
      return undefined;
    }
    if (typeof node === 'string') return undefined;
    node = Object.hasOwn(node, names[i]) ? node[names[i]] : undefined;
  }
  return node;
}
