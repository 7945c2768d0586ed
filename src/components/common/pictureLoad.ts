import { useCallback, useState } from 'react';

export type PictureLoad = 'loading' | 'loaded' | 'failed';

/**
 * How a network picture stands, for the wait and error marks drawn around it: failed at once
 * without an address (an image with none never answers, so its wait would never end), and
 * loading again whenever the address changes, so a new picture is not left behind an old one's
 * error mark. The handlers go to the image's `onLoad` and `onError`; a late answer of an earlier
 * address changes nothing.
 */
export function usePictureLoad(uri: string | null | undefined): { state: PictureLoad; onLoad: () => void; onError: () => void } {
  const address = uri ?? '';
  const [seen, setSeen] = useState<{ address: string; state: PictureLoad } | null>(null);
  const onLoad = useCallback(() => setSeen({ address, state: 'loaded' }), [address]);
  const onError = useCallback(() => setSeen({ address, state: 'failed' }), [address]);
  const state: PictureLoad = address === '' ? 'failed' : seen?.address === address ? seen.state : 'loading';
  return { state, onLoad, onError };
}
