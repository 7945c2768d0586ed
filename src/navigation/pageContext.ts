import { createContext, useContext } from 'react';

/** What a page knows about its own place on the stack. */
export interface PageInfo {
  /** Whether there is a page below this one to go back to. */
  canPop: boolean;
  /** Opened as a full-screen dialog: show a close mark instead of a back arrow. */
  fullscreenDialog: boolean;
  /** Leaves this page, handing `result` to whoever opened it. */
  pop: (result?: unknown) => void;
  /**
   * The page is the one in front. Endless animations run only then: in a browser they run on the
   * page's own thread, and a covered page's loops kept the page in front from drawing a screen
   * that had just loaded.
   */
  shown: boolean;
}

export const PageContext = createContext<PageInfo>({
  canPop: false,
  fullscreenDialog: false,
  pop: () => {},
  shown: true,
});

export function usePage(): PageInfo {
  return useContext(PageContext);
}

/** Whether the page a part stands on is in front (true outside a page). */
export function usePageShown(): boolean {
  return useContext(PageContext).shown;
}
