// Reads a request's body within the route's bounds: JSON by its exact media type, and forms only
// where the route takes them, so a cross-origin "simple" form post never carries a JSON body.

import { IncomingMessage } from 'node:http';

import { Limits } from './limits';
import { BodyRules, JsonObject } from './route-kit';
import { isRecord } from './validation';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export interface RequestBody {
  /** The JSON object, or the text fields of a form. */
  fields: JsonObject;
  form: FormData | null;
}

type MediaKind = 'json' | 'multipart' | 'htmlForm' | 'other';

/** "application/json" with at most a UTF-8 charset; forms by their own types. */
export function mediaKind(contentType: string | undefined): MediaKind {
  const [type, ...parameters] = (contentType ?? '').split(';').map((part) => part.trim());
  const names = parameters.map((parameter) => parameter.split('=')[0].trim().toLowerCase());
  switch (type.toLowerCase()) {
    case 'application/json': {
      const onlyCharset = parameters.every((parameter) =>
        /^charset\s*=\s*"?utf-8"?$/i.test(parameter),
      );
      return onlyCharset ? 'json' : 'other';
    }
    case 'multipart/form-data':
      return names.includes('boundary') ? 'multipart' : 'other';
    case 'application/x-www-form-urlencoded':
      return 'htmlForm';
    default:
      return 'other';
  }
}

/** Whether the text opens more than `max` objects or lists inside one another. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c) index++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) {
      if (++depth > max) return true;
    } else if (char === 0x7d || char === 0x5d) depth--;
  }
  return false;
}

function declaredLength(request: IncomingMessage): number | undefined {
  const header = request.headers['content-length'];
  return header === undefined ? undefined : Number(header);
}

function hasBody(request: IncomingMessage): boolean {
  const length = declaredLength(request);
  return length === undefined ? request.headers['transfer-encoding'] !== undefined : length > 0;
}

function tooLarge(maxBytes: number): HttpError {
  const size = maxBytes >= 1024 * 1024 ? `${maxBytes / (1024 * 1024)} Mo` : `${maxBytes} octets`;
  return new HttpError(413, `Corps de requête trop volumineux (${size} au plus)`, {
    Connection: 'close',
  });
}

// Past the limit the rest is read and dropped, up to this much, so that the client, still
// sending, reads the 413 rather than a reset connection; beyond it the connection just closes.
const drainedMaxBytes = 16 * 1024 * 1024;

/** The raw bytes; past `maxBytes` nothing more is kept and the read ends in a 413. */
function readBytes(request: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const declared = declaredLength(request);
  if (declared !== undefined && declared > maxBytes + drainedMaxBytes) {
    return Promise.reject(tooLarge(maxBytes));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) chunks.push(chunk);
      else if (chunks.length > 0) chunks.length = 0;
      if (size > maxBytes + drainedMaxBytes) {
        request.off('data', onData);
        request.pause();
        reject(tooLarge(maxBytes));
      }
    };
    request.on('data', onData);
    request.on('end', () =>
      size > maxBytes ? reject(tooLarge(maxBytes)) : resolve(Buffer.concat(chunks)),
    );
    request.on('error', reject);
  });
}

function parseJson(text: string, limits: Limits): JsonObject {
  if (text.trim() === '') return {};
  if (nestsDeeperThan(text, limits.jsonMaxDepth)) {
    throw new HttpError(400, `Corps JSON trop imbriqué (${limits.jsonMaxDepth} niveaux au plus)`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Corps JSON invalide');
  }
  if (!isRecord(parsed)) throw new HttpError(400, 'Corps JSON invalide : objet attendu');
  return parsed;
}

function textFields(form: FormData): JsonObject {
  const fields: JsonObject = {};
  form.forEach((value, name) => {
    if (typeof value === 'string') fields[name] = value;
  });
  return fields;
}

async function parseMultipart(bytes: Buffer, contentType: string): Promise<RequestBody> {
  try {
    const form = await new Response(bytes, { headers: { 'Content-Type': contentType } }).formData();
    return { fields: textFields(form), form };
  } catch {
    throw new HttpError(400, 'Corps multipart invalide');
  }
}

function parseHtmlForm(bytes: Buffer): RequestBody {
  const form = new FormData();
  new URLSearchParams(bytes.toString('utf8')).forEach((value, name) => form.append(name, value));
  return { fields: textFields(form), form };
}

export async function readRequestBody(
  request: IncomingMessage,
  rules: BodyRules,
  limits: Limits,
): Promise<RequestBody> {
  if (request.method === 'GET' || request.method === 'HEAD' || !hasBody(request)) {
    return { fields: {}, form: null };
  }
  const contentType = request.headers['content-type'];
  const kind = mediaKind(contentType);
  if (kind === 'json') {
    return {
      fields: parseJson((await readBytes(request, limits.jsonMaxBytes)).toString('utf8'), limits),
      form: null,
    };
  }
  if (kind === 'multipart' && rules.multipartMaxBytes !== undefined) {
    return parseMultipart(await readBytes(request, rules.multipartMaxBytes), contentType ?? '');
  }
  if (kind === 'htmlForm' && rules.htmlForm) {
    return parseHtmlForm(await readBytes(request, limits.jsonMaxBytes));
  }
  throw new HttpError(415, 'Corps JSON attendu (Content-Type: application/json)');
}
