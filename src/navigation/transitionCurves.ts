import type { Transition } from './pageRoute';

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS cubic-bezier(). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) is monotonic on [0, 1], so bisection finds the parameter for this time.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      const x = at(x1, x2, mid);
      if (Math.abs(x - t) < 1e-7) return at(y1, y2, mid);
      if (x < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard Material easing. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);

/** The toolkit's ease-out curve: quick at first, settling gently. */
export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);

/** The toolkit's default page-transition duration. */
export const defaultTransitionMs = 300;

export const transitionTimings: Record<Exclude<Transition, 'standard'>, { durationMs: number; curve: Curve }> = {
  fade: { durationMs: defaultTransitionMs, curve: linear },
  size: { durationMs: 500, curve: linear },
  scale: { durationMs: 500, curve: fastOutSlowIn },
  bottom: { durationMs: 500, curve: linear },
  top: { durationMs: 500, curve: easeOut },
};

/**
 * Where a transition stands `elapsedMs` after it started: 0 closed, 1 fully open.
 * Closing runs the same curve backwards over the same duration.
 */
export function transitionValue(
  kind: Exclude<Transition, 'standard'>,
  elapsedMs: number,
  closing = false,
): number {
  const { durationMs, curve } = transitionTimings[kind];
  const t = Math.min(1, Math.max(0, elapsedMs / durationMs));
  return curve(closing ? 1 - t : t);
}

/** Height factor of a size transition → the visible share of the page (0 hides it, 1 shows all). */
export function sizeFactor(progress: number): number {
  return Math.min(1, Math.max(0, progress));
}

/** Vertical offset of a slide-up page, in screen heights: 1 is one full height down, 0 in place. */
export function bottomOffset(progress: number): number {
  return 1 - Math.min(1, Math.max(0, progress));
}

/** Samples a curve at n+1 evenly spaced points, for interpolations that must run natively. */
export function sampleCurve(curve: Curve, n = 40): { input: number[]; output: number[] } {
  const input: number[] = [];
  const output: number[] = [];
  for (let i = 0; i <= n; i++) {
    input.push(i / n);
    output.push(curve(i / n));
  }
  return { input, output };
}
