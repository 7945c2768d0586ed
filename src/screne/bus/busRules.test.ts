/*
 * Checks the bus pages' money, time, policy, ticket and header rules as tables of input and
 * expected text. The sums are compared after amountText, so a row tests the value and its
 * whole-or-decimal form together. Many rows feed text, null or unreadable values, because the
 * rules must give a fallback instead of throwing or printing NaN. The cases share no changing
 * state and can run in any order.
 */
import {
  addAmounts,
  amountText,
  cancellationPolicy,
  durationToString,
  headerLines,
  journeyMinutes,
  payableTotal,
  refundPercent,
  savingText,
  seatFareTotal,
  taxesLine,
  ticketAction,
} from './busRules';

/**
 * The parameters are unknown so that rows can pass text or null. The id is fixed because the sums
 * do not read it.
 */
const seat = (fare: unknown, tax: unknown, total: unknown) => ({ id: 'x', fare, serviceTaxAmount: tax, totalFareWithTaxes: total });

describe('the price summary’s sums', () => {
  // Each column decides on its own whether it is decimal: fares 500 and 550.5 print 1050.5, while
  // the totals 525 and 578 print a whole 1103. In the second row the taxes are 26.25 + 26.25 + 75
  // = 127.5.
  it.each<[string, ReturnType<typeof seat>[], string, string, string]>([
    // [seats, seat fares, taxes line, payable]
    ['one seat of 500 with 25 tax', [seat(500, 25, 525)], '500', '100', '525'],
    ['two seats with taxes of 26.25', [seat(525, 26.25, 551.25), seat(525, 26.25, 551.25)], '1050', '127.5', '1102.5'],
    ['taxes of 0: the line shows the 75 alone', [seat(500, 0, 500)], '500', '75', '500'],
    ['a fare with paise makes the sum a decimal', [seat(500, 25, 525), seat(550.5, 27.5, 578)], '1050.5', '127.5', '1103'],
    ['whole fares written with a point are decimals', [seat('525.0', 0, '525.0'), seat(525, 0, 525)], '1050.0', '75', '1050.0'],
    ['fares as text', [seat('943.95', '44.95', '988.9'), seat('943.95', '44.95', '988.9')], '1887.9', '164.9', '1977.8'],
    ['a value that is no number counts as nothing', [seat('on request', null, 'x'), seat(500, 25, 525)], '500', '100', '525'],
  ])('%s', (_title, seats, fares, taxes, payable) => {
    expect([amountText(seatFareTotal(seats)), amountText(taxesLine(seats)), amountText(payableTotal(seats))]).toEqual([fares, taxes, payable]);
  });

  it('an empty selection sums to 0 and its taxes line to the 75', () => {
    expect([amountText(payableTotal([])), amountText(taxesLine([]))]).toEqual(['0', '75']);
  });

  // The decimal mark passes from either side: the start is whole, but 1.5 makes the result
  // decimal. taxesLine uses the same start to put its 75 on top of the tax.
  it('adds from a start', () => {
    expect(addAmounts([1.5], { value: 2, decimal: false })).toEqual({ value: 3.5, decimal: true });
  });
});

describe('result card texts', () => {
  // Each price is rounded before subtracting: 1050.6 becomes 1051, less 999 is 52; 999.5 becomes
  // 1000, less 899 is 101.
  it.each<[string, unknown, unknown, string]>([
    ['the rounded prices’ difference', 999, 1050.6, '52'],
    ['equal prices save nothing', 700, 700, '0'],
    ['a half rounds up', 899, 999.5, '101'],
    ['prices as text', '450', '520', '70'],
    ['a price that is no number saves nothing', 'NA', 520, '0'],
  ])('saving: %s', (_title, fare, fareP, expected) => {
    expect(savingText({ fare, fareP })).toBe(expected);
  });

  // Two digits are a minimum, not a limit, so 6000 minutes keep all three digits of 100h.
  it.each<[number, string]>([
    [100, '01h 40m'],
    [0, '00h 00m'],
    [59, '00h 59m'],
    [6000, '100h 00m'],
  ])('duration of %i minutes', (minutes, text) => {
    expect(durationToString(minutes)).toBe(text);
  });

  // An arrival earlier than the departure counts as the next day: 330 + 1440 - 1260 = 510. Equal
  // times give 0, not a full day. 25:00 has the right shape but is 1500 minutes, past the 1440 of
  // a day.
  it.each<[unknown, unknown, number | null]>([
    ['21:00', '05:30', 510],
    ['06:00', '14:45', 525],
    ['22:30', '22:30', 0],
    ['10 PM', '06:00', null],
    [null, '06:00', null],
    ['25:00', '06:00', null],
  ])('journey from %p to %p', (from, to, minutes) => {
    expect(journeyMinutes(from, to)).toBe(minutes);
  });
});

