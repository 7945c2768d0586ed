/*
 * Feeds made-up results to the money readings and checks which outcome comes back; no request is
 * sent. Most cases wrap a value as an answer with status 200 and pass it through `moneyOutcome`
 * with one reading, while the booking table calls its reading directly. The rule the tables hold
 * is that an answer which says neither success nor refusal stays unknown, since calling it refused
 * would invite a second payment.
 */
import type { MoneyOutcomeKind } from '../model/moneyOutcome';
import { byBookingStatus, bySuccessStatus, moneyOutcome, type Reading } from './moneyOutcome';
import { byGoldStatusCode } from './DgoldApi';

/**
 * The `as const` keeps `kind` the literal "answer", which is what lets the object pass as one case
 * of the union `moneyOutcome` takes.
 */
const answered = (value: unknown) => ({ kind: 'answer', status: 200, value }) as const;
const kindOf = (value: unknown, read: Reading<unknown>): MoneyOutcomeKind => moneyOutcome(answered(value), read).kind;

// Answers with the status that counts, but that say nothing the app can read: never a refusal,
// or the member might pay again for something that went through.
const UNREADABLE: [string, unknown][] = [
  ['a list', []],
  ['a text', 'success'],
  ['a number', 123],
  ['a flag', true],
  ['an empty map', {}],
  ['a map whose status is null', { status: null, statusCode: null }],
  ['a map whose status is empty', { status: ' ', statusCode: '' }],
  ['a map whose status is a map', { status: { ok: 1 }, statusCode: [200] }],
];

// One table serves both readings because its maps carry a bad `status` and a bad `statusCode` side
// by side.
describe.each<[string, Reading<unknown>]>([
  ['"status"', bySuccessStatus(['message'])],
  ['the gold "statusCode"', byGoldStatusCode],
])('an answer read by its %s', (_name, read) => {
  it.each(UNREADABLE)('makes %s an unknown outcome', (_case, value) => {
    expect(moneyOutcome(answered(value), read)).toEqual({ kind: 'unknown', reason: 'unreadable' });
  });
});

describe('the "status" reading', () => {
  const read = bySuccessStatus(['msg', 'message']);

  it.each<[string, unknown, MoneyOutcomeKind]>([
    ['"success"', { status: 'success', order_id: 'X1' }, 'paid'],
    ['"error"', { status: 'error', msg: 'No' }, 'refused'],
    ['"failure"', { status: 'failure' }, 'refused'],
    ['"failed"', { status: 'failed' }, 'refused'],
    // Compared exactly, as the server writes it; a status that is neither leaves the outcome open.
    ['"SUCCESS"', { status: 'SUCCESS' }, 'unknown'],
    ['"pending"', { status: 'pending' }, 'unknown'],
    ['"weird"', { status: 'weird' }, 'unknown'],
    ['a number', { status: 0 }, 'unknown'],
  ])('reads a status of %s', (_case, value, kind) => {
    // The number 0 becomes the text "0" in `readableStatus`, so it counts as readable but matches
    // neither "success" nor a refusal, and the outcome stays unknown.
    expect(kindOf(value, read)).toBe(kind);
  });

  it('hands the whole answer over, and a refusal with the first text of its keys', () => {
    expect(moneyOutcome(answered({ status: 'success', id: 1 }), read)).toEqual({ kind: 'paid', answer: { status: 'success', id: 1 } });
    // The blank `msg` trims to nothing, so `firstText` goes on to `message`; the order of the keys
    // decides which text wins.
    expect(moneyOutcome(answered({ status: 'error', msg: ' ', message: 'Declined' }), read)).toEqual({
      kind: 'refused',
      text: 'Declined',
      answer: { status: 'error', msg: ' ', message: 'Declined' },
    });
    expect(moneyOutcome(answered({ status: 'error' }), read)).toMatchObject({ kind: 'refused', text: '' });
  });
});

describe('the gold reading', () => {
  // Success and refusal are not held to the same form: 200 counts as paid only as a number, while
  // 422 refuses as a number or as text.
  it.each<[string, unknown, MoneyOutcomeKind]>([
    ['the number 200', { statusCode: 200, message: 'Bought' }, 'paid'],
    ['the text "200"', { statusCode: '200' }, 'unknown'],
    ['202', { statusCode: 202 }, 'unknown'],
    ['422', { statusCode: 422, message: 'Your price has expired, please try again' }, 'refused'],
    ['the text "422"', { statusCode: '422' }, 'refused'],
  ])('reads %s', (_case, value, kind) => {
    expect(kindOf(value, byGoldStatusCode)).toBe(kind);
  });
});

describe('no answer', () => {
  // The reading is not consulted for these results. The third row also shows that the HTTP status
  // 201 is dropped and just the reason is handed on.
  it.each([
    [{ kind: 'notSent' } as const, { kind: 'notSent' }],
    [{ kind: 'unknown', reason: 'timeout' } as const, { kind: 'unknown', reason: 'timeout' }],
    [{ kind: 'unknown', reason: 'status', status: 201 } as const, { kind: 'unknown', reason: 'status' }],
  ])('%j stays as it is', (result, outcome) => {
    expect(moneyOutcome(result, bySuccessStatus([]))).toEqual(outcome);
  });
});

describe('the booking reading (bus, flight, hotel)', () => {
  it.each<[string, unknown, string | null, string | null]>([
    ['"success"', { status: 'success', callback_status: 'Pending' }, 'paid', null],
    ['"failure" with its message', { status: 'failure', message: 'No seats' }, 'refused', 'No seats'],
    ['"error" with only an errortext', { status: 'error', errortext: 'Bad request' }, 'refused', 'Bad request'],
    ['"error" with no message at all', { status: 'error', res_type: 'autherror' }, 'refused', ''],
    ['a status written with blanks', { status: ' success ' }, 'paid', null],
    ['a status it does not know', { status: 'processing' }, null, null],
    ['"Success" spelt otherwise', { status: 'Success' }, null, null],
    ['a number for a status', { status: 1 }, null, null],
    ['no status', { message: 'done' }, null, null],
    ['a list', [], null, null],
  ])('reads an answer of %s', (_name, value, kind, text) => {
    // Called without `moneyOutcome` around it, the reading shows its own null, which would
    // otherwise appear as unknown. Unlike `bySuccessStatus`, it trims the status first, so "
    // success " is paid here.
    const verdict = byBookingStatus(value);
    expect(verdict?.kind ?? null).toBe(kind);
    if (verdict?.kind === 'refused') expect(verdict.text).toBe(text);
  });
});
