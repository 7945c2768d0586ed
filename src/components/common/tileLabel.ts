// A tile's label wraps at its spaces onto two lines; a word too long for the tile takes a smaller
// step of the type scale rather than breaking inside the word.

/** The type scale steps a tile label may take, largest first. */
export const TILE_LABEL_STEPS = [14, 13, 12, 11] as const;

/** A bold-enough glyph's width in ems, taken wide so that a word that fits by it fits drawn. */
const GLYPH_EM = 0.62;

/** The largest step at which the label's longest word fits the width; the smallest step at worst. */
export function tileLabelSize(label: string, width: number, steps: readonly number[] = TILE_LABEL_STEPS): number {
  const longest = Math.max(0, ...label.split(/\s+/).map((word) => word.length));
  return steps.find((size) => longest * size * GLYPH_EM <= width) ?? steps[steps.length - 1];
}
