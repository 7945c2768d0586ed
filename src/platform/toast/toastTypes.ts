import type { Observable } from 'rxjs';

export type ToastDuration = 'short' | 'long';
export type ToastGravity = 'center' | 'bottom' | 'top';

export interface ToastOptions {
  message: string;
  duration?: ToastDuration;
  gravity?: ToastGravity;
  /** Style colour of the toast's background. */
  backgroundColor?: string;
  /** Style colour of the toast's text. */
  textColor?: string;
}

/** A toast on screen. */
export interface ShownToast {
  id: number;
  message: string;
  gravity: ToastGravity;
  backgroundColor: string;
  textColor: string;
}

export interface ToastService {
  showToast(options: ToastOptions): void;
  /** The toast to draw now, or null. */
  current$: Observable<ShownToast | null>;
  /** Removes the toast on screen and every waiting one. */
  cancelAll(): void;
}
