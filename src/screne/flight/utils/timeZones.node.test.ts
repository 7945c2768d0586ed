// The calendar tests again, in a time zone without clock changes and in one with them: each test
// must pass in both, so no day of a month grid depends on where the phone is.
import { execFile } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');
/** The tests of the calendar arithmetic, the date texts, the month grid, the fare strip and the bus date page. */
const CALENDAR_TESTS = [
  'src/screne/flight/section/fareCalendar.test.tsx',
  'src/screne/flight/utils/date_utils.test.ts',
  'src/model/dateText.test.ts',
  'src/screne/travelKit/monthCalendar.test.tsx',
  'src/screne/bus/busCalender.test.tsx',
  'src/screne/hotel/hotelRange.test.ts',
];

interface Outcome {
  name: string;
  status: string;
}

function runIn(zone: string): Promise<Outcome[]> {
  const jest = require.resolve('jest/bin/jest', { paths: [ROOT] });
  const args = [jest, '--selectProjects', 'app', '--runTestsByPath', ...CALENDAR_TESTS, '--json', '--maxWorkers=1', '--silent'];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { cwd: ROOT, env: { ...process.env, TZ: zone }, maxBuffer: 32 * 1024 * 1024 }, (error, stdout) => {
      try {
        const report = JSON.parse(stdout) as { testResults: { name: string; assertionResults: { fullName: string; status: string }[] }[] };
        resolve(
          report.testResults.flatMap((file) =>
            file.assertionResults.map((a) => ({ name: `${path.relative(ROOT, file.name)} › ${a.fullName}`, status: a.status })),
          ),
        );
      } catch {
        reject(error ?? new Error('The calendar tests gave no report'));
      }
    });
  });
}

jest.setTimeout(180000);

test('the calendar tests pass alike in Kolkata and in Los Angeles', async () => {
  const [kolkata, losAngeles] = await Promise.all([runIn('Asia/Kolkata'), runIn('America/Los_Angeles')]);
  expect(kolkata.length).toBeGreaterThan(0);
  // * every file ran in both zones
  const files = (outcomes: Outcome[]) => [...new Set(outcomes.map((o) => o.name.split(' › ')[0]))].sort();
  expect(files(kolkata)).toEqual([...CALENDAR_TESTS].sort());
  // * the same tests, each passing in both
  expect(losAngeles).toEqual(kolkata);
  expect(kolkata.filter((o) => o.status !== 'passed')).toEqual([]);
});
