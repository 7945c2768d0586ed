import type { ReactElement } from 'react';

/** How a page enters and leaves: the standard page transition or one of the app's own. */
export type Transition = 'standard' | 'fade' | 'size' | 'scale' | 'bottom' | 'top';

/** A screen to push, with how it is shown. */
export interface PageRoute {
  /** Builds the screen; runs again whenever a page that does not keep its state is shown anew. */
  build: () => ReactElement;
  transition: Transition;
  /** Whether the screen keeps its state while another page covers it. */
  kept: boolean;
  /** Opened as a full-screen dialog: its app bar shows a close mark instead of the back arrow. */
  fullscreenDialog: boolean;
}

export type PageSource = ReactElement | (() => ReactElement);

export function toBuilder(page: PageSource): () => ReactElement {
  return typeof page === 'function' ? page : () => page;
}

/** The standard page route (the system's default transition); keeps its state unless told otherwise. */
export function StandardRoute(
  page: PageSource,
  options: { kept?: boolean; fullscreenDialog?: boolean } = {},
): PageRoute {
  return {
    build: toBuilder(page),
    transition: 'standard',
    kept: options.kept ?? true,
    fullscreenDialog: options.fullscreenDialog ?? false,
  };
}

export function isPageRoute(value: unknown): value is PageRoute {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PageRoute).build === 'function' &&
    typeof (value as PageRoute).transition === 'string'
  );
}
