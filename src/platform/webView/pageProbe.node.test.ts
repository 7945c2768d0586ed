/*
 * Puts `pageAnswers` to real requests against the sandbox's page server, with faults set per case,
 * and against a port where nothing listens.
 */
import { createServer } from 'node:net';
import { sandboxForEachTest } from '../../../test/sandbox';
import { pageAnswers } from './pageProbe';

const sb = sandboxForEachTest();

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port; closing the server before returning leaves that port
  // refusing connections.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('pageAnswers', () => {
  it('a page the server holds answers', async () => {
    expect(await pageAnswers(`${sb.pagesUrl}/page/terms.htm`)).toBe(true);
  });

  it.each([
    ['the connection is closed after the request arrived', 'close'],
    ['the server answers HTTP 500', 'http500'],
  ] as const)('not loadable when %s', async (_title, mode) => {
    await sb.control.fault('/page/terms.htm', mode);
    // A 500 is an answer whose `ok` is false. A closed connection makes fetch throw, and away from
    // the app's own origin a second request follows, so the fault must hold for that one too.
    expect(await pageAnswers(`${sb.pagesUrl}/page/terms.htm`)).toBe(false);
  });

  it('not loadable for a page the server does not hold (404)', async () => {
    expect(await pageAnswers(`${sb.pagesUrl}/page/nosuch.htm`)).toBe(false);
  });

  it('not loadable when nothing listens on the port', async () => {
    expect(await pageAnswers(`http://127.0.0.1:${await closedPort()}/page/terms.htm`)).toBe(false);
  });

  it('not loadable when the answer takes longer than the time allowed', async () => {
    // The 2000 ms delay is far over the 100 ms allowed, so the request is aborted and no second
    // one is made.
    await sb.control.fault('/page/terms.htm', 'delay', { delayMs: 2000, times: 1 });
    expect(await pageAnswers(`${sb.pagesUrl}/page/terms.htm`, 100)).toBe(false);
  });
});
