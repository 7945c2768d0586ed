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
  it.each(['/', '/app.js', '/some/route'])('%s is served with a policy that allows only its own scripts', async (address) => {
    const res = await fetch(`${web.url}${address}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe("script-src 'self'; object-src 'none'; base-uri 'self'");
  });
});
