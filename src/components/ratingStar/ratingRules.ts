// Rounding, taps and drags of the rating bar, kept apart from the view.

export type ItemFill = 'none' | 'half' | 'full';

/** How item `index` is drawn for `rating`: a fraction above 0 and up to 0.5 shows half an item. */
export function itemFill(index: number, rating: number): ItemFill {
  if (rating <= index) return 'none';
  if (index >= rating - 0.5) return 'half';
  return 'full';
}

/** The rating the items show: 1 for each whole item, 0.5 for a half one. */
export function shownRating(rating: number, itemCount: number): number {
  let shown = 0;
  for (let i = 0; i < itemCount; i++) {
    const fill = itemFill(i, rating);
    if (fill === 'full') shown += 1;
    else if (fill === 'half') shown += 0.5;
  }
  return shown;
}

/**
 * The rating a tap on item `index` sets, `x` measured from the item's left edge.
 * A second tap on a first item that is already 1 or 0.5 clears it, down to `minRating`.
 */
export function tapRating(
  index: number,
  x: number,
  itemSize: number,
  current: number,
  minRating: number,
): number {
  let value = x > itemSize / 2 ? index + 1 : index + 0.5;
  if (index === 0 && (current === 1 || current === 0.5)) value = 0;
  return Math.max(value, minRating);
}

/**
 * The unrounded rating of a drag at `x` from the bar's left edge; each item with
 * its padding takes `itemSize + paddingH` of the row.
 */
export function dragRating(
  x: number,
  itemSize: number,
  paddingH: number,
  itemCount: number,
  minRating: number,
  rightToLeft: boolean,
): number {
  const step = itemSize + paddingH;
  let value = step > 0 ? x / step : 0;
  value = Math.min(value, itemCount);
  if (value < 0) value = 0;
  if (rightToLeft) value = itemCount - value;
  return Math.min(Math.max(value, minRating), itemCount);
}

export interface ClipRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The half of an item box a half-rated item keeps: the left one, the right one when `rightHalf`. */
export function halfClip(width: number, height: number, rightHalf: boolean): ClipRect {
  return { left: rightHalf ? width / 2 : 0, top: 0, width: width / 2, height };
}
