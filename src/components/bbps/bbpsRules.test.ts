/*
 * Checks the rules that turn loosely shaped biller and plan answers into what the screens show.
 * The inputs mix good entries with missing, null and wrongly typed ones, since the rules must cope
 * with them without throwing.
 */
import { textOrEmpty } from '../../model/answer';
import { billLines, planAllowance, planCategories, plansOf } from './bbpsRules';

describe('billLines', () => {
  it('shows the lines with a value, in answer order', () => {
    const answer = {
      status: 'success',
      billAmount: '450.00',
      fetchdata: [
        { label: 'Customer Name', value: 'ASHA RAO' },
        { label: 'Bill Number', value: null },
        { label: 'Due Date', value: '2024-07-15' },
      ],
    };
    expect(billLines(answer)).toEqual([
      { label: 'Customer Name', value: 'ASHA RAO' },
      { label: 'Due Date', value: '2024-07-15' },
    ]);
  });

  it.each<[string, unknown]>([
    ['a missing value', { label: 'Bill Number' }],
    ['a null value', { label: 'Bill Number', value: null }],
    ['a value that reads "null"', { label: 'Bill Number', value: 'null' }],
    ['a line that is not a map', 'Bill Number'],
  ])('skips %s', (_name, line) => {
    // The good line after the bad one shows that skipping does not end the reading, and that the
    // number 450 comes out as text.
    expect(billLines({ status: 'success', fetchdata: [line, { label: 'Amount', value: 450 }] })).toEqual([
      { label: 'Amount', value: '450' },
    ]);
  });

  it.each<[string, unknown]>([
    ['the empty text held before a fetch', ''],
    ['nothing', undefined],
    ['a failed fetch', { status: 'failed', fetchdata: [{ label: 'Amount', value: 1 }] }],
    ['a fetch without lines', { status: 'success' }],
    ['a list', [{ status: 'success' }]],
  ])('has nothing to show for %s', (_name, fetchResult) => {
    // Null, not an empty list: ShowBbpsDetailWdget tells the two apart, drawing a bare box for
    // null.
    expect(billLines(fetchResult)).toBeNull();
  });

  it('treats lines that are not a list as no lines', () => {
    // A successful fetch counts as a bill even when its lines are unusable, so the result is an
    // empty list and the component draws its column without cards.
    expect(billLines({ status: 'success', fetchdata: { label: 'Amount', value: 1 } })).toEqual([]);
  });
});

describe('planAllowance', () => {
  // "NA" and empty text mean nothing to show, the number 2 becomes "2", and a map gives null
  // rather than a text made from an object.
  it.each<[unknown, string | null]>([
    ['1.5 GB/day', '1.5 GB/day'],
    ['100/day', '100/day'],
    ['NA', null],
    ['', null],
    [2, '2'],
    [null, null],
    [undefined, null],
    [{ gb: 2 }, null],
  ])('%p shows %p', (value, shown) => {
    expect(planAllowance(value)).toBe(shown);
  });
});

describe('plan answer', () => {
  it('reads categories and their plans defensively', () => {
    const plan = { price: 239, validity: '28 days' };
    const groups = planCategories([{ categories: 'Data', plan: [plan, 'junk'] }, 'junk', { categories: 'Empty' }]);
    // Three entries give three groups: the text "junk" keeps its place here, and plansOf later
    // gives an empty list for it. Inside a plan list, by contrast, "junk" is dropped.
    expect(groups).toHaveLength(3);
    expect(plansOf(groups[0])).toEqual([plan]);
    // toBe asks for the very same object, so plansOf must hand plans on without copying them.
    expect(plansOf(groups[0])[0]).toBe(plan);
    expect(plansOf(groups[1])).toEqual([]);
    expect(plansOf(groups[2])).toEqual([]);
    expect(planCategories({ categories: 'Data' })).toEqual([]);
  });

  it.each<[unknown, string]>([
    [239, '239'],
    ['28 days', '28 days'],
    [null, ''],
    [undefined, ''],
  ])('textOrEmpty(%p) is %p', (value, shown) => {
    expect(textOrEmpty(value)).toBe(shown);
  });
});
