// Money requests whose outcome the member has not seen yet, kept on the device: a payment still on
// its way when the app was closed or reloaded is told at the next start as not known.
import { Auth } from './auth';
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

// Each start of the app is a run of its own: only payments of earlier runs can have been cut off.
const RUN = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

const auth = new Auth();
// One change at a time, so two payments noted together both stay.
let queue: Promise<unknown> = Promise.resolve();

async function read(): Promise<UnseenPayment[]> {
  try {
    const list = await auth.getstoreArray(UNSEEN_PAYMENTS_KEY);
    // A damaged entry is dropped: only what this module wrote is shown.
    return Array.isArray(list) ? list.filter((p: Partial<UnseenPayment> | null) => typeof p?.key === 'string' && typeof p.what === 'string' && typeof p.amount === 'string') : [];
  } catch {
    return [];
  }
}

async function write(list: UnseenPayment[]): Promise<void> {
  if (list.length === 0) await auth.removestore(UNSEEN_PAYMENTS_KEY);
  else await auth.store(UNSEEN_PAYMENTS_KEY, JSON.stringify(list.slice(-LIMIT)));
}

function change<T>(step: (list: UnseenPayment[]) => { list: UnseenPayment[]; result: T }): Promise<T> {
  const next = queue.then(async () => {
    const { list, result } = step(await read());
    await write(list);
    return result;
  });
  queue = next.catch(() => undefined);
  return next;
}

/** Notes a payment that is on its way. */
export function noteUnseen(payment: { key: string; what: string; amount: string }): Promise<void> {
  return change((list) => ({ list: [...list.filter((p) => p.key !== payment.key), { ...payment, at: Date.now(), run: RUN }], result: undefined }));
}

/** The member has seen its outcome. */
export function forgetUnseen(key: string): Promise<void> {
  return change((list) => ({ list: list.filter((p) => p.key !== key), result: undefined }));
}

/** The payments of earlier runs whose outcome was never seen, oldest first, forgotten as they are taken. */
export function takeUnseen(): Promise<UnseenPayment[]> {
  return change((list) => ({
    list: list.filter((p) => p.run === RUN),
    result: list.filter((p) => p.run !== RUN),
  }));
}
