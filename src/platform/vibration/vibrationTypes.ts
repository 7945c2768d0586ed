export interface VibrationService {
  /** Whether the device can vibrate at all. */
  hasVibrator(): Promise<boolean>;
  /** Starts a vibration of the given length; nothing waits for it to end. */
  vibrate(ms: number): void;
}
