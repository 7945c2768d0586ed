// The web build served the way a static host serves it: hashed files kept for good, the page
// itself checked again on every visit, text compressed by Accept-Encoding, ETags for revalidation.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { contentType, forbidden, notFound } from './files';
import { confinedPath } from './http';
import { Reply } from './router';

/** Headers of the app's page: index.html, and every address that falls back to it. */
export const APP_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Cache-Control': 'no-cache',
};

/** Files whose name changes with their content: the bundler's output and the hashed assets. */
export const IMMUTABLE_HEADERS: Readonly<Record<string, string>> = {
  'Cache-Control': 'public, max-age=31536000, immutable',
};

/** Every other file of the build (favicon, metadata): kept, but checked again before use. */
export const OTHER_FILE_HEADERS: Readonly<Record<string, string>> = {
  'Cache-Control': 'no-cache',
};

const HASHED_NAME = /\.[0-9a-f]{20,}\.[a-z0-9]+$|-[0-9a-f]{20,}\.[a-z0-9]+$/i;
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml|font\/(ttf|otf))/;
/** Under these folders a missing file is a 404, not the app's page: a script must never get HTML. */
const FILE_FOLDERS = ['_expo/', 'assets/'];

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the caller accepts: brotli, then gzip, else none (q=0 refuses one). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

interface Encoded {
  body: Buffer;
  etag: string;
}

// Built once per file version: compressing the start script takes longer than serving it.
const encodedCache = new Map<string, Encoded>();

function encoded(file: string, encoding: Encoding): Encoded {
  const { mtimeMs, size } = statSync(file);
  const key = `${file}\0${mtimeMs}\0${size}\0${encoding}`;
  const hit = encodedCache.get(key);
  if (hit) return hit;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : encoding === 'gzip'
        ? gzipSync(raw, { level: 9 })
        : raw;
  // Weak: the same content in every encoding.
  const etag = `W/"${createHash('sha1').update(raw).digest('hex').slice(0, 20)}"`;
  const entry = { body, etag };
  encodedCache.set(key, entry);
  return entry;
}

/** The cache rules of a file of the build, by its address below the web root. */
export function cacheHeaders(rel: string): Readonly<Record<string, string>> {
  if (rel === 'index.html') return APP_PAGE_HEADERS;
  const hashed = (rel.startsWith('_expo/static/') || rel.startsWith('assets/')) && HASHED_NAME.test(rel);
  return hashed ? IMMUTABLE_HEADERS : OTHER_FILE_HEADERS;
}

export interface WebRequest {
  rawPath: string;
  acceptEncoding?: string;
  ifNoneMatch?: string;
}

function fileReply(file: string, rel: string, req: WebRequest): Reply {
  const type = contentType(file);
  const encoding = COMPRESSIBLE.test(type) ? pickEncoding(req.acceptEncoding) : 'identity';
  const { body, etag } = encoded(file, encoding);
  const headers: Record<string, string> = { ...cacheHeaders(rel), ETag: etag };
  if (COMPRESSIBLE.test(type)) headers.Vary = 'Accept-Encoding';
  const matches = req.ifNoneMatch?.split(',').some((t) => t.trim() === etag || t.trim() === '*');
  if (matches) return new Reply(304, type, '', headers);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  return new Reply(200, type, body, headers);
}

/** Answers a GET or HEAD for the web build in `root`; index.html for addresses it does not hold. */
export function serveWebBuild(root: string, req: WebRequest): Reply {
  const rest = req.rawPath === '/' ? 'index.html' : req.rawPath.slice(1);
  const segments = confinedPath(rest);
  if (!segments) return forbidden();
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  if (file !== base && !file.startsWith(base + path.sep)) return forbidden();
  const rel = segments.join('/');
  if (existsSync(file) && statSync(file).isFile()) return fileReply(file, rel, req);
  if (FILE_FOLDERS.some((f) => rel.startsWith(f))) return notFound();
  const index = path.join(base, 'index.html');
  return existsSync(index) ? fileReply(index, 'index.html', req) : notFound();
}
