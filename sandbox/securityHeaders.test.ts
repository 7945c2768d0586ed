import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSandbox, type Sandbox } from './server';

let web: Sandbox;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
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
    expect(res.headers.get('content-security-policy')).toBe(
      `script-src 'self'; object-src 'none'; base-uri 'self'; frame-src ${web.gatewayUrl} ${web.pagesUrl}; frame-ancestors 'none'`,
    );
  });

  it('names the servers by the host the caller used', async () => {
    const { port } = new URL(web.url);
    const res = await new Promise<http.IncomingMessage>((resolve, reject) => {
      http.get({ host: '127.0.0.1', port, path: '/', headers: { Host: `localhost:${port}` } }, resolve).on('error', reject);
    });
    res.resume();
    const frames = /frame-src ([^;]*)/.exec(String(res.headers['content-security-policy']))?.[1];
    expect(frames).toBe(`http://localhost:${web.port + 1} http://localhost:${web.port + 2}`);
  });
});
