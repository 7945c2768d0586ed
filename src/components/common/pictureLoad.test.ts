/*
 * Exercises the load state hook without drawing an image, calling its handlers by hand as the
 * image would. The state is worked out from the address at each render, so a changed address shows
 * at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePictureLoad } from './pictureLoad';

describe('a network picture\'s load state', () => {
  it.each([
    ['no address', 'failed', ''],
    ['a missing address', 'failed', null],
    ['an address', 'loading', 'https://img.example/a.png'],
  ] as const)('with %s it starts as %s', (_, state, uri) => {
    expect(renderHook(() => usePictureLoad(uri)).result.current.state).toBe(state);
  });

  it('follows the image, and waits again for a new address instead of keeping the old error mark', () => {
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => usePictureLoad(uri), { initialProps: { uri: 'https://img.example/a.png' } });
    // This handler keeps the first address in its closure; called after the rerender it records
    // a.png, which no longer matches b.png, so the state stays loading.
    const oldLoad = result.current.onLoad;
    act(() => result.current.onError());
    expect(result.current.state).toBe('failed');
    rerender({ uri: 'https://img.example/b.png' });
    expect(result.current.state).toBe('loading');
    // * a late answer for the earlier address changes nothing
    act(() => oldLoad());
    expect(result.current.state).toBe('loading');
    act(() => result.current.onLoad());
    expect(result.current.state).toBe('loaded');
  });
});
