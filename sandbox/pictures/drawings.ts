// SVG drawings of the image host's pictures: an icon tile, initials, a banner and simple scenes.
import * as mdi from '@mdi/js';
import type { SceneKind } from './pictureTable';

/**
 * Both are the fixed ends of the banner's background gradient. `shade` takes colours apart by
 * position, so keep the six-digit form.
 */
export const PRIMARY = '#52811E';
export const SECOND = '#222422';
/**
 * The estimates in `textWidth` were made for this face; another font needs other widths, or text
 * will run out of its box.
 */
const FONT = 'Nunito';

/** The path data of a Material Design Icons name ("cellphone" → mdiCellphone), or null. */
export function glyphPath(name: string): string | null {
  // Each part gets a capital and the hyphens go: "sail-boat" becomes `mdiSailBoat`. An empty part,
  // as from a doubled hyphen, adds nothing.
  const key = `mdi${name
    .split('-')
    .map((part) => (part ? part[0].toUpperCase() + part.slice(1) : ''))
    .join('')}`;
  const path = (mdi as Record<string, string>)[key];
  // A name the icon set lacks reads as undefined, which is turned into null here so that `glyph`
  // can leave the icon out.
  return typeof path === 'string' ? path : null;
}

export function escapeXml(text: string): string {
  // One pass over the text, so the ampersand of an entity just inserted is not escaped again.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);
}

/**
 * Rounds to two decimals for compact markup; going back through `Number` drops trailing zeros, so
 * 12.50 is written as 12.5.
 */
const n = (v: number) => Number(v.toFixed(2));

