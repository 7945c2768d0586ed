import { addBackListener } from '../backHandler/backHandler';
import type { LeaveGuard } from './leaveGuardTypes';

/**
 * The back key is used up (asked first, as the latest listener) until let go. In the browser the
 * back key is the Back button, so the page stays there too.
 */
export function holdPage(): () => void {
  return addBackListener(() => true);
}

export const leaveGuard = { holdPage } satisfies LeaveGuard;
