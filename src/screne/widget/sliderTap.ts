import { field, textOrEmpty, type Answer } from '../../model/answer';

export type SliderKind = 'home' | 'banner';

export type SlideTap =
  | { kind: 'offer' }
  | { kind: 'appStore' }
  | { kind: 'dispatch'; item: Answer }
  | { kind: 'nothing' };

export const OFFER_TOAST = 'This is just offer';

/**
 * What a tap on a slide does. `findMenu` is the held menu's lookup by type containment.
 * The home slider knows the app-store target and dispatches unknown targets as their own type;
 * the banner does neither. Before a menu is held there is nothing to search, so a service
 * target does nothing.
 */
export function slideTap(slide: unknown, kind: SliderKind, findMenu: (page: string) => Answer | null, menuHeld = true): SlideTap {
  // A missing target counts as a plain advertisement.
  const page = textOrEmpty(field(slide, 'page'));
  if (page === '') return { kind: 'offer' };
  if (kind === 'home' && page === 'APPUPDATE') return { kind: 'appStore' };
  if (!menuHeld) return { kind: 'nothing' };
  const item = findMenu(page);
  if (item) return { kind: 'dispatch', item };
  if (kind === 'home') return { kind: 'dispatch', item: { type: page, name: page } };
  return { kind: 'nothing' };
}
