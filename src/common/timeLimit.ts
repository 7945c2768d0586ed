/** What a time limit rejects with: the awaited thing did not settle in time (its late answer is dropped). */
export class TimeLimitError extends Error {
  constructor(readonly ms: number) {
    super(`Nothing came within ${ms} ms`);
  }
}

/** The promise's outcome, or a `TimeLimitError` when it has not settled within `ms`. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
