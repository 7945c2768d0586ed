// Starts a sandbox API server on a free loopback port and points the app at it.
import { config } from '../src/config';
import { startSandbox } from '../sandbox/server';
import { sandboxControl } from '../sandbox/client';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>> & { control: ReturnType<typeof sandboxControl> };

export async function useSandbox(): Promise<Sandbox> {
  const server = await startSandbox({ port: 0 });
  config.apiBase = server.url;
  config.webBase = server.url;
  return Object.assign(server, { control: sandboxControl(server.url) });
}
