import { field, mapsOf, type Answer } from '../../model/answer';

export interface MenuSection {
  title: string;
  /** Searched in each item's `category`, case-sensitively, as a substring. */
  word: string;
  items: Answer[];
}

export const menuSections: readonly { title: string; word: string }[] = [
  { title: 'Recharge Services', word: 'recharge' },
  { title: 'Bill Payments', word: 'bill' },
  { title: 'Financial Services', word: 'finance' },
  { title: 'Purchase Services', word: 'gift' },
  { title: 'Travel Services', word: 'travel' },
];

/** The menu items of an answer; an answer without a "menu" list has none. */
export function menuItems(answer: unknown): Answer[] {
  return mapsOf(field(answer, 'menu'));
}

/**
 * The five sections, each with the items whose category holds its word, in menu order.
 * Sections are independent: an item can stand in two of them, or in none.
 */
export function groupMenu(answer: unknown): MenuSection[] {
  const items = menuItems(answer);
  return menuSections.map(({ title, word }) => ({
    title,
    word,
    items: items.filter((item) => typeof item.category === 'string' && item.category.includes(word)),
  }));
}
