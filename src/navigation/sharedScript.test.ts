/*
 * Runs withSharedFile over a loader that only records the paths it is asked for. The order of that
 * record shows when the shared file is fetched, when it is skipped and when it is asked for again.
 */
import { withSharedFile } from './sharedScript.web';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

/** A file loader that notes each file asked for; `fail` names files whose fetch fails once. */
function loader(fail: Set<string> = new Set()) {
  const asked: string[] = [];
  const load = jest.fn(async (path: string) => {
    asked.push(path);
    // Set.delete answers true only while the name is still in the set, so a listed file fails on
    // its first request and loads on the second.
    if (fail.delete(path)) throw new Error(`${path} could not be fetched`);
  });
  return { asked, load };
}

describe('fetching the shared file with the screen files', () => {
  it('comes with the first file that may need it, once, and never with the files that do not', async () => {
    const { asked, load } = loader();
    const wrapped = withSharedFile(load, SHARED, new Set(['axios-5.js']));
    await wrapped('/_expo/static/js/web/axios-5.js');
    expect(asked).toEqual(['/_expo/static/js/web/axios-5.js']);
    // The first call stores its pending fetch before the second call starts, so both wait on one
    // request for SHARED.
    await Promise.all([wrapped('/_expo/static/js/web/reportLists-3.js'), wrapped('/_expo/static/js/web/gold-4.js')]);
    await wrapped('/_expo/static/js/web/bbps-6.js?platform=web');
    expect(asked).toEqual([
      '/_expo/static/js/web/axios-5.js',
      SHARED,
      '/_expo/static/js/web/reportLists-3.js',
      '/_expo/static/js/web/gold-4.js',
      '/_expo/static/js/web/bbps-6.js?platform=web',
    ]);
  });

  it('fails the screen while the shared file cannot be had, and fetches it again on the next try', async () => {
    const { asked, load } = loader(new Set([SHARED]));
    const wrapped = withSharedFile(load, SHARED, new Set());
    await expect(wrapped('/_expo/static/js/web/reportLists-3.js')).rejects.toThrow('could not be fetched');
    // The failure cleared the stored fetch, so this call asks for SHARED a second time.
    await expect(wrapped('/_expo/static/js/web/reportLists-3.js')).resolves.toBeUndefined();
    expect(asked.filter((p) => p === SHARED)).toHaveLength(2);
  });
});
