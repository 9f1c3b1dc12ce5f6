// Serves the built app: files as they are, every other path as index.html so that the app's
// router takes over. No request path can reach outside the folder.

import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Turns a request path into a file below one folder and streams it with a content type chosen by
 * extension. The path is decoded and checked as text first, then the file it names is resolved
 * through links and checked again on disk. A path that passes the first check but names no usable
 * file falls back to index.html; a 404 is left for when that is missing too.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

function answer(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

/** The decoded path relative to the folder, or undefined when it tries to leave it. */
export function safeRelativePath(pathname: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before the checks, so "%2e%2e" is seen as ".." and "%2F" as a separator. A
    // malformed escape such as "%zz" throws and counts as invalid.
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  // A backslash separates folders on Windows, where the split on "/" below would miss it.
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  // Empty segments go: "//a//b/" gives "a/b", and "/" gives an empty string, which is valid and
  // differs from undefined.
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '..' || segment === '.')) return undefined;
  return segments.join('/');
}

async function fileInside(root: string, relative: string): Promise<string | undefined> {
  const candidate = join(root, relative);
  try {
    // A folder is not a file, so asking for one ends in the index.html fallback; a missing path
    // makes `stat` throw, with the same result.
    if (!(await stat(candidate)).isFile()) return undefined;
    // A link inside the folder must not lead outside it either.
    const real = await realpath(candidate);
    // The separator matters: without it "/srv/app-old/x" would pass for a root of "/srv/app".
    // `root` must itself be a resolved path, or files below a linked folder would all be refused.
    return real.startsWith(root + sep) ? real : undefined;
  } catch {
    return undefined;
  }
}

export function staticFiles(folder: string) {
  // Resolved once and shared by all requests.
  const rootPromise = realpath(resolve(folder));

  return async (
    request: IncomingMessage,
    response: ServerResponse,
    pathname: string,
  ): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      return answer(response, 405, 'Méthode non autorisée');
    }
    const relative = safeRelativePath(pathname);
    if (relative === undefined) return answer(response, 400, 'Chemin invalide');

    const root = await rootPromise;
    // An empty path skips the first lookup and goes straight to index.html.
    const file =
      (relative && (await fileInside(root, relative))) || (await fileInside(root, 'index.html'));
    if (!file) return answer(response, 404, 'Introuvable');

    const { size } = await stat(file);
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    // HEAD gets the same headers as GET, length included, but no content.
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file).pipe(response);
  };
}
