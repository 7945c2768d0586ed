/*
 * Checks that displayTime, and the time a filed complaint carries, come out in India's time
 * whatever zone the process is set to. The first suite gives displayTime fixed instants under
 * three zones; the second files a complaint with a running sandbox and compares its time with one
 * worked out separately by Intl. Both write process.env.TZ, which the tests here share, so it is
 * put back at the end.
 */
import { sandboxControl } from './client';
import { startSandbox, type Sandbox } from './server';
import { displayTime } from './state';

const ZONE = process.env.TZ;
afterAll(() => {
  // A variable that was unset has to be removed again, since process.env turns an assigned
  // undefined into the text "undefined".
  if (ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = ZONE;
});

describe('time texts are in India\'s time, whatever the machine\'s zone', () => {
  // Each instant in UTC, and India's clock at it (UTC+05:30): across noon, midnight and the year's end.
  it.each([
    ['2025-12-21T08:45:00Z', '21 Dec 2025 02:15 PM'],
    ['2025-12-21T06:29:00Z', '21 Dec 2025 11:59 AM'],
    ['2025-12-21T06:30:00Z', '21 Dec 2025 12:00 PM'],
    ['2025-12-21T18:29:00Z', '21 Dec 2025 11:59 PM'],
    ['2025-12-21T18:30:00Z', '22 Dec 2025 12:00 AM'],
    ['2025-12-31T20:05:00Z', '01 Jan 2026 01:35 AM'],
  ])('%s is %p', (instant, shown) => {
    for (const zone of ['UTC', 'America/New_York', 'Asia/Kolkata']) {
      process.env.TZ = zone;
      expect(displayTime(new Date(instant))).toBe(shown);
    }
  });
});

/** India's clock as the browser's own time-zone data tells it, in the service's pattern. */
function inIndia(d: Date): string {
  // Taking the parts one by one drops the commas and month-first order of en-US.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Kolkata',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  }).formatToParts(d);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')} ${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
}

describe('an answer\'s time', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startSandbox({ port: 0 });
  });
  afterAll(() => sb.close());

  it('is the time in India when the server made it', async () => {
    const session = await sandboxControl(sb.url).signIn('9876543210');
    const post = (path: string, body: unknown) =>
      fetch(`${sb.url}/duzedud/kvy_account/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Token: session.user.token },
        body: JSON.stringify(body),
      }).then((res) => res.json());
    process.env.TZ = 'UTC';
    const before = inIndia(new Date());
    await post('addComplaint', { title: 'Refund', des: 'Not credited' });
    const after = inIndia(new Date());
    const { lists } = await post('viewComplaint', {});
    // The texts carry no seconds, so a request that crosses from 02:15 to 02:16 still matches one
    // of the two readings.
    expect([before, after]).toContain(lists[0].exactime);
  });
});
