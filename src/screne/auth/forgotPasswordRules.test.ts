/*
 * Feeds answers, turned to JSON text, through decideForgot and compares the whole outcome, so a
 * refusal is checked together with the message the member would read.
 */
import { accountError } from '../../api/cannedErrors';
import { decideForgot } from './forgotPasswordRules';

describe('decideForgot', () => {
  it.each([
    [{ result: 0, msg: 'Sent' }, { kind: 'sent' }],
    // only the number 0 means sent
    [{ result: '0', msg: 'Sent' }, { kind: 'refused', message: 'Sent' }],
    [{ result: 1, msg: 'This mobile number is not registered with us' }, { kind: 'refused', message: 'This mobile number is not registered with us' }],
    // the failed request (result 3) has no "msg": its own text
    [accountError(), { kind: 'refused', message: 'request timeout, please try after some time' }],
    [{}, { kind: 'refused', message: 'Something Went Error' }],
  ])('%j → %j', (answer, outcome) => {
    expect(decideForgot(JSON.stringify(answer))).toEqual(outcome);
  });

  // Text that cannot be parsed yields neither a "result" nor a message, so the outcome is a
  // refusal with the general text.
  it('takes an answer that is not JSON as a refusal', () => {
    expect(decideForgot('<html>')).toEqual({ kind: 'refused', message: 'Something Went Error' });
  });
});
