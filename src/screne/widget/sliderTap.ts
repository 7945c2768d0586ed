type AnyMap = Record<string, any>;

export type SliderKind = 'home' | 'banner';

export type SlideTap =
  | { kind: 'offer' }
  | { kind: 'appStore' }
  | { kind: 'dispatch'; item: AnyMap }
  | { kind: 'nothing' };

export const OFFER_TOAST = 'This is just offer';

/** The slide's target as text; a missing target counts as a plain advertisement. */
function pageText(slide: unknown): string {
  const page = slide !== null && typeof slide === 'object' ? (slide as AnyMap).page : undefined;
  if (page === undefined || page === null) return '';
  return typeof page === 'string' ? page : String(page);
}

/**
 * What a tap on a slide does. `findMenu` is the held menu's lookup by type containment.
 * The home slider knows the app-store target and dispatches unknown targets as their own type;
 * the banner does neither. Before a menu is held there is nothing to search, so a service
 * target does nothing.
 */
export function slideTap(slide: unknown, kind: SliderKind, findMenu: (page: string) => AnyMap | null, menuHeld = true): SlideTap {
  const page = pageText(slide);
  if (page === '') return { kind: 'offer' };
  if (kind === 'home' && page === 'APPUPDATE') return { kind: 'appStore' };
  if (!menuHeld) return { kind: 'nothing' };
  const item = findMenu(page);
  if (item) return { kind: 'dispatch', item };
  if (kind === 'home') return { kind: 'dispatch', item: { type: page, name: page } };
  return { kind: 'nothing' };
}
