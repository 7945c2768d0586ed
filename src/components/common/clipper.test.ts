/*
 * Pins the exact SVG path strings of the three clippers, which are plain objects and need no
 * rendering. The short headers are there because a point taken 100 above the bottom then lands at
 * a negative y: a height of 60 gives -40.
 */
import { ClipperAngle, CurlyClipper, ZigZagClipper } from './clipper';

describe('clippers', () => {
  it.each([
    ['angle', new ClipperAngle(), { width: 300, height: 250 }, 'M0 0 L0 150 L300 250 L300 0 Z'],
    ['angle on a short header', new ClipperAngle(), { width: 300, height: 60 }, 'M0 0 L0 -40 L300 60 L300 0 Z'],
    ['zigzag', new ZigZagClipper(), { width: 300, height: 250 }, 'M0 0 L0 250 Q150 150 300 250 L300 0 Z'],
    ['zigzag on a short header', new ZigZagClipper(), { width: 200, height: 80 }, 'M0 0 L0 80 Q100 -20 200 80 L200 0 Z'],
    ['curly with no width', new CurlyClipper(), { width: 0, height: 120 }, 'M0 0 L0 120 L0 0 Z'],
  ])('%s', (_name, clipper, size, path) => {
    expect(clipper.getClip(size)).toBe(path);
  });

  it('bites one notch per twentieth of the width', () => {
    // 400 / 20 gives whole steps of 20, so the repeated addition meets the width exactly and the
    // last arc ends at 400.
    const path = new CurlyClipper().getClip({ width: 400, height: 100 });
    const ends = [...path.matchAll(/A5 5 0 0 1 ([\d.]+) 100/g)].map((m) => Number(m[1]));
    expect(ends).toEqual(Array.from({ length: 20 }, (_, i) => (i + 1) * 20));
  });

  it('reclips only the curved shapes', () => {
    expect(new ClipperAngle().shouldReclip()).toBe(false);
    expect(new ZigZagClipper().shouldReclip()).toBe(true);
    expect(new CurlyClipper().shouldReclip()).toBe(true);
  });
});
