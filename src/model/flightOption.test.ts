/*
 * Covers the money side of a flight booking: the sum of the picked fares, its printed form, and
 * the reason given when a re-price answer lacks the fare. The builders below make answers with
 * just the fields those functions read.
 */
import { amountText, FARE_GONE_TEXT, picksAmount, repriceFailure } from './flightOption';

const fare = (v: unknown) => ({ Fare: { TotalFareWithOutMarkUp: v } });
/**
 * Each journey gets one option, because `repriceFailure` wants a first option in every journey
 * asked for.
 */
const journeys = (n: number) => ({ Journeys: Array.from({ length: n }, () => ({ Segments: [fare(1)] })) });

describe('picksAmount', () => {
  // The flag, not the number of picks, decides whether a second fare is added.
  it.each<[string, unknown[], boolean, number]>([
    ['one way, a number', [fare(4520)], false, 4520],
    ['one way, a text', [fare('4520')], false, 4520],
    ['a domestic round trip adds the return', [fare('4520'), fare(5100)], true, 9620],
    ['an international round trip is its one combined fare', [fare(31000)], false, 31000],
    ['paise stay', [fare('4520.50'), fare('99.25')], true, 4619.75],
  ])('%s', (_name, picks, domesticReturn, amount) => {
    expect(picksAmount(picks, domesticReturn)).toBe(amount);
  });

  // One unreadable fare spoils the whole sum: 4520 with an empty return gives NaN, not 4520. The
  // comma in "4,520" fails the number pattern.
  it.each<[string, unknown[], boolean]>([
    ['no pick', [], false],
    ['a round trip without its return', [fare(4520)], true],
    ['a fare that is no number', [fare('4,520')], false],
    ['a return fare missing', [fare(4520), {}], true],
  ])('is no amount for %s', (_name, picks, domesticReturn) => {
    expect(picksAmount(picks, domesticReturn)).toBeNaN();
  });

  it.each([
    [9620, '9620'],
    [4619.75, '4619.75'],
    [4619.5, '4619.50'],
    [Number.NaN, ''],
  ])('prints %p as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('repriceFailure', () => {
  // Only `Errors` supplies a reason, so the canned map's own `message` is ignored. Blank texts are
  // passed over: the list row skips '' and gives "No seats", while '  ' trims to nothing and falls
  // back to the general text.
  it.each<[string, unknown, number, string | null]>([
    ['no Errors and the journey', { ...journeys(1) }, 1, null],
    ['Errors null and both journeys', { Errors: null, ...journeys(2) }, 2, null],
    ['a text in Errors', { Errors: 'Fare sold out', ...journeys(1) }, 1, 'Fare sold out'],
    ['a map in Errors', { Errors: { ErrorCode: 12, ErrorMessage: 'Price changed' } }, 1, 'Price changed'],
    ['a list of maps in Errors', { Errors: [{ Message: '' }, { Message: 'No seats' }] }, 1, 'No seats'],
    ['an empty Errors text', { Errors: '  ' }, 1, FARE_GONE_TEXT],
    ['a return trip with one journey', { Errors: null, ...journeys(1) }, 2, FARE_GONE_TEXT],
    ['the canned map', { status: 'error', message: 'request timeout, please try after some time' }, 1, FARE_GONE_TEXT],
    ['no answer at all', null, 1, FARE_GONE_TEXT],
  ])('%s', (_name, answer, count, said) => {
    expect(repriceFailure(answer, count)).toBe(said);
  });
});
