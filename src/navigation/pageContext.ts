import { createContext, useContext } from 'react';

/** What a page knows about its own place on the stack. */
export interface PageInfo {
  /** Whether there is a page below this one to go back to. */
  canPop: boolean;
  /** Opened as a full-screen dialog: show a close mark instead of a back arrow. */
  fullscreenDialog: boolean;
  /** Leaves this page, handing `result` to whoever opened it. */
  pop: (result?: unknown) => void;
}

export const PageContext = createContext<PageInfo>({
  canPop: false,
  fullscreenDialog: false,
  pop: () => {},
});

export function usePage(): PageInfo {
  return useContext(PageContext);
}
