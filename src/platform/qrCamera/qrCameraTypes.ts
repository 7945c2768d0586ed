import type { Observable } from 'rxjs';
import type { ComponentType } from 'react';

/** What a camera view hands its owner once it is ready. */
export interface QrCameraController {
  /** Each text the camera reads; null for a code it saw but could not read as text. */
  readonly scanned$: Observable<string | null>;
  /** Stops reading (and freezes the preview where the device can). */
  pause(): void;
  resume(): void;
  readonly isPaused: boolean;
  toggleFlash(): void;
  /** Ends the stream; the controller does nothing afterwards. */
  dispose(): void;
}

export interface QrCameraViewProps {
  /** Runs once, when the view is ready to scan. */
  onReady: (controller: QrCameraController) => void;
  testID?: string;
}

/** The scanner overlay: a square cut-out with corner marks over a darkened surround. */
export const qrOverlay = {
  cutOutSize: 250,
  borderColor: '#4C7416',
  borderWidth: 10,
  borderRadius: 10,
  borderLength: 30,
  // ARGB B0000000: black at about 69 %.
  overlayColor: 'rgba(0, 0, 0, 0.69)',
} as const;

export type QrCameraView = ComponentType<QrCameraViewProps>;
