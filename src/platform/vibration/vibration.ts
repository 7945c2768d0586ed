import { Vibration } from 'react-native';
import type { VibrationService } from './vibrationTypes';

// React Native offers no "has a vibrator" query; every phone it runs on has one.
export async function hasVibrator(): Promise<boolean> {
  return true;
}

export function vibrate(ms: number): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // A failed buzz changes nothing for the member.
  }
}

export const vibration = { hasVibrator, vibrate } satisfies VibrationService;
