/*
 * Checks the pure functions behind a history row using tables of inputs and expected results,
 * without rendering anything. The tables cover tag colours, line texts, spacing, end-of-list
 * detection and row keys. Many entries are missing or oddly typed fields, since rows are built
 * straight from server answers.
 */
import { config } from '../../config';
import { accountLine, amountLine, atListEnd, idLine, providerIcon, returnMsg, returnSuccess, rowBottomMargin, rowKeys, timeLine } from './reportRows';

describe('returnSuccess', () => {
  // Only the first four match an entry of the tag table. A missing status, an empty one or a
  // number matches none and falls back to pending.
  it.each<[unknown, string, number]>([
    ['SUCCESS', '#4CAF50', 0.6],
    ['REFUND', '#673AB7', 0.3],
    ['REFUNDED', '#086FCF', 0.7],
    ['FAILED', '#FF5252', 0.2],
    // Exact and case-sensitive: everything else is pending amber.
    ['success', '#FFAA00', 0.4],
    ['PENDING', '#FFAA00', 0.4],
    ['', '#FFAA00', 0.4],
    [undefined, '#FFAA00', 0.4],
    [1, '#FFAA00', 0.4],
  ])('%p is %s at %p', (status, color, opacity) => {
    const tag = returnSuccess(status);
    expect(tag.color).toBe(color);
    expect(tag.opacity).toBe(opacity);
  });

  it('paints the tag with its opacity', () => {
    // 0.6 becomes the alpha byte 153 (0.6 × 255) and must come back out as 0.6.
    expect(returnSuccess('SUCCESS').css).toBe('rgba(76, 175, 80, 0.6)');
  });
});

describe('row texts', () => {
  // Anything but an exact "CR" is money out, including a missing type. A missing amount leaves the
  // sign and the currency mark.
  it.each<[Record<string, unknown>, string]>([
    [{ type: 'CR', amount: '100' }, '+  ₹100'],
    [{ type: 'cr', amount: '100' }, '- ₹100'],
    [{ type: 'DR', amount: 49.5 }, '- ₹49.5'],
    [{ amount: '10' }, '- ₹10'],
    [{ type: 'CR' }, '+  ₹'],
  ])('amount of %j reads %p', (item, text) => {
    expect(amountLine(item)).toBe(text);
  });

  it.each<[Record<string, unknown>, string, string, string]>([
    [{ tlid: 'RR1', service: 'Airtel', account_no: '98123' }, 'RavoRev ID:  RR1', 'Airtel', 'Account For - 98123'],
    [{ tlid: 42, service: 'Gold', account_no: 7 }, 'RavoRev ID:  42', 'Gold', 'Account For - 7'],
    [{}, 'RavoRev ID:  ', '', 'Account For - '],
  ])('%j has id, title and account lines', (item, id, title, account) => {
    expect(idLine(item)).toBe(id);
    expect(returnMsg(item)).toBe(title);
    expect(accountLine(item)).toBe(account);
  });

  it('the title is the service whatever the status', () => {
    expect(returnMsg({ service: 'DTH', trans_type: 'FAILED' })).toBe('DTH');
  });

  // Unlike the ID, a number is not turned into text here.
  it.each<[unknown, string]>([
    ['20 Dec 2025 03:30 PM', '20 Dec 2025 03:30 PM'],
    [20251220, ''],
    [null, ''],
  ])('time %p shows %p', (exactime, text) => {
    expect(timeLine({ exactime })).toBe(text);
  });

  it('the provider icon is named by its key in the icon folder', () => {
    expect(providerIcon({ sp_key: 'airtel' })).toBe(`${config.imageBase}/icons//airtel.png`);
  });
});

describe('layout rules', () => {
  // Positions count from 1, so the last row is the one whose position equals the length. A lone
  // row is last too and gets the 80.
  it.each<[number, number, number]>([
    [1, 3, 0],
    [3, 3, 80],
    [1, 1, 80],
  ])('row %p of %p has bottom margin %p', (position, length, margin) => {
    expect(rowBottomMargin(position, length)).toBe(margin);
  });

  // The furthest offset here is 1000 - 600 = 400: 399.6 is within one pixel of it, 398 is not.
  // Content shorter than the view would give a negative limit, which is raised to 0, so an
  // unscrolled short list is already at its end.
  it.each<[number, number, number, boolean]>([
    [400, 1000, 600, true],
    [399.6, 1000, 600, true],
    [398, 1000, 600, false],
    [0, 1000, 600, false],
    [0, 500, 600, true],
  ])('offset %p of content %p in view %p is at the end: %p', (offset, content, view, end) => {
    expect(atListEnd(offset, content, view)).toBe(end);
  });
});

describe('rowKeys', () => {
  // The `id:` and `at:` prefixes keep an id from clashing with a place. In the last case the third
  // row repeats id 1, so it takes its index, 2.
  it.each<[string, unknown[], string[]]>([
    ['ids as text or number', [{ id: 7 }, { id: '6' }], ['id:7', 'id:6']],
    ['the RavoRev ID where a row has no id', [{ tlid: 'RR1' }, { id: 3, tlid: 'RR3' }], ['id:RR1', 'id:3']],
    ['the place for rows without either, or not maps', [{}, null, 'x', { id: { odd: 1 } }], ['at:0', 'at:1', 'at:2', 'at:3']],
    ['the place for an id seen before (a page sent twice)', [{ id: 1 }, { id: 2 }, { id: 1 }], ['id:1', 'id:2', 'at:2']],
  ])('%s', (_, rows, keys) => {
    expect(rowKeys(rows)).toEqual(keys);
  });

  // A key depends on the row, its place and the rows before it, never on later ones. If appending
  // changed earlier keys, React would remount rows already shown.
  it('appending a page keeps the earlier rows\' keys', () => {
    const first = [{ id: 30 }, { id: 29 }];
    expect(rowKeys([...first, { id: 28 }]).slice(0, 2)).toEqual(rowKeys(first));
  });
});
