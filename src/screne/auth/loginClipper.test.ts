/*
 * Compares exact path strings for a 400 wide box. The offset moves all three lower heights alike:
 * 100 turns 252, 255 and 150 into 352, 355 and 250.
 */
import { GreyTopClipper, WhiteTopClipper } from './loginClipper';

describe('sign-in band clippers', () => {
  it.each([
    [new GreyTopClipper(0), 'M0 0 L0 252 Q200 255 400 150 L400 0 Z'],
    [new GreyTopClipper(100), 'M0 0 L0 352 Q200 355 400 250 L400 0 Z'],
    [new WhiteTopClipper(0), 'M0 0 L0 280 Q200 280 400 170 L400 0 Z'],
    [new WhiteTopClipper(-20), 'M0 0 L0 260 Q200 260 400 150 L400 0 Z'],
  ])('%o cuts a 400 wide box along %s', (clipper, path) => {
    expect(clipper.getClip({ width: 400, height: 900 })).toBe(path);
  });
});
