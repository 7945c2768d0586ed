// The browser's Back button as the app's back key. React Navigation's linking gives every page of
// the stack a history entry and turns Back into the stack's "go back"; this module puts an entry of
// its own under the app's first page and asks the back listeners first, as Android's key does:
// a listener that uses the press up keeps the page (the navigator then restores the entry).
import type { BackKey } from './backHandlerTypes';

type BrowserWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;

interface Listener {
  handler: () => boolean;
}

const listeners: Listener[] = [];

/** Listens to the back key; the latest listener is asked first. Returns the remover. */
export function addBackListener(handler: () => boolean): () => void {
  const entry: Listener = { handler };
  listeners.push(entry);
  return () => {
    const i = listeners.indexOf(entry);
    if (i >= 0) listeners.splice(i, 1);
  };
}

/** Asks the listeners, latest first, as a press of the key does; true when one used it up. */
export function pressBack(): boolean {
  for (const l of [...listeners].reverse()) if (l.handler()) return true;
  return false;
}

/** Where our entry under the app's first page is marked, with this run's token. */
const BASE_MARK = 'ravorevBase';
/** How long a step back may take before leaving counts as stuck (the app is the tab's first page). */
export const LEAVE_STEP_MS = 1500;

interface Run {
  win: BrowserWindow;
  token: string;
  onPopState: (e: Event) => void;
}

let run: Run | null = null;
/** The press being handled: set while the browser reports a step in the app's own entries. */
let press: { asked: boolean } | null = null;
/**
 * What the next history step is for: none (the member's own step), coming back onto the app's entry
 * after a press the listeners used up, or leaving (each step goes on back until the document is left).
 */
let mode: { kind: 'none' } | { kind: 'returning' } | { kind: 'leaving'; steps: number; timer: ReturnType<typeof setTimeout> } = {
  kind: 'none',
};

function browser(): BrowserWindow | undefined {
  const w = (globalThis as { window?: BrowserWindow }).window;
  return w?.history && w.location && typeof w.addEventListener === 'function' ? w : undefined;
}

function isBase(state: unknown, token: string): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BASE_MARK] === token;
}

/** Goes one step further back; `steps` counts how far the app's entry now lies ahead. */
function stepBack(r: Run, steps: number): void {
  if (mode.kind === 'leaving') clearTimeout(mode.timer);
  // When no step comes, there is nothing before the app: go back onto its entry and stay.
  const timer = setTimeout(() => {
    mode = { kind: 'returning' };
    r.win.history.go(steps);
  }, LEAVE_STEP_MS);
  mode = { kind: 'leaving', steps, timer };
  r.win.history.back();
}

function onPopState(r: Run, e: Event): void {
  if (mode.kind === 'leaving') {
    e.stopImmediatePropagation();
    stepBack(r, mode.steps + 1);
    return;
  }
  if (mode.kind === 'returning') {
    // Back on the app's entry, where the navigator already is.
    e.stopImmediatePropagation();
    mode = { kind: 'none' };
    return;
  }
  if (isBase(r.win.history.state, r.token)) {
    // Back on the app's first page: the navigator has nothing to go back to; the listeners decide.
    e.stopImmediatePropagation();
    if (pressBack()) {
      mode = { kind: 'returning' };
      r.win.history.forward();
    } else {
      stepBack(r, 1);
    }
    return;
  }
  // A step between the app's own entries: the navigator handles it, and a page it removes now is
  // removed by the member's Back.
  const current = { asked: false };
  press = current;
  setTimeout(() => {
    if (press === current) press = null;
  }, 0);
}

export function installBrowserBack(): boolean {
  if (run) return true;
  const win = browser();
  if (!win) return false;
  const token = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const here = win.location.href;
  // This entry becomes ours (after a reload it was a page of the run before); the app's first page
  // gets a new one above it, which the navigator then names.
  win.history.replaceState({ [BASE_MARK]: token }, '', here);
  win.history.pushState(null, '', here);
  const r: Run = { win, token, onPopState: (e) => onPopState(r, e) };
  // Capturing, so it runs before the navigator's own history listener.
  win.addEventListener('popstate', r.onPopState, true);
  run = r;
  return true;
}

export function claimBrowserBack(): boolean {
  // One press asks once: a step that removes several pages, or a listener that leaves the page
  // itself while it answers, is not asked again.
  if (!press || press.asked) return false;
  press.asked = true;
  return pressBack();
}

/** Leaves the app: back past its entries and ours, to the page before it. */
export function exitApp(): void {
  if (!run || mode.kind !== 'none') return;
  stepBack(run, 0);
}

/** Forgets the browser set-up and the listeners (tests only). */
export function resetBrowserBackForTests(): void {
  if (run) run.win.removeEventListener('popstate', run.onPopState, true);
  if (mode.kind === 'leaving') clearTimeout(mode.timer);
  run = null;
  press = null;
  mode = { kind: 'none' };
  listeners.length = 0;
}

export const backKey = { addBackListener, exitApp, installBrowserBack, claimBrowserBack } satisfies BackKey;
