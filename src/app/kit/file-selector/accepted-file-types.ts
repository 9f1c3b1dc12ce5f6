/** The chooser's notation: MIME types ("application/pdf"), families ("image/*") or extensions (".pdf"). */
export type AcceptedTypes = string | readonly string[] | null | undefined;

// Some phones hand over files without a MIME type; the extension then tells it.
const typesByExtension: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

export function acceptList(accept: AcceptedTypes): string[] {
  const entries = typeof accept === 'string' ? accept.split(',') : [...(accept ?? [])];
  return entries.map((entry) => entry.trim().toLowerCase()).filter((entry) => entry !== '');
}

/** Whether the chooser's list admits the file; an empty list admits every file. */
export function isAcceptedFile(file: Pick<File, 'name' | 'type'>, accept: AcceptedTypes): boolean {
  const list = acceptList(accept);
  if (list.length === 0) return true;
  const name = file.name.toLowerCase();
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
  const type = (file.type || typesByExtension[extension] || '').toLowerCase();
  return list.some((entry) => {
    if (entry.startsWith('.')) return name.endsWith(entry);
    if (entry.endsWith('/*')) return type.startsWith(entry.slice(0, -1));
    return type === entry;
  });
}
