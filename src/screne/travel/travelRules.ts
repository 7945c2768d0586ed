import { config } from '../../config';
import type { RouteTarget } from '../../navigation/routes';

/** Where an icon of the travel bars leads: a named route and its argument, or nowhere. */
export type TravelTarget = RouteTarget;

export interface TravelBarEntry {
  label: string;
  /** Picture name in the image host's folder of app icons. */
  picture: string;
  target: TravelTarget | null;
}

/** The travels tab's top bar. */
export const travelBarEntries: readonly TravelBarEntry[] = [
  { label: 'Flights', picture: 'flight.png', target: { route: 'Flight', arg: 'Flight' } },
  { label: 'Hotels', picture: 'hotel.png', target: { route: 'Hotel', arg: 'Hotel' } },
  { label: 'Activities', picture: 'holiday.png', target: null },
  { label: 'Bus', picture: 'bus.png', target: { route: 'Bus', arg: 'Bus' } },
  { label: 'Cars', picture: 'car.png', target: null },
];

/** The second bar, behind the floating top bar. */
export const flexiBarEntries: readonly TravelBarEntry[] = [
  { label: 'Trains', picture: 'train.png', target: null },
  { label: 'Holidays', picture: 'holiday.png', target: null },
  { label: 'Visa', picture: 'book.png', target: null },
  { label: 'Api', picture: 'api.png', target: null },
  { label: 'Gift Cards', picture: 'giftcard.png', target: { route: 'Giftcard' } },
];

/** Address of a travel-bar icon on the image host. */
export function appIconAddress(picture: string): string {
  return `${config.imageBase}/appicons/${picture}`;
}

/** Backgrounds of the four hot-deal pages, on the image host. */
export function hotDealPictures(): string[] {
  return [1, 2, 3, 4].map((n) => `${config.imageBase}/travel/hotdeal${n}.jpg`);
}

/** The page a pager shows for a scroll offset: the nearest one, within its pages. */
export function nearestPage(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count < 1) return 0;
  const page = Math.round(offset / pageWidth);
  return Math.min(count - 1, Math.max(0, page));
}

/** Where the overlay tells app-design enquiries to write. */
export const designContactEmail = config.contactEmail;

export const overlayTexts = {
  title: 'Important Update',
  body:
    'You can book flights and hotels from here for now, rest services are upcoming and other design parts is our APP Portfolio for them who are looking for travels or similar app, we can design and develop professional with advance fetaures UI.',
  contact: `For App Design & Develop Email : ${designContactEmail}`,
};

/** A pseudo-random source of whole numbers from 0 up to a bound. */
export interface RandomSource {
  nextInt(bound: number): number;
}

const mathRandom = (): RandomSource => ({ nextInt: (bound) => Math.floor(Math.random() * bound) });

function argb(alpha: number, red: number, green: number, blue: number): number {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/** Opaque random colours for the second hotel strip's gradients; no channel reaches 255. */
export class UniqueColorGenerator {
  private static source: RandomSource | null = null;

  static get random(): RandomSource {
    UniqueColorGenerator.source ??= mathRandom();
    return UniqueColorGenerator.source;
  }
  static set random(source: RandomSource) {
    UniqueColorGenerator.source = source;
  }

  /** A new colour as an ARGB number: red, green and blue drawn in that order. */
  static getColor(): number {
    const r = UniqueColorGenerator.random;
    const red = r.nextInt(255);
    const green = r.nextInt(255);
    const blue = r.nextInt(255);
    return argb(255, red, green, blue);
  }
}

/** Translucent colours leaning to red: green and blue stay below 155. */
export class UniqueColorGenerator2 {
  private static source: RandomSource | null = null;

  static get random(): RandomSource {
    UniqueColorGenerator2.source ??= mathRandom();
    return UniqueColorGenerator2.source;
  }
  static set random(source: RandomSource) {
    UniqueColorGenerator2.source = source;
  }

  static getColor(): number {
    const r = UniqueColorGenerator2.random;
    const red = r.nextInt(255);
    const green = r.nextInt(155);
    const blue = r.nextInt(155);
    return argb(155, red, green, blue);
  }
}
