import { BackHandler } from 'react-native';
import type { LeaveGuard } from './leaveGuardTypes';

/** The back key is used up (asked first, as the latest listener) until let go. */
export function holdPage(): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => sub.remove();
}

export const leaveGuard = { holdPage } satisfies LeaveGuard;
