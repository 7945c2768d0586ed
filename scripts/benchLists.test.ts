/*
 * Checks the two pure functions that widen a search answer, without a browser or a route. Small
 * handmade answers go in, and the tests check row counts, distinct numbers or ids, and that the
 * flight input stays unchanged.
 */
import { FLIGHT_OPTIONS, FLIGHTS_LISTED, HOTEL_ROWS, widenFlightAnswer, widenHotelAnswer } from './benchLists';

type Row = Record<string, unknown>;

/**
 * Indicator 0 makes a listed flight, any other value a fare variant; the widening sorts options by
 * this alone.
 */
const option = (number: string, indicator: number): Row => ({
  FareIndicator: indicator,
  Fare: { TotalFareWithOutMarkUp: 3000 + indicator },
  Bonds: [{ Legs: [{ FlightNumber: number, CarrierCode: '6E' }] }],
});
const numberOf = (o: Row) => ((o.Bonds as Row[])[0].Legs as Row[])[0].FlightNumber as string;

describe('widenFlightAnswer', () => {
  const answer = { Journeys: [{ Segments: [option('101', 0), option('101', 1), option('202', 0)] }] };

  it('answers 1,000 options: 800 flights of numbers of their own, the rest fare variants of them', () => {
    const options = (widenFlightAnswer(answer).Journeys as Row[])[0].Segments as Row[];
    const listed = options.filter((o) => o.FareIndicator === 0);
    expect(options).toHaveLength(FLIGHT_OPTIONS);
    expect(new Set(listed.map(numberOf)).size).toBe(FLIGHTS_LISTED);
    const numbers = new Set(listed.map(numberOf));
    // Variant i takes number 1000 + (i * 4) % 800, so the 200 variants run 1000, 1004 up to 1796,
    // all within the listed 1000 to 1799.
    expect(options.filter((o) => o.FareIndicator !== 0).every((o) => numbers.has(numberOf(o)))).toBe(true);
    // The answer it came from is left as it was.
    expect(answer.Journeys[0].Segments.map(numberOf)).toEqual(['101', '101', '202']);
  });

  // One option with indicator 0 leaves the variants empty, which is enough to throw.
  it('refuses an answer without listed flights and variants to copy', () => {
    expect(() => widenFlightAnswer({ Journeys: [{ Segments: [option('101', 0)] }] })).toThrow(/no options/);
  });
});

describe('widenHotelAnswer', () => {
  const answer = { status: 'success', key: 'HSK1', htllist: [{ hid: 'HTL1001', name: 'Sea View' }, { hid: 'HTL1002', name: 'Hill Top' }] };

  it('gives the first page 60 hotels of ids of their own, and later pages none', () => {
    const first = widenHotelAnswer(answer, true).htllist as Row[];
    expect(first).toHaveLength(HOTEL_ROWS);
    // The two source hotels repeat in turn, so only the new ids, HTL5000 to HTL5059, tell the
    // copies apart.
    expect(new Set(first.map((h) => h.hid)).size).toBe(HOTEL_ROWS);
    expect(widenHotelAnswer(answer, false)).toEqual({ ...answer, htllist: [] });
  });
});
