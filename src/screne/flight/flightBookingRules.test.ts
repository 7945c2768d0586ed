/*
 * Checks the plain rules behind the fare and ticket texts with tables of input and expected
 * output, without rendering a page. Amounts come in as numbers or as text, and both forms have to
 * lead to the same result. The later tables deal with how picks, journeys and passenger records
 * line up, and with when a ticket address is given at all.
 */
import { breakSection, breakTotal, penaltyCell, ticketAddress } from './flightBookingRules';
import { policyJourneys } from './section/baggagePolicy';

jest.mock('../../platform/linking/linking');

describe('penaltyCell', () => {
  const fare = (cancel: unknown, change: unknown) => ({ CancelPenalty: cancel, ChangePenalty: change });
  // The columns are name, fare, date-change tab, amount and per-passenger flag. Each tab looks at
  // its own penalty, so a cancellation penalty of 0 does not hide a change penalty of 3000. Zero,
  // '0' and a missing fare lead to the airline's policy text, and then the flag is false.
  it.each<[string, unknown, boolean, string, boolean]>([
    ['a cancellation penalty', fare(2500, 3000), false, '₹\u00A02500', true],
    ['the change penalty on the date-change tab', fare(2500, 3000), true, '₹\u00A03000', true],
    ['no cancellation penalty: the airline decides', fare(0, 3000), false, '₹\u00A0As per airlines policy', false],
    ['a change penalty although the cancellation has none', fare(0, 3000), true, '₹\u00A03000', true],
    ['no change penalty: the airline decides', fare(2500, '0'), true, '₹\u00A0As per airlines policy', false],
    ['a penalty as text', fare('1800', 0), false, '₹\u00A01800', true],
    ['no fare at all', undefined, false, '₹\u00A0As per airlines policy', false],
  ])('%s', (_name, f, dateChange, amount, perPassenger) => {
    expect(penaltyCell(f, dateChange)).toEqual({ amount, perPassenger });
  });
});

describe('the fare break-up', () => {
  // Makes one passenger record for each basic fare, in the order adult, child, infant.
  const pick = (basic: unknown[], tax: unknown, total: unknown) => ({
    Fare: { TotalFareWithOutMarkUp: total, TotalTaxWithOutMarkUp: tax, PaxFares: basic.map((b) => ({ BasicFare: b })) },
  });
  const req = (adult: number, child: number, infant: number) => ({ adult, child, infant, from: { City: 'Delhi' }, to: { City: 'Mumbai' } });

  // A row is the head count times the basic fare of its own record: 2 X 3600 = 7200 for the
  // adults. The count decides whether a row appears, so a child record with 0 children gives none.
  // The tax is shown as it comes, 1350, and is not multiplied by the passengers.
  it.each<[string, ReturnType<typeof pick>, ReturnType<typeof req>, boolean, string, [string, string][], string]>([
    ['one adult', pick([3600], 500, 4100), req(1, 0, 0), false, 'Delhi to Mumbai', [['Adult(s) (1 X ₹3600)', '₹\u00A03600']], '₹\u00A0500'],
    [
      'two adults, a child and an infant (each row from its own record)',
      pick([3600, 2700, '360'], 1350, 11010),
      req(2, 1, 1),
      false,
      'Delhi to Mumbai',
      [
        ['Adult(s) (2 X ₹3600)', '₹\u00A07200'],
        ['Child(s) (1 X ₹2700)', '₹\u00A02700'],
        ['Infant(s) (1 X ₹360)', '₹\u00A0360'],
      ],
      '₹\u00A01350',
    ],
    ['no child row without children, even with a child record', pick([3600, 2700], 500, 4100), req(1, 0, 0), false, 'Delhi to Mumbai', [['Adult(s) (1 X ₹3600)', '₹\u00A03600']], '₹\u00A0500'],
    ['the return journey, its cities reversed with a blank at each end', pick([4000], '620', 4620), req(1, 0, 0), true, ' Mumbai to Delhi ', [['Adult(s) (1 X ₹4000)', '₹\u00A04000']], '₹\u00A0620'],
  ])('%s', (_name, p, r, second, title, rows, tax) => {
    const s = breakSection(p, r, second);
    expect([s.title, s.rows.map((x) => [x.label, x.amount]), s.tax]).toEqual([title, rows, tax]);
  });

  // 4520 and '5100' add up to '9620', so text is turned into a number first. Without picks the
  // total is an empty text and not 0.
  it.each<[string, unknown[], string]>([
    ['one pick', [pick([1], 0, '4100')], '4100'],
    ['a domestic round trip adds both', [pick([1], 0, 4520), pick([1], 0, '5100')], '9620'],
    ['no picks', [], ''],
  ])('totals %s', (_name, picks, total) => {
    expect(breakTotal(picks)).toBe(total);
  });
});

describe('policyJourneys', () => {
  const leg = (n: string) => ({ FlightNumber: n });
  // Each list of flight numbers becomes one journey, and the fare number is a marker that shows
  // which pick a result came from.
  const option = (fare: number, ...journeys: string[][]) => ({ Fare: { PaxFares: [{ CancelPenalty: fare }] }, Bonds: journeys.map((legs) => ({ Legs: legs.map(leg) })) });
  // The return journey can come from two places. A domestic round trip has a second pick with fare
  // 2; an international one has a single pick with two journeys, so fare 3 appears twice. The
  // flight expected is the first leg of each journey, 201 and not 202.
  it.each<[string, unknown[], [boolean, number, string][]]>([
    ['one way', [option(1, ['101'])], [[false, 1, '101']]],
    ['a domestic round trip: the return pick its own fare and flight', [option(1, ['101']), option(2, ['201', '202'])], [[false, 1, '101'], [true, 2, '201']]],
    ['an international round trip: the one pick, its return journey', [option(3, ['301', '302'], ['401'])], [[false, 3, '301'], [true, 3, '401']]],
  ])('%s', (_name, picks, expected) => {
    expect(policyJourneys(picks as never).map((j) => [j.back, (j.fare as { CancelPenalty: number }).CancelPenalty, j.leg.FlightNumber])).toEqual(expected);
  });
});

describe('ticketAddress', () => {
  // A trailing slash on the folder is not doubled. A slash inside the transaction id becomes %2F,
  // so the id stays one part of the path. The result is null when the folder or the id is missing,
  // and for the javascript: and plain http addresses listed here.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the ticket folder and the transaction id', { ticketUrl: 'https://tickets.example.com/flight', tlid: 'FLB400001' }, 'https://tickets.example.com/flight/FLB400001.pdf'],
    ['a folder with a trailing slash', { ticketUrl: 'https://tickets.example.com/flight/', tlid: 'FLB1' }, 'https://tickets.example.com/flight/FLB1.pdf'],
    ['a transaction id that would leave the folder', { ticketUrl: 'https://tickets.example.com/flight', tlid: '../admin' }, 'https://tickets.example.com/flight/..%2Fadmin.pdf'],
    ['an address that may not leave the app', { ticketUrl: 'javascript:alert(1)//', tlid: 'FLB1' }, null],
    ['plain http elsewhere', { ticketUrl: 'http://tickets.example.com', tlid: 'FLB1' }, null],
    ['no ticket folder', { tlid: 'FLB1' }, null],
    ['no transaction id', { ticketUrl: 'https://tickets.example.com' }, null],
  ])('%s', (_name, answer, url) => {
    expect(ticketAddress(answer)).toBe(url);
  });
});
