import { AppColors } from '../../appTheme';
import type { Gradient } from '../../components/common/raisedButton';
import { roundHalfAwayFromZero } from '../../common/numberText';

function topToBottom(top: string, bottom: string): Gradient {
  return { colors: [top, bottom], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };
}

/**
 * The eight colour themes of the money screens, in pager order. The pager draws its
 * swatches with them and the payout, wallet-transfer and top-up pages paint their
 * backgrounds with the one of the chosen index.
 */
export const swatchGradients: readonly Gradient[] = [
  topToBottom(AppColors.springGreen, AppColors.grassGreen),
  topToBottom(AppColors.green500, AppColors.blue500),
  topToBottom(AppColors.purple500, AppColors.red500),
  topToBottom(AppColors.orange500, AppColors.redAccent200),
  topToBottom(AppColors.indigoAccent200, AppColors.teal500),
  topToBottom(AppColors.crimson, AppColors.coral),
  topToBottom(AppColors.forestGreen, AppColors.leafGreen),
  topToBottom(AppColors.purple500, AppColors.blue500),
];

/**
 * The ground the money pages lay their white texts on over any of the eight themes: a dark card
 * that keeps them at 4.5:1 even on the lightest top colour, and holds the page's parts together.
 */
export const AMOUNT_CARD = AppColors.blackAlpha45;

/** The gradient of a chosen index; an index outside the eight falls back to the first. */
export function swatchGradient(index: number): Gradient {
  return swatchGradients[Number.isInteger(index) && index >= 0 && index < swatchGradients.length ? index : 0];
}

/** The swatch a page value highlights: the nearest, halves away from zero (2.5 is 3). */
export function highlightedSwatch(pageValue: number): number {
  return roundHalfAwayFromZero(pageValue);
}

/** Distance of a swatch from its page's top, as a share of the screen height: left of the chosen low, the chosen in the middle, right of it high. */
export function swatchTopShare(pageValue: number, index: number): number {
  const r = highlightedSwatch(pageValue);
  if (r < index) return 0.2;
  if (r === index) return 0.25;
  return 0.3;
}

export function swatchScale(pageValue: number, index: number): number {
  return highlightedSwatch(pageValue) === index ? 1.0 : 0.8;
}

/** Share of the pager's width one page takes. */
export const pageFraction = 0.3;

/** The pager's fractional page for a scroll offset, within the eight pages. */
export function pageAt(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.min(swatchGradients.length - 1, Math.max(0, offset / pageWidth));
}