/** A glyph of the 24-unit icon grid, `size` wide, its top-left corner at (x, y). */
function glyph(name: string, x: number, y: number, size: number, fill: string, opacity = 1): string {
  const d = glyphPath(name);
  // An unknown icon draws nothing instead of failing, and the rest of the picture stays as it is.
  if (!d) return '';
  // The move is written before the scale, so x and y count in picture units and only the path is
  // enlarged: a size of 48 gives scale(2).
  return `<path d="${d}" transform="translate(${n(x)} ${n(y)}) scale(${n(size / 24)})" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
}

/** Mixes a #rrggbb colour with black (amount < 0) or white (amount > 0). */
export function shade(hex: string, amount: number): string {
  const v = parseInt(hex.slice(1), 16);
  // The amount must stay within -1 to 1, or a channel would leave 0 to 255. Example: #52811E is
  // 82, 129, 30; with 0.25 each goes a quarter of the way to 255, giving 125, 161, 86, which is
  // #7da156.
  const parts = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) =>
    Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount),
  );
  // The padding keeps two digits per channel; without it a value below 16 would shorten the colour
  // and shift the others.
  return `#${parts.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

// Rough advance widths of Nunito ExtraBold, in ems; enough to keep text inside its box.
function textWidth(text: string, size: number): number {
  let em = 0;
  for (const ch of text) {
    if (ch === ' ') em += 0.26;
    else if (/[iljI.,'’!|:;]/.test(ch)) em += 0.3;
    else if (/[mwMW@]/.test(ch)) em += 0.9;
    else if (/[A-Z&]/.test(ch)) em += 0.7;
    else em += 0.58;
  }
  return em * size;
}

/** Splits a text into at most `maxLines` lines that fit `width`, at the largest size between the bounds. */
export function fitText(
  text: string,
  width: number,
  maxSize: number,
  minSize: number,
  maxLines: number,
): { size: number; lines: string[]; fits: boolean } {
  // Runs of blanks collapse here. A text without words yields no lines and counts as fitting, so
  // nothing is drawn for it.
  const words = text.split(/\s+/).filter(Boolean);
  // Tries sizes downwards and takes the first that fits. The step is a fortieth of the largest
  // size but at least 0.5, so the loop always ends: 40 goes down by 1, 10 by 0.5.
  for (let size = maxSize; size >= minSize; size -= Math.max(0.5, maxSize / 40)) {
    const lines: string[] = [];
    for (const word of words) {
      const last = lines[lines.length - 1];
      // Fills lines greedily: a word joins the last line while it fits, otherwise it opens a new
      // one. A single word wider than the box still gets a line here, and the check after the loop
      // then rejects this size.
      if (last !== undefined && textWidth(`${last} ${word}`, size) <= width) lines[lines.length - 1] = `${last} ${word}`;
      else lines.push(word);
    }
    if (lines.length <= maxLines && lines.every((l) => textWidth(l, size) <= width)) return { size, lines, fits: true };
  }
  // Too long even at the smallest size: keep what fits and end with an ellipsis.
  const lines: string[] = [];
  // From here the text is cut by characters, not at words.
  let rest = words.join(' ');
  while (lines.length < maxLines && rest) {
    let cut = rest.length;
    // At least one character is taken per line even if it is too wide; otherwise `rest` would
    // never shrink.
    while (cut > 1 && textWidth(rest.slice(0, cut), minSize) > width) cut--;
    const line = rest.slice(0, cut);
    rest = rest.slice(cut).trim();
    // Only the last permitted line, and only with text left over, gives up its final character for
    // the ellipsis.
    lines.push(rest && lines.length === maxLines - 1 ? `${line.slice(0, Math.max(1, line.length - 1))}…` : line);
  }
  return { size: minSize, lines, fits: false };
}

/** One line if it reads well, else up to `maxLines` smaller ones. */
function fitPreferringOneLine(text: string, width: number, maxSize: number, minSize: number, maxLines: number) {
  // The single line may shrink to three quarters of the full size. With a maximum of 40 it is
  // tried from 40 down to 30; if that fails, its shortened result is dropped and the text is
  // wrapped starting from 34.
  const one = fitText(text, width, maxSize, maxSize * 0.75, 1);
  return one.fits ? one : fitText(text, width, maxSize * 0.85, minSize, maxLines);
}

function textBlock(
  lines: string[],
  x: number,
  firstBaseline: number,
  size: number,
  fill: string,
  opts: { anchor?: 'start' | 'middle'; weight?: number; lineHeight?: number; opacity?: number } = {},
): string {
  const { anchor = 'start', weight = 800, lineHeight = 1.18, opacity = 1 } = opts;
  // SVG text does not wrap, so each line is a `tspan` with its own x and baseline. With size 20
  // and a first baseline of 50, the second lies at 50 + 20 × 1.18 = 73.6. Escaping happens here,
  // so callers pass plain text.
  const spans = lines
    .map((line, i) => `<tspan x="${n(x)}" y="${n(firstBaseline + i * size * lineHeight)}">${escapeXml(line)}</tspan>`)
    .join('');
  // With the anchor `middle`, x is the centre of every line; with `start` it is the left edge.
  return `<text font-family="${FONT}" font-weight="${weight}" font-size="${n(size)}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''} text-anchor="${anchor}">${spans}</text>`;
}

/**
 * The body goes in as it is, so any text in it must already be escaped. The viewBox equals the
 * size, which makes one unit one pixel and cuts off what is drawn past the edges.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A white icon on a rounded square of the row's colour; a label under it once the picture is big enough to read it. */
export function iconTile(w: number, h: number, icon: string, colour: string, label?: string): string {
  // Icon, corner and label sizes all follow the shorter side, so a long narrow tile keeps its
  // proportions.
  const m = Math.min(w, h);
  const radius = m * 0.22;
  const withLabel = label !== undefined && m >= 64;
  const glyphSize = withLabel ? m * 0.46 : m * 0.6;
  const gx = (w - glyphSize) / 2;
  // With a label the icon moves up to leave room. On a 100 × 100 tile it is 46 high and starts at
  // 50 - 36 = 14, so it ends at 60.
  const gy = withLabel ? h / 2 - m * 0.36 : (h - glyphSize) / 2;
  let text = '';
  if (withLabel) {
    const fit = fitPreferringOneLine(label, w * 0.86, m * 0.16, m * 0.08, 2);
    const blockTop = gy + glyphSize + m * 0.05;
    // The label's space ends 0.45 of the shorter side below the middle. On the 100 × 100 tile it
    // runs from 65 to 95, which is 30 high.
    const room = h / 2 + m * 0.45 - blockTop;
    const height = fit.size * 1.18 * fit.lines.length;
    // Centres the lines in that space, then adds 0.9 of the size because y is a baseline and not a
    // top edge. One line at size 16 is 18.88 high, so its baseline is 65 + 5.56 + 14.4 = 84.96.
    text = textBlock(fit.lines, w / 2, blockTop + (room - height) / 2 + fit.size * 0.9, fit.size, '#FFFFFF', { anchor: 'middle' });
  }
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(colour, 0.18)}"/><stop offset="1" stop-color="${shade(colour, -0.22)}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" rx="${n(radius)}" fill="url(#g)"/>` +
      `<circle cx="${n(w * 0.84)}" cy="${n(h * 0.14)}" r="${n(m * 0.42)}" fill="#FFFFFF" fill-opacity="0.1"/>` +
      glyph(icon, gx, gy, glyphSize, '#FFFFFF') +
      text,
  );
}

/** A white icon in a soft disc on a clear background, for the app's own coloured cards. */
export function artTile(w: number, h: number, icon: string): string {
  const m = Math.min(w, h);
  const size = m * 0.5;
  // No background rectangle is drawn, so the card behind shows through; the translucent discs only
  // lighten it. At 200 × 200 the icon is 100 wide inside discs of radius 68 and 88.
  return svg(
    w,
    h,
    `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(m * 0.44)}" fill="#FFFFFF" fill-opacity="0.16"/>` +
      `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(m * 0.34)}" fill="#FFFFFF" fill-opacity="0.18"/>` +
      `<circle cx="${n(w * 0.2)}" cy="${n(h * 0.22)}" r="${n(m * 0.05)}" fill="#FFFFFF" fill-opacity="0.5"/>` +
      `<circle cx="${n(w * 0.82)}" cy="${n(h * 0.8)}" r="${n(m * 0.035)}" fill="#FFFFFF" fill-opacity="0.5"/>` +
      glyph(icon, (w - size) / 2, (h - size) / 2, size, '#FFFFFF'),
  );
}

/** The initials of a name: the first letters of its first two words ("Iyer Travels" → "IT"). */
export function initialsOf(name: string): string {
  // The blank between a small and a capital letter must go in before the split: "IyerTravels" then
  // gives two words and "IT", not one word and "I".
  const words = name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  const letters = words.slice(0, 2).map((w) => w[0].toUpperCase());
  // A name without Latin letters or digits leaves no words at all, and the question mark keeps the
  // tile from being blank.
  return letters.join('') || '?';
}

/** The neutral picture of a name the table does not know: its initials on a soft grey tile. */
export function initialsTile(w: number, h: number, name: string): string {
  const m = Math.min(w, h);
  const initials = initialsOf(name);
  // A single letter is drawn larger, as it has the disc to itself. The text's baseline is set 0.36
  // of this size below the middle, which centres capitals by eye.
  const size = initials.length > 1 ? m * 0.36 : m * 0.44;
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ECEFF1"/><stop offset="1" stop-color="#B0BEC5"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" rx="${n(m * 0.22)}" fill="url(#g)"/>` +
      `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(m * 0.34)}" fill="#FFFFFF" fill-opacity="0.55"/>` +
      textBlock([initials], w / 2, h / 2 + size * 0.36, size, '#455A64', { anchor: 'middle' }),
  );
}

/** A wide picture: the title (and a line under it) on a gradient of the app's colours, with the icon beside it. */
export function bannerPicture(w: number, h: number, title: string, subtitle?: string, icon?: string, accent = PRIMARY): string {
  // Gradient `g` fills the background with the two fixed colours; `accent` only tints the icon's
  // disc, through gradient `a`.
  const defs =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PRIMARY}"/><stop offset="1" stop-color="${SECOND}"/></linearGradient>` +
    `<linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(accent, 0.25)}"/><stop offset="1" stop-color="${shade(accent, -0.15)}"/></linearGradient></defs>`;
  const decor =
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${n(w * 0.92)}" cy="${n(h * 0.05)}" r="${n(Math.max(w, h) * 0.32)}" fill="#FFFFFF" fill-opacity="0.06"/>` +
    `<circle cx="${n(w * 0.05)}" cy="${n(h * 1.02)}" r="${n(Math.max(w, h) * 0.2)}" fill="#FFFFFF" fill-opacity="0.05"/>` +
    `<path d="M0 ${n(h * 0.82)} Q ${n(w * 0.35)} ${n(h * 0.68)} ${n(w * 0.6)} ${n(h * 0.86)} T ${w} ${n(h * 0.8)} V ${h} H 0 Z" fill="#FFFFFF" fill-opacity="0.07"/>`;
  // Decides between two layouts: 1200 × 900 has a ratio of 1.33 and puts the icon beside the text,
  // 500 × 400 has 1.25 and stacks them.
  const wide = w / h >= 1.3;
  if (wide) {
    // Margins keep the text clear of what a "cover" fit cuts off a narrower box.
    const left = w * 0.09;
    const discR = h * 0.26;
    const cx = w * 0.8;
    const cy = h * 0.48;
    // What remains between the left margin and the disc, less a gap. For 1000 × 500: 800 - 130 -
    // 90 - 40 = 540, so text ends at 630, just before the disc's halo at 637.5. The width stays
    // reserved even without an icon.
    const textWidthMax = cx - discR - left - w * 0.04;
    const t = fitPreferringOneLine(title, textWidthMax, h * 0.17, h * 0.09, 2);
    const s = subtitle ? fitText(subtitle, textWidthMax, h * 0.085, h * 0.06, 2) : null;
    // Must use the same line heights and gap as the two text blocks below (1.18, 1.25 and 0.05 of
    // the height), or title and subtitle are no longer centred as one block.
    const blockH = t.size * 1.18 * t.lines.length + (s ? h * 0.05 + s.size * 1.25 * s.lines.length : 0);
    const top = (h - blockH) / 2;
    const disc = icon
      ? `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(discR * 1.25)}" fill="#FFFFFF" fill-opacity="0.08"/>` +
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(discR)}" fill="url(#a)"/>` +
        glyph(icon, cx - discR * 0.62, cy - discR * 0.62, discR * 1.24, '#FFFFFF')
      : '';
    const titleText = textBlock(t.lines, left, top + t.size * 0.92, t.size, '#FFFFFF');
    // The subtitle starts under the title's full height, so a title that wraps to two lines pushes
    // it down.
    const subText = s
      ? textBlock(s.lines, left, top + t.size * 1.18 * t.lines.length + h * 0.05 + s.size * 0.92, s.size, '#E8F5E9', { weight: 700, lineHeight: 1.25 })
      : '';
    // Later pieces cover earlier ones, so the text has to come last.
    return svg(w, h, defs + decor + disc + titleText + subText);
  }
  // Tall or square boxes: the icon above, the title under it, centred.
  const m = Math.min(w, h);
  const discR = m * 0.2;
  const cy = h * 0.34;
  const t = fitText(title, w * 0.82, m * 0.13, m * 0.07, 2);
  const s = subtitle ? fitText(subtitle, w * 0.82, m * 0.065, m * 0.045, 2) : null;
  const disc = icon
    ? `<circle cx="${n(w / 2)}" cy="${n(cy)}" r="${n(discR)}" fill="url(#a)"/>` + glyph(icon, w / 2 - discR * 0.62, cy - discR * 0.62, discR * 1.24, '#FFFFFF')
    : '';
  // Text hangs from this line instead of being centred, so no block height is needed. At 400 × 400
  // with an icon it is 136 + 80 + 32 = 248; without one the title moves up to 152.
  const top = icon ? cy + discR + m * 0.08 : h * 0.38;
  const titleText = textBlock(t.lines, w / 2, top + t.size * 0.92, t.size, '#FFFFFF', { anchor: 'middle' });
  const subText = s
    ? textBlock(s.lines, w / 2, top + t.size * 1.18 * t.lines.length + m * 0.03 + s.size * 0.92, s.size, '#E8F5E9', { anchor: 'middle', weight: 700 })
    : '';
  return svg(w, h, defs + decor + disc + titleText + subText);
}

