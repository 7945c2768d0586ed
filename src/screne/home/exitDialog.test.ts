/*
 * Checks that exitAnswer is true for true alone, and false for false and undefined.
 */
import { exitAnswer } from './exitDialog';

describe('exitAnswer', () => {
  it.each<[string, unknown, boolean]>([
    ['"Yes"', true, true],
    ['"No"', false, false],
    ['a tap outside the dialog', undefined, false],
  ])('%s gives %s', (_what, result, leaves) => {
    expect(exitAnswer(result)).toBe(leaves);
  });
});
