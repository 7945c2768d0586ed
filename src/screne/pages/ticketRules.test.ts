/*
 * Pins the ticket rules as plain functions, without rendering a screen. Tables of inputs cover the
 * reading of an answer, the chip colours and the handling of values that are not lists.
 */
import { ERROR_TEXT } from '../../api/cannedErrors';
import { decideTicket, ticketColour, ticketsOf } from './ticketRules';

describe('decideTicket', () => {
  // The rows fix the order of the texts: "msg", then "errortext", then the canned one. A "msg" of
  // two spaces is trimmed to nothing and gives way to "Second".
  it.each([
    ['a success', { status: 'success', msg: 'Ticket created successfully' }, { kind: 'created' }],
    ['a refusal with its text', { status: 'error', msg: 'Please enter the title' }, { kind: 'refused', message: 'Please enter the title' }],
    ['a failed request (its canned text)', { status: 'error', errortext: 'Server busy' }, { kind: 'refused', message: 'Server busy' }],
    ['"msg" over "errortext"', { msg: 'First', errortext: 'Second' }, { kind: 'refused', message: 'First' }],
    ['a blank "msg"', { msg: '  ', errortext: 'Second' }, { kind: 'refused', message: 'Second' }],
    ['a number as "msg"', { msg: 42 }, { kind: 'refused', message: '42' }],
    ['neither text', { status: 'error' }, { kind: 'refused', message: ERROR_TEXT }],
    ['no map at all', 'oops', { kind: 'refused', message: ERROR_TEXT }],
    ['"Success" in capitals', { status: 'Success' }, { kind: 'refused', message: ERROR_TEXT }],
  ])('%s', (_name, answer, outcome) => {
    expect(decideTicket(answer)).toEqual(outcome);
  });

  it('the canned text is the one the member is promised', () => {
    // Spelled out here because the rows above compare with the constant itself and would pass
    // whatever it said.
    expect(ERROR_TEXT).toBe('request timeout, please try after some time');
  });
});

describe('ticketColour', () => {
  // Opacity is rounded to a byte first: 0.3 * 255 = 76.5 becomes 77, and 77 / 255 reads back as
  // 0.302.
  it.each([
    ['SOLVED', 'rgba(76, 175, 80, 0.4)'],
    ['REFUND', 'rgba(103, 58, 183, 0.302)'],
    ['REFUNDED', 'rgba(150, 7, 163, 0.302)'],
    ['REJECTED', 'rgba(255, 82, 82, 0.2)'],
    ['Open', 'rgba(255, 170, 0, 0.2)'],
    ['solved', 'rgba(255, 170, 0, 0.2)'],
    [undefined, 'rgba(255, 170, 0, 0.2)'],
  ])('%p gives %s', (status, colour) => {
    expect(ticketColour(status)).toBe(colour);
  });
});

// A single ticket outside an array counts as none; it is not wrapped into a list.
it.each([
  [[{ ticketID: 'T1' }], 1],
  [[], 0],
  [null, 0],
  [undefined, 0],
  [{ ticketID: 'T1' }, 0],
])('ticketsOf(%p) holds %p tickets', (value, length) => {
  expect(ticketsOf(value)).toHaveLength(length);
});