/**
 * The two sky colours are the ends of a vertical gradient; `sun` goes unused when the scene is a
 * backdrop.
 */
interface Palette {
  skyTop: string;
  skyBottom: string;
  sun: string;
}

/**
 * Typed as a `Record` over `SceneKind`, so the compiler asks for a palette as soon as a kind is
 * added.
 */
const PALETTES: Record<SceneKind, Palette> = {
  beach: { skyTop: '#4FC3F7', skyBottom: '#E1F5FE', sun: '#FFEB3B' },
  mountain: { skyTop: '#64B5F6', skyBottom: '#E3F2FD', sun: '#FFF59D' },
  fort: { skyTop: '#FFB74D', skyBottom: '#FFE0B2', sun: '#FFF8E1' },
  backwater: { skyTop: '#81D4FA', skyBottom: '#E0F7FA', sun: '#FFF176' },
  city: { skyTop: '#5C6BC0', skyBottom: '#F8BBD0', sun: '#FFE082' },
  monument: { skyTop: '#F48FB1', skyBottom: '#FFE0B2', sun: '#FFFDE7' },
  desert: { skyTop: '#FF8A65', skyBottom: '#FFE0B2', sun: '#FFF9C4' },
  lake: { skyTop: '#7986CB', skyBottom: '#FCE4EC', sun: '#FFE082' },
  river: { skyTop: '#FFAB91', skyBottom: '#FFF3E0', sun: '#FFF59D' },
  hotel: { skyTop: '#4DD0E1', skyBottom: '#E0F7FA', sun: '#FFF176' },
  resort: { skyTop: '#4DB6AC', skyBottom: '#E0F2F1', sun: '#FFEE58' },
  forest: { skyTop: '#81C784', skyBottom: '#F1F8E9', sun: '#FFF59D' },
};

