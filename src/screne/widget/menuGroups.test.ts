/*
 * Checks how `groupMenu` sorts a menu answer into its sections: their order, the matching of a
 * category against each section's word, and what comes of answers with no usable list. The cases
 * feed plain objects built by `item` straight into the function, with no rendering or mocks. Most
 * compare names or titles, while one compares object identity, because the menu views hand the
 * very same item on when it is tapped.
 */
import { groupMenu } from './menuGroups';

/**
 * Called with one argument, `category` is undefined, which must match no section. The name 'dth'
 * gives type 'DTH' and icon 'u/dth'.
 */
const item = (name: string, category?: unknown) => ({ name, type: name.toUpperCase(), icon: `u/${name}`, category });

/**
 * Keyed by title, so the order of sections is not checked through this helper; the empty-section
 * case compares the titles as a list.
 */
function namesBySection(answer: unknown): Record<string, unknown[]> {
  return Object.fromEntries(groupMenu(answer).map((s) => [s.title, s.items.map((i) => i.name)]));
}

describe('groupMenu', () => {
  it('keeps the five sections in order, each with its items in menu order', () => {
    const answer = {
      menu: [
        item('mobile', 'recharge'),
        item('water', 'bill'),
        item('dth', 'recharge'),
        item('payout', 'finance'),
        item('gift', 'gift'),
        item('bus', 'travel'),
      ],
    };
    expect(namesBySection(answer)).toEqual({
      'Recharge Services': ['mobile', 'dth'],
      'Bill Payments': ['water'],
      'Financial Services': ['payout'],
      'Purchase Services': ['gift'],
      'Travel Services': ['bus'],
    });
  });

  // [category, sections it lands in]
  it.each<[unknown, string[]]>([
    ['recharge bill', ['Recharge Services', 'Bill Payments']],
    ['Recharge', []],
    ['BILL', []],
    ['billpay', ['Bill Payments']],
    ['prebilled', ['Bill Payments']],
    ['giftcard travel', ['Purchase Services', 'Travel Services']],
    ['insurance', []],
    ['', []],
    [undefined, []],
    [42, []],
    [['bill'], []],
  ])('category %j lands in %j', (category, sections) => {
    const groups = groupMenu({ menu: [item('x', category)] });
    // Empty sections are dropped first, so 'recharge bill' leaves two titles and 'Recharge' leaves
    // none, as the match is case-sensitive.
    expect(groups.filter((s) => s.items.length > 0).map((s) => s.title)).toEqual(sections);
  });

  it('an empty section keeps its title', () => {
    const groups = groupMenu({ menu: [item('mobile', 'recharge')] });
    expect(groups.map((s) => s.title)).toEqual([
      'Recharge Services',
      'Bill Payments',
      'Financial Services',
      'Purchase Services',
      'Travel Services',
    ]);
    expect(groups[4].items).toEqual([]);
  });

  it('hands the whole item on, unchanged', () => {
    const full = { name: 'Water', type: 'WATER', icon: 'u', category: 'bill', extra: { a: 1 } };
    // `toBe` compares identity, so a copy with equal fields would fail here. Index 1 is Bill
    // Payments.
    expect(groupMenu({ menu: [full] })[1].items[0]).toBe(full);
  });

  // Answers without a menu list: the canned error map, odd shapes.
  it.each<[string, unknown]>([
    ['the canned error map', { status: 'error', errortext: 'request timeout, please try after some time', res_type: 'apperror' }],
    ['a menu that is not a list', { menu: 'none' }],
    ['null', null],
    ['a list', [item('a', 'bill')]],
    ['text', 'menu'],
  ])('%s gives five empty sections', (_what, answer) => {
    const groups = groupMenu(answer);
    expect(groups).toHaveLength(5);
    expect(groups.every((s) => s.items.length === 0)).toBe(true);
  });

  it('skips entries of the list that are not maps', () => {
    expect(namesBySection({ menu: [null, 'x', 3, item('ok', 'bill')] })['Bill Payments']).toEqual(['ok']);
  });
});
