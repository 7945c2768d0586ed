import type { LeaveGuard } from './leaveGuardTypes';

type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

function browser(): HistoryWindow | undefined {
  const w = (globalThis as { window?: HistoryWindow }).window;
  return w?.history ? w : undefined;
}

let holds = 0;

/**
 * The app keeps no browser history of its own, so the back button would leave it altogether.
 * While held, an entry of ours stands on top: going back only takes it off, and it is put back.
 */
export function holdPage(): () => void {
  const w = browser();
  if (!w) return () => {};
  const mark = { ravorevHold: ++holds };
  w.history.pushState(mark, '');
  const stay = () => w.history.pushState(mark, '');
  w.addEventListener('popstate', stay);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    w.removeEventListener('popstate', stay);
    // Our entry is still on top: take it off, so the next back goes where it would have.
    if ((w.history.state as { ravorevHold?: number } | null)?.ravorevHold === mark.ravorevHold) w.history.back();
  };
}

export const leaveGuard = { holdPage } satisfies LeaveGuard;
