/** What a file system takes in one name, with room to spare: about 120 bytes of UTF-8. */
const maxNameBytes = 120;
/** Longer "extensions" are part of the name, cut with it. */
const maxExtensionBytes = 16;

const encoder = new TextEncoder();
const bytesOf = (text: string): number => encoder.encode(text).length;

/**
 * The back office's name as a base name the app may write: no folder part, so the file stays in
 * the app's folder; no control or format characters (bidi overrides, zero-width marks), which
 * make a name read other than it is; no lone surrogates; and capped, keeping the extension.
 */
export function safeFileName(name: string): string {
  const base = (name.split(/[/\\]/).pop() ?? '').replace(/[\p{Cc}\p{Cf}\p{Cs}]/gu, '').trim();
  if (base === '' || /^\.+$/.test(base)) return 'document';
  return capped(base);
}

function capped(name: string): string {
  if (bytesOf(name) <= maxNameBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && bytesOf(name.slice(dot)) <= maxExtensionBytes ? name.slice(dot) : '';
  const stem = [...name.slice(0, name.length - extension.length)];
  const room = maxNameBytes - bytesOf(extension);
  while (stem.length > 0 && bytesOf(stem.join('')) > room) stem.pop();
  const kept = stem.join('').trimEnd();
  return kept === '' ? `document${extension}` : `${kept}${extension}`;
}
