/*
 * Checks the web build's cache, fallback and compression rules over HTTP. A small build is written
 * to a temporary folder, a sandbox serves it, and raw requests look at status, headers and bytes.
 * The HTTP suites share that one folder and server through root and sb, so both must exist before
 * the first request and go after the last. pickEncoding is also tested directly, with no request
 * at all.
 */
import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startSandbox, type Sandbox } from './server';
import { pickEncoding } from './webHost';

/**
 * HASHED_NAME asks for at least 20 hex digits after a dash or a dot. SCRIPT uses the dash form and
 * PICTURE the dot form, so both halves of the pattern are covered.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `assets/images/logo.${HASH}.png`;
const PAGE = '<!doctype html><title>RavoRev</title><div id="root"></div>';
const CODE = `console.log(${JSON.stringify('a line of the start script '.repeat(200))});`;

let root: string;
let sb: Sandbox;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'webhost-'));
  const put = (rel: string, body: string | Buffer) => {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), body);
  };
  put('index.html', PAGE);
  put(SCRIPT, CODE);
  // Seven bytes in all, the length the compression suite expects back.
  put(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  put('favicon.ico', Buffer.from([0, 0, 1, 0]));
  sb = await startSandbox({ port: 0, webRoot: root });
});

// The server is closed first, so it is no longer serving the folder when that is removed.
afterAll(async () => {
  await sb.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with exactly these headers (fetch would add and undo its own compression). */
function get(address: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: sb.port, path: address, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * http.request hands over the body as it was sent, still compressed, so Content-Encoding decides
 * how to unpack it; without that header the bytes are read as they are.
 */
function decoded({ headers, body }: Answer): string {
  const enc = headers['content-encoding'];
  return (enc === 'br' ? brotliDecompressSync(body) : enc === 'gzip' ? gunzipSync(body) : body).toString('utf8');
}

describe('web build cache rules', () => {
  it.each<[string, string, string]>([
    ['/', 'no-cache', 'text/html'],
    ['/index.html', 'no-cache', 'text/html'],
    ['/home/anything', 'no-cache', 'text/html'],
    [`/${SCRIPT}`, 'public, max-age=31536000, immutable', 'text/javascript'],
    [`/${PICTURE}`, 'public, max-age=31536000, immutable', 'image/png'],
    ['/favicon.ico', 'no-cache', 'image/x-icon'],
  ])('%s: Cache-Control %s', async (address, cache, type) => {
    const answer = await get(address);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-type']).toContain(type);
    // The W/ marks a weak tag: encoded hashes the uncompressed file, so the brotli, gzip and plain
    // answers of one file share it.
    expect(answer.headers.etag).toMatch(/^W\/"[0-9a-f]+"$/);
  });

  it('an address that falls back to the page gets the page itself', async () => {
    expect(decoded(await get('/some/deep/link'))).toBe(PAGE);
  });

  // Both addresses lie under FILE_FOLDERS, where serveWebBuild answers notFound instead of falling
  // back to index.html, as it does for /some/deep/link.
  it.each(['/_expo/static/js/web/index-gone.js', `/assets/images/gone.${HASH}.png`])(
    'a missing build file %s is a 404, never the page',
    async (address) => {
      const answer = await get(address);
      expect(answer.status).toBe(404);
      expect(answer.headers['cache-control']).toBe('no-store');
    },
  );

  it('a page whose ETag the browser holds answers 304 without a body', async () => {
    const first = await get('/');
    const again = await get('/', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
  });

  it('API answers are still never kept', async () => {
    const answer = await get('/duzedud/kvy_account/app_menu');
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

describe('web build compression', () => {
  it.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j: the script comes as %j and reads the same', async (accept, encoding) => {
    const answer = await get(`/${SCRIPT}`, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed answer too, because the same address can answer in
    // several encodings and a shared cache has to keep them apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer)).toBe(CODE);
    // CODE is 5416 characters long (27 × 200 plus 16 around them), so a compressed body may have
    // at most 1083 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(CODE.length / 5);
  });

  it('the page is compressed too; pictures are sent as they are', async () => {
    expect((await get('/', { 'Accept-Encoding': 'gzip' })).headers['content-encoding']).toBe('gzip');
    const picture = await get(`/${PICTURE}`, { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(7);
  });

  it('HEAD gives the headers without a body', async () => {
    const answer = await get(`/${SCRIPT}`, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.body.length).toBe(0);
  });
});

describe('pickEncoding', () => {
  // In "*;q=0, gzip" brotli has no entry of its own and takes the 0 of "*", while gzip has its own
  // entry with the default 1 and wins. With "*" alone both count as 1, and brotli is asked first.
  it.each<[string, string]>([
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['deflate', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['', 'identity'],
  ])('%j → %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});
