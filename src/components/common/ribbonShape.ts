// Geometry of the corner ribbon: the band between two 45-degree lines that cut
// off one corner of a w x h box.

export enum RibbonLocation {
  topStart = 'topStart',
  topEnd = 'topEnd',
  bottomStart = 'bottomStart',
  bottomEnd = 'bottomEnd',
}

export type Point = { x: number; y: number };

export type RibbonShape = {
  points: Point[];
  centre: Point;
  /** Radians, positive turning clockwise on screen. */
  rotation: number;
};

/**
 * Inner and outer length as the band uses them: swapped when given the wrong
 * way round, then the outer one cut down to the box width.
 */
export function ribbonLengths(innerLength: number, outerLength: number, width: number): { inner: number; outer: number } {
  let inner = innerLength;
  let outer = outerLength;
  if (inner > outer) [inner, outer] = [outer, inner];
  if (outer > width) outer = width;
  return { inner, outer };
}

/** The band's corner points in drawing order, for lengths already normalised. */
export function ribbonPoints(width: number, height: number, inner: number, outer: number, location: RibbonLocation): Point[] {
  const w = width;
  const h = height;
  const n = inner;
  const f = outer;

  // Built for the top-left corner; in a box wider than tall a line that would
  // leave through the bottom edge is cut off there.
  let topStart: Point[];
  if (w <= h || f <= h) {
    topStart = [p(n, 0), p(f, 0), p(0, f), p(0, n)];
  } else if (n > h) {
    topStart = [p(n, 0), p(f, 0), p(f - h, h), p(n - h, h)];
  } else {
    topStart = [p(n, 0), p(f, 0), p(f - h, h), p(0, h), p(0, n)];
  }

  switch (location) {
    case RibbonLocation.topStart:
      return topStart;
    case RibbonLocation.topEnd:
      return topStart.map((q) => p(w - q.x, q.y));
    case RibbonLocation.bottomStart: {
      const mirrored = topStart.map((q) => p(q.x, h - q.y));
      // The tall-box variant lists the same band starting from the left edge.
      return w <= h ? mirrored.reverse() : mirrored;
    }
    case RibbonLocation.bottomEnd:
      return topStart.map((q) => p(w - q.x, h - q.y));
  }
}

/** Repeated points dropped, first occurrence kept. */
export function withoutRepeats(points: Point[]): Point[] {
  const kept: Point[] = [];
  for (const q of points) {
    if (!kept.some((k) => k.x === q.x && k.y === q.y)) kept.push(q);
  }
  return kept;
}

/**
 * Centroid of a polygon by fanning triangles from its first point. A band of
 * no area (inner equal to outer) has no centroid; the mean of its points is
 * used so the title still has a place.
 */
export function polygonCentre(points: Point[]): Point {
  if (points.length === 0) return p(0, 0);
  const p0 = points[0];
  let area = 0;
  let sx = 0;
  let sy = 0;
  for (let i = 2; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const t = ((a.x - p0.x) * (b.y - p0.y) - (b.x - p0.x) * (a.y - p0.y)) / 2;
    area += t;
    sx += (p0.x + a.x + b.x) * t;
    sy += (p0.y + a.y + b.y) * t;
  }
  if (area === 0) {
    const mx = points.reduce((s, q) => s + q.x, 0) / points.length;
    const my = points.reduce((s, q) => s + q.y, 0) / points.length;
    return p(mx, my);
  }
  return p(sx / (3 * area), sy / (3 * area));
}

/** The text runs along the band. */
export function ribbonRotation(location: RibbonLocation): number {
  return location === RibbonLocation.topStart || location === RibbonLocation.bottomEnd ? -Math.PI / 4 : Math.PI / 4;
}

export function ribbonShape(
  width: number,
  height: number,
  innerLength: number,
  outerLength: number,
  location: RibbonLocation,
): RibbonShape {
  const { inner, outer } = ribbonLengths(innerLength, outerLength, width);
  const points = ribbonPoints(width, height, inner, outer, location);
  return { points, centre: polygonCentre(withoutRepeats(points)), rotation: ribbonRotation(location) };
}

/** SVG path data of a closed polygon. */
export function closedPath(points: Point[]): string {
  if (points.length === 0) return '';
  return points.map((q, i) => `${i === 0 ? 'M' : 'L'}${q.x} ${q.y}`).join(' ') + ' Z';
}

function p(x: number, y: number): Point {
  return { x, y };
}
