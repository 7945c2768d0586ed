/*
 * Checks the password rules without rendering the page: the validators of each field, the
 * comparison of the two new entries, and the step from a server answer to an outcome. The tables
 * give the input and the exact result expected.
 */
import { accountError, markNoAnswer } from '../../api/cannedErrors';
import { firstFailure } from '../../components/form/valid';
import { decidePasswordAnswer, PASSWORD_FIELDS, passwordsDiffer } from './changePasswordRules';

/**
 * The lookup assumes the attribute exists; a misspelt one fails here with a TypeError rather than
 * as a wrong message.
 */
const rules = (attribute: string) => PASSWORD_FIELDS.find((f) => f.attribute === attribute)!.validators;

describe('the fields', () => {
  // Both ends of the range are covered: 5 and 21 characters are refused, 6 and 20 pass. A null
  // message means that no validator objected.
  it.each([
    ['currentpass', '', 'Please Enter Current Password'],
    ['password', '', 'Please Enter New Password'],
    ['password', '12345', 'Value must have a length greater than or equal to 6'],
    ['password', 'x'.repeat(21), 'Value must have a length less than or equal to 20'],
    ['password', '123456', null],
    ['newcpass', '', 'Please Enter min 6 max 20 digit password'],
    ['newcpass', 'x'.repeat(20), null],
  ])('%s %j → %j', (attribute, typed, message) => {
    expect(firstFailure(rules(attribute), typed)).toBe(message);
  });

  it('tells two different new passwords apart before any request', () => {
    expect(passwordsDiffer({ password: 'Secret1', newcpass: 'Secret2' })).toBe(true);
    expect(passwordsDiffer({ password: 'Secret1', newcpass: 'Secret1' })).toBe(false);
  });
});

describe('the answer', () => {
  // The third row has its result as the text "2" and its message under "msg", and must still read
  // as a refusal. The last row carries the same text as the canned map above it but lacks the
  // no-answer mark, so the mark and not the wording decides whether the session is kept.
  it.each([
    [{ status: 'success', result: 0, message: 'Your password has been changed' }, { kind: 'changed', message: 'Your password has been changed' }],
    [{ status: 'error', result: 2, message: 'Your current password is wrong' }, { kind: 'refused', message: 'Your current password is wrong' }],
    [{ result: '2', msg: 'Password must be 6 to 20 characters' }, { kind: 'refused', message: 'Password must be 6 to 20 characters' }],
    // The canned map: no answer came, so the session stays.
    [markNoAnswer(accountError()), { kind: 'failed', message: 'request timeout, please try after some time' }],
    // A real answer of any other kind ends the session.
    [{ status: 'error', result: 1, res_type: 'autherror', message: 'Please login to continue' }, { kind: 'sessionEnded', message: 'Please login to continue' }],
    [accountError(), { kind: 'sessionEnded', message: 'request timeout, please try after some time' }],
  ])('%j → %j', (answer, outcome) => {
    expect(decidePasswordAnswer(answer)).toEqual(outcome);
  });
});