/** Rows of rectangles with lit windows: a skyline or a hotel front. */
function building(x: number, base: number, bw: number, bh: number, fill: string, window: string): string {
  // `base` is the lower edge and the wall rises from it, which lets houses of different heights
  // share one ground line.
  let out = `<rect x="${n(x)}" y="${n(base - bh)}" width="${n(bw)}" height="${n(bh)}" fill="${fill}"/>`;
  // A window cell is about a sixth of the height, with at least one column for narrow towers. A
  // wall 120 wide and 240 high gets 120 / 40 = 3 columns of 40.
  const cols = Math.max(1, Math.floor(bw / (bh / 6)));
  const cell = bw / cols;
  // Rows are 1.3 cells apart and stop short of the ground. In the same example, r × 52 must stay
  // below 240 - 24 = 216, so there are four rows and the lowest windows end 40 above the base.
  for (let r = 1; r * cell * 1.3 < bh - cell * 0.6; r++) {
    for (let c = 0; c < cols; c++) {
      out += `<rect x="${n(x + c * cell + cell * 0.3)}" y="${n(base - bh + r * cell * 1.3 - cell * 0.7)}" width="${n(cell * 0.4)}" height="${n(cell * 0.5)}" fill="${window}" fill-opacity="0.85"/>`;
    }
  }
  return out;
}

