/*
 * Serves a two-file web build from a temporary folder and checks the security headers the API
 * server puts on it. One sandbox and one folder are shared by the tests, which only read from
 * them, so their order does not matter. Expected origins come from the running sandbox, because
 * its ports are picked at start.
 */
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSandbox, type Sandbox } from './server';

let web: Sandbox;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
  // "/some/route" has no file of its own, so its 200 comes from this page.
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><script src="/app.js"></script>');
  writeFileSync(path.join(root, 'app.js'), 'void 0;');
  web = await startSandbox({ port: 0, webRoot: root });
});
afterAll(async () => {
  await web.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the web build', () => {
  it.each(['/', '/app.js', '/some/route'])('%s is served with a policy of its own scripts, frames of the gateway and the pages only, framed by none', async (address) => {
    const res = await fetch(`${web.url}${address}`);
    expect(res.status).toBe(200);
    // "script-src 'self'" becomes the pair script-src and 'self'. A missing header turns into the
    // text "null" and fails the comparison below, as does a directive too many.
    const policy = Object.fromEntries(
      String(res.headers.get('content-security-policy'))
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': `'self' data: blob: ${web.pagesUrl}`,
      'font-src': "'self' data:",
      'media-src': `'self' ${web.pagesUrl}`,
      'connect-src': `'self' data: blob: ${web.pagesUrl}`,
      'object-src': "'none'",
      'base-uri': "'self'",
      'frame-src': `${web.gatewayUrl} ${web.pagesUrl}`,
      'frame-ancestors': "'none'",
    });
  });

  it.each(['/', '/app.js', '/some/route'])('%s keeps other windows off the tab, files to their type and the address to the app', async (address) => {
    const res = await fetch(`${web.url}${address}`);
    expect({
      opener: res.headers.get('cross-origin-opener-policy'),
      sniff: res.headers.get('x-content-type-options'),
      referrer: res.headers.get('referrer-policy'),
    }).toEqual({ opener: 'same-origin', sniff: 'nosniff', referrer: 'strict-origin-when-cross-origin' });
  });

  it('names the servers by the host the caller used', async () => {
    const { port } = new URL(web.url);
    const res = await new Promise<http.IncomingMessage>((resolve, reject) => {
      http.get({ host: '127.0.0.1', port, path: '/', headers: { Host: `localhost:${port}` } }, resolve).on('error', reject);
    });
    // The body is not needed; draining it lets the connection finish.
    res.resume();
    // Takes the text up to the next semicolon. With the API server on 4000, it must name
    // localhost:4001 and localhost:4002.
    const frames = /frame-src ([^;]*)/.exec(String(res.headers['content-security-policy']))?.[1];
    expect(frames).toBe(`http://localhost:${web.port + 1} http://localhost:${web.port + 2}`);
  });
});
