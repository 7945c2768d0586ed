// The spin-circle bar's menu states, swing timings, action positions and bar outline.

import { AppColors } from '../../appTheme';

export type CircleMenuType = 'IDLE' | 'OPEN' | 'CLOSE';

/** Centre button: the first press opens; afterwards it alternates between open and closed. */
export function nextMenuType(state: string): CircleMenuType {
  return state === 'OPEN' ? 'CLOSE' : 'OPEN';
}

export const DEFAULT_CIRCLE_COLORS = [AppColors.white, AppColors.red500, AppColors.green500];

/** Writes the default colours into settings that have none, and gives the colours in use. */
export function fillDefaultColors(details: { circleColors?: string[] }): string[] {
  if (!details.circleColors) details.circleColors = [...DEFAULT_CIRCLE_COLORS];
  return details.circleColors;
}

/** Angle of a swung-down layer, in radians. */
export const DOWN_ANGLE = -3.14;

export function targetAngle(state: string): number {
  return state === 'OPEN' ? 0 : DOWN_ANGLE;
}

/**
 * Swing time of a layer in ms. Layer 0 is the action circle on top, 1 the middle
 * layer, 2 the lowest: opening, the lowest arrives first; closing, the top leaves first.
 */
export function swingDuration(layer: 0 | 1 | 2, state: string): number {
  const opening = state === 'OPEN';
  if (layer === 0) return opening ? 800 : 500;
  if (layer === 1) return 600;
  return opening ? 500 : 800;
}

/**
 * Offset of action `index` of `count` from the circle's centre: a third of the
 * diameter, spread over the upper half from the right (first) to the left (last).
 */
export function actionOffset(index: number, count: number, diameter: number): { dx: number; dy: number } {
  const step = 3.14159 / count;
  const half = step / 2;
  const angle = -(half + index * step);
  const length = diameter / 3;
  return { dx: length * Math.cos(angle), dy: length * Math.sin(angle) };
}

function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return String(Object.is(r, -0) ? 0 : r);
}

/** Outline of the bar: curved shoulders and a notch dipping under the centre button. */
export function barPath(w: number, h: number): string {
  return [
    `M 0 20`,
    `Q ${n(0.2 * w)} 0 ${n(0.35 * w)} 0`,
    `Q ${n(0.4 * w)} 0 ${n(0.41 * w)} 16`,
    // Counter-clockwise on screen, so the arc dips down; too far apart for radius 30 it becomes the half circle.
    `A 30 30 0 0 0 ${n(0.59 * w)} 16`,
    `Q ${n(0.6 * w)} 0 ${n(0.65 * w)} 0`,
    `Q ${n(0.8 * w)} 0 ${n(w)} 20`,
    `L ${n(w)} ${n(h)}`,
    `L 0 ${n(h)}`,
    `Z`,
  ].join(' ');
}

/** The notch's dip in the bar's outline, closed along its top: the half circle under the centre button. */
export function notchPath(w: number): string {
  return `M ${n(0.41 * w)} 16 A 30 30 0 0 0 ${n(0.59 * w)} 16 Z`;
}
