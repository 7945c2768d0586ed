// Command-line start: `tsx sandbox/main.ts` (PORT, HOST); serves the web build in dist/, the
// gateway's pages on the next port and the web pages on the one after.
import path from 'node:path';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 8081;
  if (!Number.isInteger(port) || port < 0 || port > 65533) throw new Error(`PORT must be a port number below 65534 (the two after it serve the gateway and the web pages), not "${process.env.PORT}"`);
  const host = process.env.HOST || '127.0.0.1';
  const sandbox = await startSandbox({ port, host, webRoot: path.resolve(__dirname, '..', 'dist') });
  console.log(`RavoRev sandbox on ${sandbox.url}`);
  console.log(`  payment gateway pages on ${sandbox.gatewayUrl}`);
  console.log(`  web pages on ${sandbox.pagesUrl}`);
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`RavoRev sandbox could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
