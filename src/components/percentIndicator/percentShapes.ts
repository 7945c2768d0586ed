// Numbers and path data of the percent indicators, kept apart from the views so they can be checked alone.

import { AppColors } from '../../appTheme';

export const PERCENT_ERROR = 'Percent value must be a double between 0.0 and 1.0';

export const DEFAULT_PROGRESS_COLOR = AppColors.red500;
export const DEFAULT_BACKGROUND_COLOR = AppColors.trackGrey;

/** Refuses a share outside 0.0 to 1.0. */
export function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1)) throw new Error(PERCENT_ERROR);
}

/** Radius of the ring drawn in a square box of side `radius`. */
export function circleRadius(radius: number, lineWidth: number): number {
  return radius / 2 - lineWidth / 2;
}

/**
 * Where a movement to a new share starts: 0 on the first showing, otherwise the
 * previous share when moving from the last one, else 0 again.
 */
export function animationStart(previous: number | null, animateFromLastPercent: boolean): number {
  if (previous === null) return 0;
  return animateFromLastPercent ? previous : 0;
}

function round(n: number): number {
  const r = Math.round(n * 1e4) / 1e4;
  return Object.is(r, -0) ? 0 : r;
}

function point(cx: number, cy: number, r: number, deg: number): string {
  const a = (deg * Math.PI) / 180;
  return `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
}

/**
 * Path data of the progress arc: from the top (turned by `startAngle` degrees)
 * clockwise through `progress` of the full circle. Empty when nothing is swept.
 */
export function arcPath(cx: number, cy: number, r: number, progress: number, startAngle = 0): string {
  const p = Math.min(Math.max(progress, 0), 1);
  if (p <= 0 || r <= 0) return '';
  const a0 = -90 + startAngle;
  if (p >= 1) {
    // One arc command cannot close a circle: two halves.
    return (
      `M ${point(cx, cy, r, a0)} A ${round(r)} ${round(r)} 0 1 1 ${point(cx, cy, r, a0 + 180)} ` +
      `A ${round(r)} ${round(r)} 0 1 1 ${point(cx, cy, r, a0 + 360)}`
    );
  }
  const sweep = p * 360;
  const large = sweep > 180 ? 1 : 0;
  return `M ${point(cx, cy, r, a0)} A ${round(r)} ${round(r)} 0 ${large} 1 ${point(cx, cy, r, a0 + sweep)}`;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface BarLines {
  y: number;
  x0: number;
  /** End of the full line. */
  x1: number;
  /** End of the progress line. */
  xp: number;
  /** False when the progress is exactly 0, so no round line end shows. */
  progressVisible: boolean;
}

/** The two lines of the linear bar inside its box, inset by `padding`. */
export function barLines(width: number, lineHeight: number, padding: Insets, progress: number): BarLines {
  const left = padding.left ?? 0;
  const right = padding.right ?? 0;
  const top = padding.top ?? 0;
  const bottom = padding.bottom ?? 0;
  const w = Math.max(width - left - right, 0);
  const h = Math.max(lineHeight - top - bottom, 0);
  const p = Math.min(Math.max(progress, 0), 1);
  return { y: top + h / 2, x0: left, x1: left + w, xp: left + p * w, progressVisible: p !== 0 };
}
