/*
 * Checks the width the app is drawn at, by platform and window, and the tile width derived from a
 * row. The platform and the window size are replaced for each case, and put back afterwards
 * because both are shared by the whole test file.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { WEB_COLUMN_WIDTH, rowTileWidth, screenSize, useScreenSize } from './screenSize';

const window = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

describe.each([
  ['web', 1280, WEB_COLUMN_WIDTH],
  ['web', 480, 480],
  ['web', 360, 360],
  ['ios', 1280, 1280],
  ['android', 412, 412],
] as const)('on %s with a window %i wide', (os, windowWidth, drawn) => {
  const os0 = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
    jest.spyOn(Dimensions, 'get').mockReturnValue(window(windowWidth, 800));
  });
  afterEach(() => {
    Platform.OS = os0;
    jest.restoreAllMocks();
  });

  it(`draws ${drawn} px wide at the window's height`, () => {
    expect(screenSize()).toMatchObject({ width: drawn, height: 800 });
  });
});

describe('useScreenSize', () => {
  const os0 = Platform.OS;
  afterEach(() => {
    Platform.OS = os0;
  });

  it('keeps a browser window wider than a phone to the column', () => {
    Platform.OS = 'web';
    // One window object is made here and returned at each call, as useSyncExternalStore needs a
    // snapshot that stays the same between reads.
    jest.spyOn(Dimensions, 'get').mockReturnValue(window(1280, 800));
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toMatchObject({ width: WEB_COLUMN_WIDTH, height: 800 });
    jest.restoreAllMocks();
  });
});

describe('rowTileWidth', () => {
  it.each([
    [320, 71],
    [360, 80],
    [412, 91],
    [480, 106],
  ])('a row %i wide shows four and a half tiles of %i', (row, tile) => {
    expect(rowTileWidth(row)).toBe(tile);
    expect(row - 4 * tile).toBeGreaterThanOrEqual(tile / 2);
    // With the check above, this keeps the fifth tile cut off but at least half visible: 412 gives
    // 91, leaving 48 of its 91.
    expect(row - 4 * tile).toBeLessThan(tile);
  });
});