function palm(x: number, base: number, size: number, fill: string): string {
  // Here x is the middle of the tree, while `glyph` wants the left corner. The icon reaches 5% of
  // its size below `base`, so the trunk stands in the ground.
  return glyph('palm-tree', x - size / 2, base - size * 0.95, size, fill);
}

/** The ground and landmarks of a scene, for a w × h picture whose horizon is at `hz`. */
function landscape(kind: SceneKind, w: number, h: number, hz: number): string {
  const ground = (fill: string, top = hz) => `<rect y="${n(top)}" width="${w}" height="${n(h - top)}" fill="${fill}"/>`;
  // Each `T` mirrors the previous control point, so a crest is followed by a dip. A quadratic
  // curve reaches half its control height, so the crest rises `amp` / 2. The path runs on to 1.3
  // widths and the viewBox trims it.
  const hills = (fill: string, y: number, amp: number) =>
    `<path d="M0 ${n(y)} Q ${n(w * 0.2)} ${n(y - amp)} ${n(w * 0.45)} ${n(y)} T ${n(w * 0.9)} ${n(y)} T ${n(w * 1.3)} ${n(y)} V ${h} H 0 Z" fill="${fill}"/>`;
  // In every case the pieces are joined in painting order, back to front. A new kind needs a case
  // here as well as a palette.
  switch (kind) {
    case 'beach':
      return (
        ground('#0288D1') +
        `<rect y="${n(hz)}" width="${w}" height="${n(h * 0.04)}" fill="#4FC3F7"/>` +
        `<path d="M0 ${n(h * 0.72)} Q ${n(w * 0.5)} ${n(h * 0.64)} ${w} ${n(h * 0.76)} V ${h} H 0 Z" fill="#FFE0B2"/>` +
        glyph('sail-boat', w * 0.58, hz - h * 0.11, h * 0.14, '#FFFFFF') +
        palm(w * 0.14, h * 0.8, h * 0.42, '#2E7D32') +
        palm(w * 0.86, h * 0.84, h * 0.34, '#388E3C')
      );
    case 'mountain':
      // Each snow cap starts at its mountain's own peak, so moving a peak means moving its cap by
      // the same amount.
      return (
        `<path d="M${n(-w * 0.05)} ${n(hz)} L ${n(w * 0.25)} ${n(h * 0.22)} L ${n(w * 0.55)} ${n(hz)} Z" fill="#78909C"/>` +
        `<path d="M${n(w * 0.25)} ${n(h * 0.22)} L ${n(w * 0.31)} ${n(h * 0.31)} L ${n(w * 0.19)} ${n(h * 0.31)} Z" fill="#FFFFFF"/>` +
        `<path d="M${n(w * 0.3)} ${n(hz)} L ${n(w * 0.62)} ${n(h * 0.14)} L ${n(w * 1.0)} ${n(hz)} Z" fill="#607D8B"/>` +
        `<path d="M${n(w * 0.62)} ${n(h * 0.14)} L ${n(w * 0.69)} ${n(h * 0.24)} L ${n(w * 0.55)} ${n(h * 0.24)} Z" fill="#FFFFFF"/>` +
        hills('#7CB342', hz, h * 0.05) +
        glyph('pine-tree', w * 0.08, hz - h * 0.08, h * 0.22, '#33691E') +
        glyph('pine-tree', w * 0.78, hz - h * 0.05, h * 0.2, '#33691E') +
        glyph('pine-tree', w * 0.86, hz - h * 0.02, h * 0.16, '#558B2F')
      );
    case 'fort': {
      const base = hz + h * 0.02;
      const wall = '#E65100';
      let merlons = '';
      // Merlons are half as wide as their spacing, which leaves equal gaps. They reach 0.01 of the
      // height into the wall so that no seam shows, and the towers painted later cover some of
      // them.
      for (let x = w * 0.12; x < w * 0.88; x += w * 0.05) merlons += `<rect x="${n(x)}" y="${n(base - h * 0.33)}" width="${n(w * 0.025)}" height="${n(h * 0.04)}" fill="${wall}"/>`;
      return (
        ground('#FFCC80') +
        `<rect x="${n(w * 0.12)}" y="${n(base - h * 0.3)}" width="${n(w * 0.76)}" height="${n(h * 0.3)}" fill="${wall}"/>` +
        merlons +
        `<rect x="${n(w * 0.42)}" y="${n(base - h * 0.46)}" width="${n(w * 0.16)}" height="${n(h * 0.46)}" fill="#BF360C"/>` +
        `<circle cx="${n(w * 0.5)}" cy="${n(base - h * 0.46)}" r="${n(w * 0.08)}" fill="#BF360C"/>` +
        `<path d="M${n(w * 0.46)} ${base} V ${n(base - h * 0.14)} A ${n(w * 0.04)} ${n(w * 0.04)} 0 0 1 ${n(w * 0.54)} ${n(base - h * 0.14)} V ${base} Z" fill="#4E342E"/>` +
        `<rect x="${n(w * 0.14)}" y="${n(base - h * 0.4)}" width="${n(w * 0.07)}" height="${n(h * 0.4)}" fill="#D84315"/>` +
        `<rect x="${n(w * 0.79)}" y="${n(base - h * 0.4)}" width="${n(w * 0.07)}" height="${n(h * 0.4)}" fill="#D84315"/>`
      );
    }
    case 'backwater':
      return (
        ground('#26A69A') +
        hills('#43A047', hz + h * 0.02, h * 0.04) +
        `<path d="M0 ${n(h * 0.62)} Q ${n(w * 0.5)} ${n(h * 0.56)} ${w} ${n(h * 0.62)} V ${n(h * 0.9)} Q ${n(w * 0.5)} ${n(h * 0.84)} 0 ${n(h * 0.9)} Z" fill="#4DB6AC"/>` +
        `<path d="M${n(w * 0.36)} ${n(h * 0.72)} H ${n(w * 0.66)} L ${n(w * 0.62)} ${n(h * 0.78)} H ${n(w * 0.4)} Z" fill="#5D4037"/>` +
        `<path d="M${n(w * 0.4)} ${n(h * 0.72)} Q ${n(w * 0.51)} ${n(h * 0.6)} ${n(w * 0.62)} ${n(h * 0.72)} Z" fill="#A1887F"/>` +
        palm(w * 0.12, h * 0.64, h * 0.4, '#1B5E20') +
        palm(w * 0.24, h * 0.6, h * 0.3, '#2E7D32') +
        palm(w * 0.88, h * 0.62, h * 0.36, '#1B5E20')
      );
    case 'city': {
      let out = ground('#37474F');
      // Widths and heights are paired by index, so both lists need the same length. With the gaps
      // they add up to 1.08 picture widths, and the last house runs past the right edge. Fixed
      // numbers give the same skyline every time.
      const widths = [0.09, 0.12, 0.08, 0.14, 0.1, 0.13, 0.09, 0.11, 0.12];
      const heights = [0.3, 0.45, 0.36, 0.55, 0.4, 0.5, 0.33, 0.47, 0.38];
      let x = w * 0.02;
      widths.forEach((bw, i) => {
        out += building(x, hz + h * 0.02, w * bw, h * heights[i], i % 2 ? '#3949AB' : '#283593', '#FFF59D');
        x += w * bw + w * 0.01;
      });
      return out;
    }
    case 'monument': {
      const base = hz + h * 0.03;
      // The parts meet at shared heights: the dome rests on the hall's top at 0.28 above `base`,
      // and hall and doorway both end on the platform at 0.05.
      return (
        ground('#C5E1A5') +
        `<rect x="${n(w * 0.3)}" y="${n(base - h * 0.05)}" width="${n(w * 0.4)}" height="${n(h * 0.05)}" fill="#ECEFF1"/>` +
        `<rect x="${n(w * 0.36)}" y="${n(base - h * 0.28)}" width="${n(w * 0.28)}" height="${n(h * 0.23)}" fill="#FAFAFA"/>` +
        `<path d="M${n(w * 0.4)} ${n(base - h * 0.28)} Q ${n(w * 0.4)} ${n(base - h * 0.5)} ${n(w * 0.5)} ${n(base - h * 0.56)} Q ${n(w * 0.6)} ${n(base - h * 0.5)} ${n(w * 0.6)} ${n(base - h * 0.28)} Z" fill="#FFFFFF"/>` +
        `<path d="M${n(w * 0.46)} ${n(base - h * 0.05)} V ${n(base - h * 0.16)} A ${n(w * 0.04)} ${n(w * 0.04)} 0 0 1 ${n(w * 0.54)} ${n(base - h * 0.16)} V ${n(base - h * 0.05)} Z" fill="#B0BEC5"/>` +
        [0.27, 0.7].map((x) => `<rect x="${n(w * x)}" y="${n(base - h * 0.46)}" width="${n(w * 0.03)}" height="${n(h * 0.41)}" fill="#FFFFFF"/>`).join('') +
        `<rect x="${n(w * 0.3)}" y="${n(base + h * 0.02)}" width="${n(w * 0.4)}" height="${n(h * 0.2)}" fill="#4FC3F7" fill-opacity="0.7"/>`
      );
    }
    case 'desert':
      // The nearer dune is painted last and in the deepest colour, which gives the depth.
      return (
        ground('#FFB74D') +
        `<path d="M0 ${n(h * 0.7)} Q ${n(w * 0.3)} ${n(h * 0.55)} ${n(w * 0.6)} ${n(h * 0.72)} T ${w} ${n(h * 0.66)} V ${h} H 0 Z" fill="#FFA726"/>` +
        `<path d="M0 ${n(h * 0.86)} Q ${n(w * 0.4)} ${n(h * 0.74)} ${w} ${n(h * 0.88)} V ${h} H 0 Z" fill="#FB8C00"/>` +
        glyph('cactus', w * 0.74, hz - h * 0.12, h * 0.24, '#558B2F')
      );
    case 'lake':
      // The hills come first because the water then covers their lower part. The faint rectangle
      // under the palace stands for its reflection.
      return (
        hills('#5C6BC0', hz, h * 0.12) +
        ground('#7986CB', hz + h * 0.04) +
        `<rect x="${n(w * 0.3)}" y="${n(hz - h * 0.1)}" width="${n(w * 0.4)}" height="${n(h * 0.12)}" fill="#FFF8E1"/>` +
        `<circle cx="${n(w * 0.5)}" cy="${n(hz - h * 0.1)}" r="${n(w * 0.06)}" fill="#FFF8E1"/>` +
        `<rect x="${n(w * 0.3)}" y="${n(hz + h * 0.05)}" width="${n(w * 0.4)}" height="${n(h * 0.08)}" fill="#FFF8E1" fill-opacity="0.35"/>` +
        glyph('sail-boat', w * 0.14, hz + h * 0.1, h * 0.12, '#FFFFFF')
      );
    case 'river':
      return (
        ground('#8D6E63') +
        `<path d="M0 ${n(h * 0.66)} H ${w} V ${h} H 0 Z" fill="#4FC3F7"/>` +
        [0.08, 0.3, 0.52, 0.74].map((x, i) => building(w * x, hz + h * 0.06, w * 0.16, h * (0.22 + (i % 2) * 0.08), i % 2 ? '#FFCC80' : '#FFB74D', '#8D6E63')).join('') +
        `<path d="M0 ${n(hz + h * 0.06)} H ${w} V ${n(h * 0.66)} H 0 Z" fill="#A1887F"/>` +
        [0, 1, 2, 3, 4].map((i) => `<rect x="${n(w * i * 0.2)}" y="${n(hz + h * 0.08 + i * 0)}" width="${n(w * 0.2)}" height="${n(h * 0.02)}" fill="#D7CCC8"/>`).join('') +
        glyph('ferry', w * 0.6, h * 0.62, h * 0.14, '#5D4037')
      );
    case 'hotel':
      // The front's top lies 0.48 above the horizon, and the roof slab spans 0.50 to 0.46,
      // overlapping it. The door ends on the same ground line as the wall.
      return (
        ground('#A5D6A7') +
        building(w * 0.22, hz + h * 0.04, w * 0.56, h * 0.52, '#ECEFF1', '#4FC3F7') +
        `<rect x="${n(w * 0.2)}" y="${n(hz - h * 0.5)}" width="${n(w * 0.6)}" height="${n(h * 0.04)}" fill="#90A4AE"/>` +
        `<rect x="${n(w * 0.44)}" y="${n(hz - h * 0.08)}" width="${n(w * 0.12)}" height="${n(h * 0.12)}" fill="#5D4037"/>` +
        palm(w * 0.12, hz + h * 0.06, h * 0.36, '#2E7D32') +
        palm(w * 0.88, hz + h * 0.06, h * 0.32, '#388E3C')
      );
    case 'resort':
      return (
        ground('#C8E6C9') +
        `<rect x="${n(w * 0.2)}" y="${n(h * 0.62)}" width="${n(w * 0.6)}" height="${n(h * 0.2)}" rx="${n(h * 0.05)}" fill="#29B6F6"/>` +
        `<path d="M${n(w * 0.24)} ${n(h * 0.7)} q ${n(w * 0.05)} ${n(-h * 0.02)} ${n(w * 0.1)} 0 t ${n(w * 0.1)} 0 t ${n(w * 0.1)} 0" stroke="#E1F5FE" stroke-width="${n(h * 0.012)}" fill="none"/>` +
        glyph('umbrella-beach', w * 0.68, hz - h * 0.18, h * 0.28, '#EF6C00') +
        palm(w * 0.12, h * 0.62, h * 0.44, '#2E7D32') +
        building(w * 0.38, hz + h * 0.02, w * 0.24, h * 0.18, '#FFF3E0', '#FFB74D')
      );
    case 'forest':
      // The index varies the row without chance: odd trees are pines, and every third step moves a
      // tree down by another 0.05 of the height, so they do not stand in one line.
      return (
        hills('#66BB6A', hz, h * 0.1) +
        hills('#43A047', hz + h * 0.1, h * 0.08) +
        [0.05, 0.2, 0.36, 0.62, 0.78, 0.9].map((x, i) => glyph(i % 2 ? 'pine-tree' : 'tree', w * x - h * 0.1, hz - h * 0.06 + (i % 3) * h * 0.05, h * 0.22, i % 2 ? '#1B5E20' : '#2E7D32')).join('')
      );
  }
}

