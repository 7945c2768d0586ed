/**
 * Reports a vibrator and records each buzz asked for without making one.
 */
export const hasVibrator = jest.fn(async () => true);
export const vibrate = jest.fn((_ms: number) => {});
export const vibration = { hasVibrator, vibrate };
