import { colorToCss, HexColor } from '../../appTheme';

type Rgb = readonly [number, number, number];

function rgbOf(css: string): Rgb | null {
  if (!/^#?[0-9a-fA-F]{6}$/.test(css.trim())) return null;
  const c = HexColor(css.trim());
  return [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The ground a text of the given colour reads on: the ground itself when it already keeps the
 * ratio (WCAG AA, 4.5:1), else the nearest shade of it, darker under a light text and lighter
 * under a dark one. Colours other than "#RRGGBB" are given back as they are.
 */
export function readableGround(ground: string, text: string, ratio = 4.5): string {
  const g = rgbOf(ground);
  const t = rgbOf(text);
  if (!g || !t || contrast(g, t) >= ratio) return ground;
  const towards = luminance(t) > luminance(g) ? 0 : 255;
  for (let step = 1; step <= 20; step++) {
    const f = step / 20;
    const shade = g.map((v) => Math.round(v + (towards - v) * f)) as unknown as Rgb;
    if (contrast(shade, t) >= ratio) return colorToCss(((255 << 24) | (shade[0] << 16) | (shade[1] << 8) | shade[2]) >>> 0);
  }
  return ground;
}
