/**
 * Plays nothing and records each address asked for, so tests can check the calls.
 */
export const playSound = jest.fn(async (_url: string) => {});
export const sound = { playSound };
