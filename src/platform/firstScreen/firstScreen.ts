import type { FirstScreen, FirstScreenService } from './firstScreenTypes';

/** Phones draw every run from the start screen. */
export function takeFirstScreen(): FirstScreen {
  return 'start';
}

export const firstScreen = { takeFirstScreen } satisfies FirstScreenService;
