import { BehaviorSubject } from 'rxjs';
import type { ShownToast, ToastDuration, ToastOptions, ToastService } from './toastTypes';

// Drawn by ToastHost on every platform, so no device package is needed.
export const toastDurationsMs: Record<ToastDuration, number> = { short: 2000, long: 3500 };
const maxWaiting = 3;

const current = new BehaviorSubject<ShownToast | null>(null);
const waiting: { toast: ShownToast; ms: number }[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 0;

function showNext(): void {
  timer = null;
  const next = waiting.shift();
  if (!next) {
    current.next(null);
    return;
  }
  current.next(next.toast);
  timer = setTimeout(showNext, next.ms);
}

/** Shows a toast; while one is up, later ones wait their turn (the same text is not queued twice). */
export function showToast(options: ToastOptions): void {
  const toast: ShownToast = {
    id: ++nextId,
    message: options.message,
    gravity: options.gravity ?? 'bottom',
    backgroundColor: options.backgroundColor ?? '#323232',
    textColor: options.textColor ?? '#FFFFFF',
  };
  const ms = toastDurationsMs[options.duration ?? 'short'];
  const shown = current.getValue();
  if (shown && shown.message === toast.message && waiting.length === 0) return;
  if (waiting.some((w) => w.toast.message === toast.message)) return;
  waiting.push({ toast, ms });
  // A long backlog helps nobody: drop the oldest waiting toast.
  if (waiting.length > maxWaiting) waiting.shift();
  if (timer === null) showNext();
}

export function cancelAll(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  waiting.length = 0;
  current.next(null);
}

export const current$ = current.asObservable();

export const toast = { showToast, current$, cancelAll } satisfies ToastService;
