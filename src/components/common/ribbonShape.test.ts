/*
 * Checks the ribbon geometry in plain numbers, without rendering. Separate tables cover the
 * lengths, the corner points and their mirror images, the centroid and the rotation, and a few
 * cases run the whole chain through ribbonShape. Point lists are compared in order, so a changed
 * drawing order fails even where the polygon covers the same area.
 */
import {
  closedPath,
  polygonCentre,
  RibbonLocation,
  ribbonLengths,
  ribbonPoints,
  ribbonRotation,
  ribbonShape,
  withoutRepeats,
  type Point,
} from './ribbonShape';

const pts = (...xy: [number, number][]): Point[] => xy.map(([x, y]) => ({ x, y }));

// The swap has to come before the cut. With 150 and 40 in a width of 100, cutting first would find
// 40 within the width, and the swap would then let 150 through as the outer length.
describe('ribbonLengths', () => {
  it.each<[string, number, number, number, { inner: number; outer: number }]>([
    ['right way round', 60, 120, 300, { inner: 60, outer: 120 }],
    ['wrong way round', 120, 60, 300, { inner: 60, outer: 120 }],
    ['outer beyond the width', 60, 120, 100, { inner: 60, outer: 100 }],
    ['swapped, then cut to the width', 150, 40, 100, { inner: 40, outer: 100 }],
  ])('%s', (_name, inner, outer, width, expected) => {
    expect(ribbonLengths(inner, outer, width)).toEqual(expected);
  });
});

// In a low box a line of length f meets the bottom edge at x = f - h. At height 40 both lines are
// cut, at 120 - 40 = 80 and 60 - 40 = 20. At height 80 only the outer one is, at 120 - 80 = 40, so
// the band takes in the corner (0, 80) and has five points.
describe('ribbonPoints for the top-left corner', () => {
  it.each<[string, number, number, number, number, Point[]]>([
    ['square box', 200, 200, 60, 120, pts([60, 0], [120, 0], [0, 120], [0, 60])],
    ['tall box', 150, 300, 60, 120, pts([60, 0], [120, 0], [0, 120], [0, 60])],
    ['wide box, outer line inside', 300, 150, 60, 120, pts([60, 0], [120, 0], [0, 120], [0, 60])],
    ['wide low box, both lines cut', 300, 40, 60, 120, pts([60, 0], [120, 0], [80, 40], [20, 40])],
    [
      'wide low box, outer line cut, band through the bottom-left corner',
      300,
      80,
      60,
      120,
      pts([60, 0], [120, 0], [40, 80], [0, 80], [0, 60]),
    ],
  ])('%s', (_name, w, h, n, f, expected) => {
    expect(ribbonPoints(w, h, n, f, RibbonLocation.topStart)).toEqual(expected);
  });
});

// Mirroring takes x from the width and y from the height: (60, 0) becomes (140, 0) for topEnd in a
// width of 200. The bottom-left list is also reversed unless the box is wider than tall, so the
// 200 x 300 row starts at (0, 240) and the 300 x 80 row at (60, 80).
describe('ribbonPoints mirrored to the other corners', () => {
  it.each<[RibbonLocation, number, number, Point[]]>([
    [RibbonLocation.topEnd, 200, 300, pts([140, 0], [80, 0], [200, 120], [200, 60])],
    [RibbonLocation.bottomEnd, 200, 300, pts([140, 300], [80, 300], [200, 180], [200, 240])],
    // A tall box lists the bottom-left band from the left edge.
    [RibbonLocation.bottomStart, 200, 300, pts([0, 240], [0, 180], [120, 300], [60, 300])],
    [RibbonLocation.bottomStart, 300, 80, pts([60, 80], [120, 80], [40, 0], [0, 0], [0, 20])],
    [RibbonLocation.topEnd, 300, 80, pts([240, 0], [180, 0], [260, 80], [300, 80], [300, 60])],
  ])('%s in %p x %p', (location, w, h, expected) => {
    expect(ribbonPoints(w, h, 60, 120, location)).toEqual(expected);
  });
});

