import type { VibrationService } from './vibrationTypes';

type VibratingNavigator = { vibrate?: (pattern: number) => boolean };

function nav(): VibratingNavigator | undefined {
  return (globalThis as { navigator?: VibratingNavigator }).navigator;
}

/** Only browsers with the Vibration API (mostly Android Chrome) can buzz. */
export async function hasVibrator(): Promise<boolean> {
  return typeof nav()?.vibrate === 'function';
}

export function vibrate(ms: number): void {
  try {
    nav()?.vibrate?.(ms);
  } catch {
    // Some browsers refuse without a user gesture; nothing else depends on it.
  }
}

export const vibration = { hasVibrator, vibrate } satisfies VibrationService;
