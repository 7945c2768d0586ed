/** Waits on a timer, so retries and delays run on fake timers in tests. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