describe('cancellationPolicy', () => {
  // One line holds text and the other numbers; both must come out as text.
  const text = JSON.stringify([
    { cutoffTime: '24', refundInPercentage: '90' },
    { cutoffTime: 12, refundInPercentage: 50 },
  ]);

  it.each<[string, unknown, { cutoff: string; refund: string }[]]>([
    ['a JSON list of lines', text, [{ cutoff: '24', refund: '90' }, { cutoff: '12', refund: '50' }]],
    ['no policy', undefined, []],
    ['an empty list', '[]', []],
    ['a text that is no JSON counts as no policy', 'Non-refundable ticket', []],
    ['JSON that is no list counts as no policy', '{"cutoffTime":"24"}', []],
    ['a list already decoded', [{ cutoffTime: '6', refundInPercentage: '0' }], [{ cutoff: '6', refund: '0' }]],
  ])('%s', (_title, policy, lines) => {
    expect(cancellationPolicy({ cancellationPolicy: policy })).toEqual(lines);
  });

  // The share is clamped first and then rounded to two places, so 12.5 keeps its fraction.
  it.each<[unknown, string]>([
    ['90', '90'],
    [150, '100'],
    [-5, '0'],
    ['NaN', '0'],
    ['about half', '0'],
    [null, '0'],
    ['12.5', '12.5'],
  ])('refund %p reads %p per cent', (value, text) => {
    expect(refundPercent(value)).toBe(text);
  });
});

describe('ticketAction', () => {
  // Only the exact word Success opens a ticket; the address is then ticketUrl, a slash, tlid and
  // .pdf.
  it.each<[string, unknown, ReturnType<typeof ticketAction>]>([
    ['a confirmed booking opens its ticket', { callback_status: 'Success', ticketUrl: 'https://t.example/bus', tlid: 'RRB1' }, { kind: 'open', url: 'https://t.example/bus/RRB1.pdf' }],
    ['any other callback status ends the flow', { callback_status: 'Pending', ticketUrl: 'https://t.example/bus', tlid: 'RRB1' }, { kind: 'home' }],
    ['none ends it too', { ticketUrl: 'https://t.example/bus', tlid: 'RRB1' }, { kind: 'home' }],
  ])('%s', (_title, answer, action) => {
    expect(ticketAction(answer)).toEqual(action);
  });
});

describe('headerLines', () => {
  // Months count from 0 in the Date constructor, so 6 is July.
  const request = { from: { city: 'Delhi' }, to: { city: 'Shimla' }, start: new Date(2021, 6, 7) };
  it('without a bus: the route over the date line', () => {
    expect(headerLines(request, null)).toEqual({ title: 'Delhi - Shimla', detail: '7 Jul 2021 Wednesday ', operator: '' });
  });
  // The date line ends in a space, which is why one stands before the colon; the two spaces before
  // the arrival time are part of the expected text.
  it('with a bus: the operator, and the times after the date line', () => {
    expect(headerLines(request, { operatorName: 'HRTC', departureTime: '22:30', arrivalTime: '06:15' })).toEqual({
      title: 'Delhi - Shimla',
      detail: '7 Jul 2021 Wednesday : 22:30 -  06:15',
      operator: 'HRTC',
    });
  });
});
