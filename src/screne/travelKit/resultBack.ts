import { useCallback, useLayoutEffect, useRef } from 'react';
import { sleep } from '../../platform/clock/clock';
import { useBackWhileFocused } from '../widget/backKey';

/**
 * On a booking's result page the back key (the browser's Back too) runs the page's reset, as its
 * back arrow does: the pages of the booked flow are never shown again, so no "Book Now" is left to
 * book a second time. It runs once the key's own handling is over (in the browser the history step
 * is still being settled); an open sheet takes the key first.
 */
export function useBackRunsReset(reset: () => void): void {
  const latest = useRef(reset);
  useLayoutEffect(() => {
    latest.current = reset;
  });
  useBackWhileFocused(
    useCallback(() => {
      void sleep(0).then(() => latest.current());
    }, []),
    true,
  );
}
