/*
 * Holds the scan stream and the paused and disposed flags in a closure, leaving the visible
 * effects of pausing and flash to the view's hooks. Disposal is final.
 */
import { Subject } from 'rxjs';
import type { QrCameraController } from './qrCameraTypes';

export interface QrControllerHooks {
  onPause?: () => void;
  onResume?: () => void;
  onToggleFlash?: () => void;
}

/** The controller shared by the camera views: a paused camera reads nothing. */
export function createQrController(hooks: QrControllerHooks = {}): QrCameraController & {
  /** The view hands a read text here. */
  emit(text: string | null): void;
} {
  const scanned = new Subject<string | null>();
  let paused = false;
  let disposed = false;
  return {
    scanned$: scanned.asObservable(),
    get isPaused() {
      return paused;
    },
    emit(text) {
      // Texts read while paused are dropped, not queued for the resume.
      if (paused || disposed) return;
      scanned.next(text);
    },
    pause() {
      // Repeated calls stop here, so the hook runs only on a real change, with `isPaused` already
      // true.
      if (disposed || paused) return;
      paused = true;
      hooks.onPause?.();
    },
    resume() {
      if (disposed || !paused) return;
      paused = false;
      hooks.onResume?.();
    },
    toggleFlash() {
      if (!disposed) hooks.onToggleFlash?.();
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      scanned.complete();
    },
  };
}
