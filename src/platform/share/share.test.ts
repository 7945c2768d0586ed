/*
 * Runs the phone's `shareImage` and `clearSharedImages` against a file system held in memory, with
 * capture and share sheet mocked. `mockFs` is the shared state: the mocked capture adds an
 * address, a move renames it, a delete removes it, and the two flags make moves or deletes throw.
 * Tests then compare the returned result with the addresses left over.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import * as Sharing from 'expo-sharing';
import { captureRef, releaseCapture } from 'react-native-view-shot';
import { clearSharedImages, shareImage } from './share';

jest.unmock('./share');

// A file system in memory: the set of addresses that exist.
const mockFs = { files: new Set<string>(), failMove: false, failDelete: false };

// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. `mockFs` is read inside methods, which run after it has been
// initialised.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri).replace(/\/+$/, '')).join('/');
  class Entry {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      // A folder exists only while some file lies below it. The added slash keeps 'shots' from
      // matching a neighbour such as 'shots2'.
      return [...mockFs.files].some((f) => f === this.uri || f.startsWith(`${this.uri}/`));
    }
    delete() {
      if (mockFs.failDelete) throw new Error('busy');
      for (const f of [...mockFs.files]) if (f === this.uri || f.startsWith(`${this.uri}/`)) mockFs.files.delete(f);
    }
  }
  class File extends Entry {
    moveSync(to: File) {
      if (mockFs.failMove) throw new Error('disk full');
      mockFs.files.delete(this.uri);
      mockFs.files.add(to.uri);
    }
  }
  class Directory extends Entry {
    /**
     * Nothing to record, as folders follow from the addresses of their files.
     */
    create() {}
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), releaseCapture: jest.fn() }));

/**
 * Calls back at once with x, y, width and height; `measure` is all that `shareImage` itself needs
 * from a view.
 */
function viewOf(width: number, height: number): RefObject<View | null> {
  const view = { measure: (cb: (...n: number[]) => void) => cb(0, 0, width, height) };
  return { current: view as unknown as View };
}

let sharedWhile: string[] = [];
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a rejection arranged in one test would carry over into the next.
  jest.clearAllMocks();
  mockFs.files.clear();
  mockFs.failMove = false;
  mockFs.failDelete = false;
  sharedWhile = [];
  jest.mocked(captureRef).mockImplementation(async () => {
    mockFs.files.add('file:///tmp/ReactNative/capture.png');
    return 'file:///tmp/ReactNative/capture.png';
  });
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockImplementation(async () => {
    // Notes which files exist while the sheet is open, since they are gone by the time
    // `shareImage` returns.
    sharedWhile = [...mockFs.files];
  });
});

describe('shareImage', () => {
  it('captures at three pixels per unit, shares the PNG from the cache folder "shots" with the subject, then deletes it', async () => {
    const result = await shareImage(viewOf(320, 480.4), 'This is My QR Code for RavoRev');
    expect(result).toEqual({ kind: 'shared' });
    // 320 × 3 is 960, and 480.4 × 3 is 1441.2, which rounds to 1441.
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ format: 'png', result: 'tmpfile', width: 960, height: 1441 }));
    const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0];
    expect(uri).toMatch(/^file:\/\/\/cache\/shots\/\d{13}\.png$/);
    expect(options).toEqual(expect.objectContaining({ mimeType: 'image/png', dialogTitle: 'This is My QR Code for RavoRev' }));
    // The file was there while the sheet was open, and is gone now; the capture was moved, not copied.
    expect(sharedWhile).toEqual([uri]);
    expect([...mockFs.files]).toEqual([]);
  });

  // Each row gives a title, a way to break one stage, the step expected in the result, and whether
  // the sheet was reached.
  it.each<[string, () => void, string, boolean]>([
    ['no view is mounted', () => {}, 'capture', false],
    ['the capture fails', () => jest.mocked(captureRef).mockRejectedValue(new Error('no window')), 'capture', false],
    ['the file cannot be written', () => (mockFs.failMove = true), 'write', false],
    ['the device has no share sheet', () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false), 'unavailable', false],
    ['the share sheet fails', () => jest.mocked(Sharing.shareAsync).mockRejectedValue(new Error('in progress')), 'share', true],
  ])('reports a failure when %s, and leaves no file behind', async (title, arrange, step, sheetAsked) => {
    arrange();
    // The null target is chosen by the row's title, so the two texts must stay the same.
    const target = title === 'no view is mounted' ? { current: null } : viewOf(100, 100);
    await expect(shareImage(target, 'Subject')).resolves.toEqual({ kind: 'failed', step });
    expect(jest.mocked(Sharing.shareAsync).mock.calls.length > 0).toBe(sheetAsked);
    // Only the cache is checked: after a failed move the capture stays in the temporary folder
    // here, because the mocked `releaseCapture` deletes nothing.
    expect([...mockFs.files].filter((f) => f.startsWith('file:///cache/'))).toEqual([]);
  });

  it('a capture that cannot be moved into the cache is released', async () => {
    mockFs.failMove = true;
    await shareImage(viewOf(100, 100), 'Subject');
    expect(releaseCapture).toHaveBeenCalledWith('file:///tmp/ReactNative/capture.png');
  });

  it('a file that cannot be deleted after the share does not turn the share into a failure', async () => {
    // The delete runs after the sheet has closed, and its error is swallowed, so the result stays
    // 'shared'.
    mockFs.failDelete = true;
    await expect(shareImage(viewOf(100, 100), 'Subject')).resolves.toEqual({ kind: 'shared' });
  });
});

describe('clearSharedImages', () => {
  it('deletes what earlier shares left in "shots", and nothing else in the cache', async () => {
    mockFs.files.add('file:///cache/shots/1700000000000.png');
    mockFs.files.add('file:///cache/shots/1700000000001.png');
    // A file outside "shots" shows that the folder is deleted and not the whole cache.
    mockFs.files.add('file:///cache/other/keep.json');
    await clearSharedImages();
    expect([...mockFs.files]).toEqual(['file:///cache/other/keep.json']);
  });

  it('never rejects', async () => {
    mockFs.files.add('file:///cache/shots/1.png');
    mockFs.failDelete = true;
    await expect(clearSharedImages()).resolves.toBeUndefined();
  });
});