// Listing the points the other way round flips the sign of the area and of the weighted sums
// alike, so it cancels in the division. Two points form no triangle, which leaves the area at 0
// and selects the mean.
describe('polygonCentre', () => {
  it.each<[string, Point[], Point]>([
    ['square', pts([0, 0], [10, 0], [10, 10], [0, 10]), { x: 5, y: 5 }],
    ['same square listed the other way round', pts([0, 10], [10, 10], [10, 0], [0, 0]), { x: 5, y: 5 }],
    ['triangle', pts([0, 0], [6, 0], [0, 6]), { x: 2, y: 2 }],
    // A band with no area falls back to the mean of its points.
    ['flat band', pts([60, 0], [0, 60]), { x: 30, y: 30 }],
  ])('%s', (_name, points, expected) => {
    const c = polygonCentre(points);
    expect(c.x).toBeCloseTo(expected.x, 9);
    expect(c.y).toBeCloseTo(expected.y, 9);
  });

  // Fanned from (60, 0), the triangles measure 2400, 1600 and 600, together 4600, so x is 724000 /
  // (3 * 4600) = 52.4638. The plain mean of the five x values is 44.
  it('lies off the midpoint of the band edges for an uneven band', () => {
    const band = ribbonShape(300, 80, 60, 120, RibbonLocation.topStart);
    // Area-weighted centre of (60,0),(120,0),(40,80),(0,80),(0,60).
    expect(band.centre.x).toBeCloseTo(52.4638, 3);
    expect(band.centre.y).toBeCloseTo(38.5507, 3);
    // Dividing by 5 holds only while this box yields a five-point band.
    const vertexMean = band.points.reduce((s, q) => ({ x: s.x + q.x / 5, y: s.y + q.y / 5 }), { x: 0, y: 0 });
    expect(band.centre.x).not.toBeCloseTo(vertexMean.x, 1);
  });
});

describe('ribbonShape', () => {
  it('paints the same band for lengths given the wrong way round', () => {
    expect(ribbonShape(250, 180, 120, 60, RibbonLocation.topEnd)).toEqual(
      ribbonShape(250, 180, 60, 120, RibbonLocation.topEnd),
    );
  });

  it('drops a point repeated where the inner line meets the bottom corner', () => {
    // An inner length equal to the height is not greater than it, so the five-point case applies
    // and both (0, h) and (0, n) are (0, 60). The repeat stays in the points and is dropped only
    // for the centre.
    const band = ribbonShape(300, 60, 60, 120, RibbonLocation.topStart);
    expect(band.points).toEqual(pts([60, 0], [120, 0], [60, 60], [0, 60], [0, 60]));
    expect(withoutRepeats(band.points)).toHaveLength(4);
    expect(band.centre).toEqual(polygonCentre(pts([60, 0], [120, 0], [60, 60], [0, 60])));
  });

  it('gives the same centre for the reversed bottom-left listing as for its mirror', () => {
    const band = ribbonShape(200, 300, 60, 120, RibbonLocation.bottomStart);
    const top = ribbonShape(200, 300, 60, 120, RibbonLocation.topStart);
    expect(band.centre.x).toBeCloseTo(top.centre.x, 9);
    expect(band.centre.y).toBeCloseTo(300 - top.centre.y, 9);
  });
});

describe('ribbonRotation', () => {
  it.each<[RibbonLocation, number]>([
    [RibbonLocation.topStart, -Math.PI / 4],
    [RibbonLocation.bottomEnd, -Math.PI / 4],
    [RibbonLocation.topEnd, Math.PI / 4],
    [RibbonLocation.bottomStart, Math.PI / 4],
  ])('%s turns by %p', (location, radians) => {
    expect(ribbonRotation(location)).toBe(radians);
  });
});

it('closedPath writes a closed SVG polygon', () => {
  expect(closedPath(pts([60, 0], [120, 0], [0, 120]))).toBe('M60 0 L120 0 L0 120 Z');
});
