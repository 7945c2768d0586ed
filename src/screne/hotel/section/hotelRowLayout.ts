// Where each result row of the hotel list stands, worked out from the hotels themselves rather than
// measured on the screen: the list knows every row's place before it draws it, and each picture's
// slow slide is fixed by its row's place.
import { textOrEmpty, type Answer } from '../../../model/answer';
import { hotelPrice, ratingBadge } from '../hotelRules';

/** Width over height of a row's picture frame. */
export const FRAME = 16 / 9;
/**
 * Width over height of the picture inside it, as wide as the row: the hotels' pictures are 5:3, so
 * the picture stands a little taller than its frame, the room it moves in.
 */
export const PICTURE = 5 / 3;
/** The gap under every row but the last. */
export const ROW_GAP = 10;

/** Line heights of the summary's texts at the standard text size; each text is one line. */
export const LINE = { name: 24, small: 16, price: 24 } as const;
/** The summary's own spaces, which do not grow with the text size. */
export const SUMMARY = {
  padding: 12,
  addressGap: 5,
  highlightsGap: 10,
  highlightGap: 5,
  chipPadding: 4,
  afterChip: 15,
  noChip: 55,
  stars: 11,
  beforePrice: 20,
  struckGap: 4,
} as const;

/** The highlight lines a hotel shows: its policy, its distance and what is included. */
export function highlightCount(hotel: Answer): number {
  const present = (v: unknown) => v !== undefined && v !== null;
  return [present(hotel.plcy), textOrEmpty(hotel.dist) !== '', present(hotel.incl)].filter(Boolean).length;
}

/** The height of a hotel's summary (name and highlights beside rating, stars and price) at a text size. */
export function summaryHeight(hotel: Answer, fontScale: number): number {
  const s = SUMMARY;
  const highlights = highlightCount(hotel);
  const left = LINE.name * fontScale + s.addressGap + LINE.small * fontScale + (highlights > 0 ? s.highlightsGap : 0) + highlights * (s.highlightGap + LINE.small * fontScale);
  const chip = ratingBadge(hotel.tr) ? 2 * s.chipPadding + LINE.small * fontScale + s.afterChip : s.noChip;
  const struck = hotelPrice(hotel).struck ? LINE.small * fontScale + s.struckGap : 0;
  const right = chip + s.stars + s.beforePrice + struck + LINE.price * fontScale + LINE.small * fontScale;
  return Math.ceil(2 * s.padding + Math.max(left, right));
}

export interface RowPlaces {
  /** Each row's top edge within the list. */
  tops: number[];
  /** Each row's height, its gap included. */
  heights: number[];
  /** The picture frame's height. */
  frame: number;
}

/** The place of every row of a list `width` wide. */
export function rowPlaces(hotels: readonly Answer[], width: number, fontScale: number): RowPlaces {
  const frame = width / FRAME;
  const tops: number[] = [];
  const heights: number[] = [];
  let top = 0;
  hotels.forEach((hotel, i) => {
    const height = frame + summaryHeight(hotel, fontScale) + (i === hotels.length - 1 ? 0 : ROW_GAP);
    tops.push(top);
    heights.push(height);
    top += height;
  });
  return { tops, heights, frame };
}

/**
 * The picture's slide in its frame as the list scrolls: with the frame's centre at the top of the
 * visible list the picture's top edge meets the frame's (no shift), with it at the bottom the
 * picture's bottom edge meets the frame's (shifted up by all the room it has), and in between in
 * proportion. Null while the list has no height yet.
 */
export function parallaxRange(top: number, frame: number, width: number, viewport: number): { inputRange: [number, number]; outputRange: [number, number] } | null {
  if (viewport <= 0 || width <= 0) return null;
  const centre = top + frame / 2;
  const room = width / PICTURE - frame;
  return { inputRange: [centre - viewport, centre], outputRange: [-room, 0] };
}

/** The picture's shift at a scroll offset, as the range above gives it (clamped at both ends). */
export function parallaxShift(scrollY: number, top: number, frame: number, width: number, viewport: number): number {
  const range = parallaxRange(top, frame, width, viewport);
  if (!range) return 0;
  const [from, to] = range.inputRange;
  const f = Math.min(1, Math.max(0, (scrollY - from) / (to - from)));
  return range.outputRange[0] + f * (range.outputRange[1] - range.outputRange[0]);
}
