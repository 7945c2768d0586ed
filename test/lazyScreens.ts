import type { ReactElement } from 'react';
import { isLazyScreen } from '../src/navigation/lazyScreen';

/** The screen a built element draws: for a screen loaded on demand, the component it loads. */
export async function screenType(element: ReactElement): Promise<unknown> {
  return isLazyScreen(element.type) ? element.type.preload() : element.type;
}