/**
 * A simple drawn scene with the place's name on a darkened band at the bottom; a backdrop has neither
 * name nor sun, and one not `named` keeps its sun but no name (the screen writes it).
 */
export function scenePicture(w: number, h: number, kind: SceneKind, name: string, backdrop = false, named = true): string {
  const p = PALETTES[kind];
  // Several landscapes also use fixed heights, such as the river's water at 0.66, that only match
  // a horizon at 0.58. Changing this value means going through those as well.
  const hz = h * 0.58;
  const m = Math.min(w, h);
  // A single line; a name too long even at the smallest size is shortened with an ellipsis.
  const label = fitText(name, w * 0.86, m * 0.13, m * 0.06, 1);
  // Painted from back to front: sky, sun, clouds, land, darkening, name. The sun comes before the
  // land so that peaks and towers can cover it. The darkening goes from clear to 55% black to keep
  // the white name readable, and it stays in backdrops too.
  return svg(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyBottom}"/></linearGradient>` +
      `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.55"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      (backdrop ? '' : `<circle cx="${n(w * 0.8)}" cy="${n(h * 0.2)}" r="${n(m * 0.1)}" fill="${p.sun}"/>`) +
      `<ellipse cx="${n(w * 0.25)}" cy="${n(h * 0.16)}" rx="${n(w * 0.09)}" ry="${n(h * 0.035)}" fill="#FFFFFF" fill-opacity="0.8"/>` +
      `<ellipse cx="${n(w * 0.5)}" cy="${n(h * 0.1)}" rx="${n(w * 0.06)}" ry="${n(h * 0.025)}" fill="#FFFFFF" fill-opacity="0.7"/>` +
      landscape(kind, w, h, hz) +
      `<rect y="${n(h * 0.62)}" width="${w}" height="${n(h * 0.38)}" fill="url(#shade)"/>` +
      (backdrop || !named ? '' : textBlock(label.lines, w * 0.07, h - m * 0.09, label.size, '#FFFFFF')),
  );
}
