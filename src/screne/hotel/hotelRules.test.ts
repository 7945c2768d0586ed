/*
 * Checks the hotel pages' pure rules with tables of inputs and expected results; nothing is
 * rendered and no bloc is created. Prices are compared as whole texts, so the no-break space after
 * the rupee sign has to match too. Dates are built from local year, month and day, which keeps the
 * expected texts the same in any time zone. Many inputs come both as numbers and as text, since
 * the rules read either.
 */
import { AppColors } from '../../appTheme';
import {
  amountText,
  barFill,
  headerLine,
  hotelPrice,
  inkOn,
  mealsOf,
  priceText,
  ratingBadge,
  receiptTime,
  reviewColor,
  ringFill,
  roomCharges,
  roomPrice,
  sentAmount,
  stayDateLine,
  sumOf,
  voucherUrl,
} from './hotelRules';

describe('priceText', () => {
  // 1234567 splits into "1234" and "567"; the head is grouped in twos, giving "12,34,567". 2.5
  // rounds to 3 and is then padded to "003". The sign is put on after padding and grouping, so
  // -1500 gives "-1,500".
  it.each([
    [50, '050'],
    [0, '000'],
    [999, '999'],
    [1000, '1,000'],
    [123456, '1,23,456'],
    [123456.5, '1,23,457'],
    [1234567, '12,34,567'],
    [2.5, '003'],
    [-1500, '-1,500'],
  ])('%p is written %p', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});

describe('the price rule of a hotel and of a room', () => {
  // The struck price is price plus mark-up, 2500 + 100 = 2600, and the shown one is price minus
  // discount, 2500 - 200 = 2300. The flat coupon skips both steps, but its price is still rounded,
  // so 2500.5 shows as 2,501. Text amounts must become numbers first, or "+" would join them.
  it.each([
    ['a discount and a mark-up', { prc: 2500, disc: 200, discMrkup: 100, cpn: 'FESTIVE' }, '₹\u00A02,600', '₹\u00A02,300'],
    ['the flat coupon, whatever the discounts', { prc: 2500, disc: 200, discMrkup: 100, cpn: 'EMTOBR15' }, null, '₹\u00A02,500'],
    ['the flat coupon keeps the price unrounded to the rule', { prc: 2500.5, disc: 0, discMrkup: 0, cpn: 'EMTOBR15' }, null, '₹\u00A02,501'],
    ['no discount at all', { prc: 50, disc: 0, discMrkup: 0, cpn: 'NONE' }, null, '₹\u00A0050'],
    ['a half rounds away from zero', { prc: 123456.5, disc: 0, discMrkup: 0, cpn: '' }, null, '₹\u00A01,23,457'],
    ['amounts sent as text are read first', { prc: '2500', disc: '200', discMrkup: '100', cpn: 'X' }, '₹\u00A02,600', '₹\u00A02,300'],
    ['missing amounts count as none', { prc: 1800 }, null, '₹\u00A01,800'],
  ])('%s', (_name, hotel, struck, shown) => {
    expect(hotelPrice(hotel)).toEqual({ struck, shown });
  });

  it('reads a room offer by its own keys', () => {
    // The mark-up alone is enough for a struck price: 4200 + 300 = 4500, with 4200 shown as the
    // discount is 0. The next case changes only the coupon, so the lost struck price can come from
    // nothing else.
    expect(roomPrice({ price: 4200, npDisc: 0, npDisMark: 300, couponCode: 'RAVO' })).toEqual({ struck: '₹\u00A04,500', shown: '₹\u00A04,200' });
    expect(roomPrice({ price: 4200, npDisc: 0, npDisMark: 300, couponCode: 'EMTOBR15' })).toEqual({ struck: null, shown: '₹\u00A04,200' });
  });
});

// For '#0000FF' the luminance is 0.0722: white gives 1.05 / 0.1222, about 8.6, and black 0.1222 /
// 0.05, about 2.4, so white wins.
describe('badge ink', () => {
  // Whichever of black and white has the higher contrast on the badge's colour.
  it.each([
    ['#FFFFFF', AppColors.black],
    ['#000000', AppColors.white],
    ['#FFFF00', AppColors.black],
    ['#0000FF', AppColors.white],
    // Mid grey: white would give 4.54:1, black 4.62:1.
    ['#767676', AppColors.black],
    [AppColors.excellentGreen, AppColors.black],
    [AppColors.fiveStarGreen, AppColors.white],
  ])('on %s: %s', (colour, ink) => {
    // The last two rows depend on the palette's real values: a new shade of either green can flip
    // the expected ink.
    expect(inkOn(colour)).toBe(ink);
  });
});

describe('rating badge', () => {
  const good = { label: 'Good', color: AppColors.orange800 };
  const veryGood = { label: 'Very Good', color: AppColors.ratingGreen };
  const excellent = { label: 'Excellent', color: AppColors.excellentGreen };
  // The lower bounds belong to the higher band: 3.5 is already "Very Good" and 4.5 "Excellent".
  // Zero, negative and unreadable ratings give null, so no badge is drawn.
  it.each([
    ['3', good],
    [2.1, good],
    // Between the named bands: the nearest rule, never a badge without a label.
    ['3.2', good],
    ['3.49', good],
    ['3.5', veryGood],
    ['4.4', veryGood],
    ['4.5', excellent],
    [5, excellent],
    ['0', null],
    ['-1', null],
    ['', null],
    ['n/a', null],
    [undefined, null],
  ])('%p', (tr, badge) => {
    expect(ratingBadge(tr)).toEqual(badge);
  });
});

describe('review colours and fills', () => {
  // 4 is matched exactly, so 4.4 falls through to the 3.5 rule and takes the same orange as 3.9.
  // An unreadable score counts as 0 and is red, unlike the rating badge, which is then left out.
  it.each([
    [2.9, AppColors.reviewRed],
    [3, AppColors.orange600],
    [3.4, AppColors.orange600],
    [3.9, AppColors.orange800],
    [4, AppColors.fourStarGreen],
    [4.4, AppColors.orange800],
    [4.8, AppColors.excellentGreen],
    [5, AppColors.fiveStarGreen],
    ['4', AppColors.fourStarGreen],
    ['oops', AppColors.reviewRed],
  ])('score %p is drawn in %p', (v, colour) => {
    expect(reviewColor(v)).toBe(colour);
  });

  // The fill is twice the value over 100: 49 gives 0.98, while 51 would give 1.02 and is drawn as
  // 0.9. From 100 up a separate check returns 1 before that rule applies.
  it.each([
    [30, 0.6],
    [49, 0.98],
    [50, 1],
    [51, 0.9],
    [99, 0.9],
    [100, 1],
    ['25', 0.5],
    ['none', 0],
  ])('ring %p fills %p', (v, fill) => {
    expect(ringFill(v)).toBeCloseTo(fill, 10);
  });

  // Here 12 gives 1.2 and so 0.9; a bar has no full-again case like the ring's at 100.
  it.each([
    [8, 0.8],
    [7.5, 0.75],
    [10, 1],
    [12, 0.9],
    ['9.2', 0.92],
    [null, 0],
  ])('bar %p fills %p', (v, fill) => {
    expect(barFill(v)).toBeCloseTo(fill, 10);
  });
});

describe('meals', () => {
  // Only a missing or null "meal" gives an empty list; a text is split without trimming, and
  // splitting an empty text still gives one entry.
  it.each([
    ['two meals', { meal: 'Breakfast,Dinner' }, ['Breakfast', 'Dinner']],
    ['a blank after the comma stays', { meal: 'Breakfast, Dinner' }, ['Breakfast', ' Dinner']],
    ['an empty text is one empty meal', { meal: '' }, ['']],
    ['no meal, no strip', {}, []],
  ])('%s', (_name, offer, meals) => {
    expect(mealsOf(offer)).toEqual(meals);
  });
});

describe('the price summary', () => {
  // Charges are price plus both discounts and savings are the two discounts alone, while the total
  // is copied from the offer. In the text case 4200.0 + 300 + 0 prints as "4500.0" because one
  // term has a point; savings add "300" and "0", which have none, so they stay "300".
  it.each([
    [
      'both discounts 0',
      { price: 4200, discountMarkupValue: 0, hotelDiscount: 0, surchargeTotal: 504, totalPrice: 4704 },
      { charges: '4200', promoDiscount: null, ourDiscount: null, price: '4200', taxes: '504', total: '4704', savings: '0' },
    ],
    [
      'a promotion of the hotel',
      { price: 4200, discountMarkupValue: 300, hotelDiscount: 0, surchargeTotal: 504, totalPrice: 4704 },
      { charges: '4500', promoDiscount: '300', ourDiscount: null, price: '4200', taxes: '504', total: '4704', savings: '300' },
    ],
    [
      'a discount in paise gives sums with a point',
      { price: 4200, discountMarkupValue: 0, hotelDiscount: 150.5, surchargeTotal: 504, totalPrice: 4704 },
      { charges: '4350.5', promoDiscount: null, ourDiscount: '150.5', price: '4200', taxes: '504', total: '4704', savings: '150.5' },
    ],
    [
      'terms sent as text are added as numbers, and a point sent stays',
      { price: '4200.0', discountMarkupValue: '300', hotelDiscount: '0', surchargeTotal: '504', totalPrice: '4704.0' },
      { charges: '4500.0', promoDiscount: '300', ourDiscount: null, price: '4200.0', taxes: '504', total: '4704.0', savings: '300' },
    ],
    [
      'missing or unreadable amounts count as 0',
      { price: 'n/a', totalPrice: 900 },
      { charges: '0', promoDiscount: null, ourDiscount: null, price: '0', taxes: '0', total: '900', savings: '0' },
    ],
  ])('%s', (_name, offer, rows) => {
    expect(roomCharges(offer)).toEqual(rows);
  });

  it('keeps sums of fractions to paise', () => {
    // In binary 0.1 + 0.2 is 0.30000000000000004; rounding to hundredths on printing brings back
    // "0.3".
    expect(amountText(sumOf(sentAmount(0.1), sentAmount(0.2)))).toBe('0.3');
  });
});

describe('dates and texts', () => {
  // Months count from 0 in this constructor, so this is 5 January 2026, a Monday.
  const start = new Date(2026, 0, 5);
  const end = new Date(2026, 0, 6);

  it('writes the header line with two blanks before its first bar', () => {
    // Rooms are counted by the array's length, so an empty object is enough to stand for one.
    expect(headerLine({ start, end, rooms: [{}], guest: 2 })).toBe('5 Jan - 6 Jan  | 1 Rooms | 2 Guest');
  });

  it('writes a stay date with the weekday and a two-digit day', () => {
    expect(stayDateLine(start)).toBe('Monday 05, Jan 2026');
  });

  it('writes the receipt time in twelve hours', () => {
    // 15 % 12 is 3, padded to "03". Half past midnight gives 0, which the rule turns into 12. The
    // day of the month is not padded here, unlike in the stay date.
    expect(receiptTime(new Date(2026, 0, 5, 15, 7))).toBe('03:07 PM, 5 Jan 2026');
    expect(receiptTime(new Date(2026, 0, 5, 0, 30))).toBe('12:30 AM, 5 Jan 2026');
  });

  // The id is encoded, so its slashes become "%2F" and it stays a single path segment. With either
  // part empty or missing there is no voucher.
  it.each([
    [{ ticketUrl: 'https://host/tickets/hotel', tlid: 'HTB1' }, 'https://host/tickets/hotel/HTB1.pdf'],
    [{ ticketUrl: 'https://host/t', tlid: 'A/../B' }, 'https://host/t/A%2F..%2FB.pdf'],
    [{ ticketUrl: '', tlid: 'HTB1' }, null],
    [{ ticketUrl: 'https://host/t' }, null],
  ])('the voucher of %p is %p', (answer, url) => {
    expect(voucherUrl(answer)).toBe(url);
  });
});
