import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is drawn: an answer that arrives after the page has gone must not set
 * its state or open anything over the page now in front.
 */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
