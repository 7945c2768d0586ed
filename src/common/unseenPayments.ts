// Money requests whose outcome the member has not seen yet, kept on the device: a payment still on
// its way when the app was closed or reloaded is told at the next start as not known. A note
// belongs to the page that wrote it for as long as that page is open (a second browser tab takes
// no note of the first), and is read from the device each time, as another tab may have changed it.
import { sleep } from '../platform/clock/clock';
import { pageLocks } from '../platform/pageLocks/pageLocks';
import { onLeaveUpdate } from '../platform/storage/leaveStore';
import { preferencesStore } from '../platform/storage/preferences';
import { UNSEEN_PAYMENTS_KEY } from './sessionKeys';

export { UNSEEN_PAYMENTS_KEY } from './sessionKeys';

export interface UnseenPayment {
  /** The request key of the payment. */
  key: string;
  /** What was being paid, as the member would name it ("Recharge", "Gold purchase"). */
  what: string;
  /** The amount as the member saw it, without the rupee sign ("199", "1030.25"). */
  amount: string;
  /** When it was sent, in milliseconds since 1970. */
  at: number;
  /** The app run that sent it. */
  run: string;
}

/** At most this many are kept; older ones give way. */
const LIMIT = 20;

// Each start of the app is a run of its own: only payments of runs that are gone can have been cut off.
const RUN = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
/** The name a run holds while its page is open. */
const runLock = (run: string) => `ravorev-run:${run}`;
const holding = pageLocks.holdWhileOpen(runLock(RUN));

// One change at a time in this page, and across the pages of the app.
let queue: Promise<unknown> = Promise.resolve();

function parse(text: string | null | undefined): UnseenPayment[] {
  try {
    const list: unknown = text == null ? null : JSON.parse(text);
    // A damaged entry is dropped: only what this module wrote is shown.
    return Array.isArray(list) ? list.filter((p: Partial<UnseenPayment> | null) => typeof p?.key === 'string' && typeof p.what === 'string' && typeof p.amount === 'string') : [];
  } catch {
    return [];
  }
}

/** The text kept for a list; null when nothing is left to keep. */
function textOf(list: UnseenPayment[]): string | null {
  return list.length === 0 ? null : JSON.stringify(list.slice(-LIMIT));
}

async function read(): Promise<UnseenPayment[]> {
  try {
    return parse((await preferencesStore.getAll())[UNSEEN_PAYMENTS_KEY]);
  } catch {
    return [];
  }
}

async function write(list: UnseenPayment[]): Promise<void> {
  const text = textOf(list);
  if (text === null) await preferencesStore.removeItem(UNSEEN_PAYMENTS_KEY);
  else await preferencesStore.setItem(UNSEEN_PAYMENTS_KEY, text);
}

function change<T>(step: (list: UnseenPayment[], open: ReadonlySet<string> | null) => { list: UnseenPayment[]; result: T }): Promise<T> {
  const next = queue.then(() =>
    pageLocks.exclusive('ravorev-unseen-payments', async () => {
      const [list, open] = await Promise.all([read(), pageLocks.heldNames()]);
      const { list: after, result } = step(list, open);
      await write(after);
      return result;
    }),
  );
  queue = next.catch(() => undefined);
  return next;
}

/** Notes a payment that is on its way. */
export async function noteUnseen(payment: { key: string; what: string; amount: string }): Promise<void> {
  // Held first, so another page never finds the note without its page.
  await holding;
  return change((list) => ({ list: [...list.filter((p) => p.key !== payment.key), { ...payment, at: Date.now(), run: RUN }], result: undefined }));
}

// Outcomes seen and not yet forgotten on the device. The forgetting waits for the queue and the
// lock; should the page be reloaded or closed meanwhile, these are dropped at once as it goes, or
// the next start would say a payment the member saw is not known.
const forgetting = new Set<string>();
let dropOnLeave: (() => void) | null = null;

function dropForgetting(text: string | null): string | null {
  if (forgetting.size === 0 || text === null) return text;
  const list = parse(text);
  const left = list.filter((p) => !forgetting.has(p.key));
  return left.length === list.length ? text : textOf(left);
}

/** The member has seen its outcome. */
export async function forgetUnseen(key: string): Promise<void> {
  forgetting.add(key);
  dropOnLeave ??= onLeaveUpdate(UNSEEN_PAYMENTS_KEY, dropForgetting);
  try {
    // After the hold as a note is, so a note and its forgetting keep the order they were asked in.
    await holding;
    await change((list) => ({ list: list.filter((p) => p.key !== key), result: undefined }));
  } finally {
    forgetting.delete(key);
  }
}

// A page just reloaded or closed can still hold its run's lock for a moment after the next page
// starts: a note of another run that is held is asked about again after these waits.
const HELD_RECHECKS_MS = [400, 800, 1600];

/**
 * The payments of runs that are gone whose outcome was never seen, oldest first, forgotten as they
 * are taken. A run whose page is still open (another tab) keeps its notes; where that cannot be
 * told, every other run counts as gone.
 */
export async function takeUnseen(): Promise<UnseenPayment[]> {
  const taken = await takeGone();
  for (const wait of HELD_RECHECKS_MS) {
    if (!(await othersHeld())) break;
    await sleep(wait);
    taken.push(...(await takeGone()));
  }
  return taken;
}

function takeGone(): Promise<UnseenPayment[]> {
  const gone = (p: UnseenPayment, open: ReadonlySet<string> | null) => p.run !== RUN && !(open?.has(runLock(p.run)) ?? false);
  return change((list, open) => ({
    list: list.filter((p) => !gone(p, open)),
    result: list.filter((p) => gone(p, open)),
  }));
}

/** Whether notes of another run are kept because its page still holds its lock. */
async function othersHeld(): Promise<boolean> {
  return (await read()).some((p) => p.run !== RUN);
}
