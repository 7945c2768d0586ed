// Starts a sandbox API server on a free loopback port and points the app at it.
import { __resetAuthMemory } from '../src/common/auth';
import * as appSession from '../src/common/session';
import { config } from '../src/config';
import { startSandbox } from '../sandbox/server';
import { sandboxControl } from '../sandbox/client';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>> & { control: ReturnType<typeof sandboxControl> };

/** The app's settings for a sandbox: its API server, its gateway's pages and its web page server. */
function pointAt(server: Awaited<ReturnType<typeof startSandbox>>): void {
  config.apiBase = server.url;
  config.webBase = server.pagesUrl;
  config.gatewayOrigins = [server.gatewayUrl];
}

export async function useSandbox(): Promise<Sandbox> {
  const server = await startSandbox({ port: 0 });
  pointAt(server);
  return Object.assign(server, { control: sandboxControl(server.url) });
}

/**
 * One sandbox for the test file. Before each test its members, wallet and
 * orders start over, and the app's session stores are empty (where the test
 * file mocks them), so no test sees another's sign-in.
 * The object is filled in before the first test runs.
 */
export function sandboxForEachTest(): Sandbox {
  const sb = {} as Sandbox;
  beforeAll(async () => {
    Object.assign(sb, await useSandbox());
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    await sb.control.reset();
    pointAt(sb);
    __resetAuthMemory();
    require('../src/platform/storage/preferences').__resetPreferences?.();
    require('../src/platform/storage/secureStorage').__resetSecureStore?.();
  });
  return sb;
}

/**
 * Signs a member in at the sandbox and keeps the session as the app's sign-in does.
 * A test that loads the app in isolated modules hands over its own session module.
 */
export async function signInStored(sb: Sandbox, mobile: string, session: Pick<typeof appSession, 'saveSession'> = appSession) {
  const issued = await sb.control.signIn(mobile);
  await session.saveSession(JSON.stringify({ ...issued.user, token: issued.token }));
  return issued;
}
