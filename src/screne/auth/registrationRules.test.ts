/*
 * Checks the registration rules as tables of input and expected result, without rendering a screen
 * or calling a server. Server answers go through the decide functions and typed text through
 * firstFailure, where null means every rule passed. The cases lean on edges: status codes as
 * number or text, missing names, failed requests and length limits.
 */
import { accountError } from '../../api/cannedErrors';
import { firstFailure } from '../../components/form/valid';
import {
  aadhaarRequest,
  aadhaarValidators,
  cpassValidators,
  decideAadhaarOtp,
  decideAadhaarVerify,
  decideSignIn,
  emailValidators,
  greeting,
  NAME_NOT_READ,
  passValidators,
  passwordsMatch,
  registerBody,
  registered,
} from './registrationRules';

/**
 * Written out here instead of being taken from accountError(), so a change to the canned text
 * shows up as a failing case.
 */
const TIMEOUT = 'request timeout, please try after some time';

describe('Aadhaar step', () => {
  // The required rule is the sole one, so five digits and a space pass, while an empty field gives
  // its message.
  it('asks only that a number is there: a short number goes as typed', () => {
    expect(firstFailure(aadhaarValidators, '')).toBe('Please enter your aadhaar no');
    expect(firstFailure(aadhaarValidators, '1234 5')).toBeNull();
  });

  // No key occurs in both maps here, so the body is simply their union of four entries.
  it('sends the form entries with the sign-in map over them', () => {
    const signIn = { mobile: '9000000001', type: 'register', otp: '123456' };
    expect(aadhaarRequest({ aadhaar: '1234 1234 1234' }, signIn)).toEqual({ aadhaar: '1234 1234 1234', ...signIn });
  });

  // Status 200 counts as number or text because it is compared in text form. For null no text
  // field is found, so the fallback message is used.
  it.each([
    [{ status_code: 200, message: 'OTP sent' }, { kind: 'sheet' }],
    [{ status_code: '200' }, { kind: 'sheet' }],
    [{ status_code: 422, message: 'Invalid Aadhaar number' }, { kind: 'refused', message: 'Invalid Aadhaar number' }],
    // the failed request carries no "message": its own text is shown, never "null"
    [accountError(), { kind: 'refused', message: TIMEOUT }],
    [null, { kind: 'refused', message: 'Something Went Error' }],
  ])('Aadhaar OTP answer %j → %j', (answer, decision) => {
    expect(decideAadhaarOtp(answer)).toEqual(decision);
  });

  // A 200 is not enough by itself: the two blanks in '  ' trim to nothing, count as no name and
  // lead to a refusal.
  it.each([
    [{ status_code: 200, username: 'Meera Joshi' }, { kind: 'password', name: 'Meera Joshi' }],
    [{ status_code: '200', username: 'Meera Joshi' }, { kind: 'password', name: 'Meera Joshi' }],
    // verified but without a name: never on to "Hello, null"
    [{ status_code: 200 }, { kind: 'refused', message: NAME_NOT_READ }],
    [{ status_code: 200, username: null }, { kind: 'refused', message: NAME_NOT_READ }],
    [{ status_code: 200, username: '  ' }, { kind: 'refused', message: NAME_NOT_READ }],
    [{ status_code: 422, msg: 'Aadhaar OTP not matching' }, { kind: 'refused', message: 'Aadhaar OTP not matching' }],
    [accountError(), { kind: 'refused', message: TIMEOUT }],
  ])('Aadhaar verification answer %j → %j', (answer, decision) => {
    expect(decideAadhaarVerify(answer)).toEqual(decision);
  });
});

describe('password creation', () => {
  // Without a name the comma goes too, leaving plain "Hello".
  it.each([
    ['Meera Joshi', 'Hello, Meera Joshi'],
    [undefined, 'Hello'],
    [null, 'Hello'],
    ['', 'Hello'],
  ])('greets %j as %j', (name, text) => {
    expect(greeting(name)).toBe(text);
  });

  // The required rule must come first, so that an empty field gets its own message and not the one
  // about the address format.
  it.each([
    ['', 'Please enter your email id'],
    ['meera@', 'This field requires a valid email address.'],
    ['meera@example.com', null],
  ])('e-mail %j → %j', (typed, message) => {
    expect(firstFailure(emailValidators, typed)).toBe(message);
  });

  // Lengths 5, 6, 20 and 21 sit on both sides of the limits, which are inclusive. Both fields
  // share the length rules and differ just in the message for an empty value.
  it.each([
    ['', 'Please enter your password min 6 digit', 'Please enter your confirm password'],
    ['12345', 'Value must have a length greater than or equal to 6', 'Value must have a length greater than or equal to 6'],
    ['123456', null, null],
    ['a'.repeat(20), null, null],
    ['a'.repeat(21), 'Value must have a length less than or equal to 20', 'Value must have a length less than or equal to 20'],
  ])('password %j → %j, confirmation → %j', (typed, pass, cpass) => {
    expect(firstFailure(passValidators, typed)).toBe(pass);
    expect(firstFailure(cpassValidators, typed)).toBe(cpass);
  });

  // With {} both values are undefined and would compare equal; the string check is what makes the
  // result false. Case and a trailing space count as differences.
  it.each([
    [{ pass: 'Secret@1', cpass: 'Secret@1' }, true],
    [{ pass: 'Secret@1', cpass: 'secret@1' }, false],
    [{ pass: 'Secret@1', cpass: 'Secret@1 ' }, false],
    [{}, false],
  ])('passwords %j match: %j', (values, same) => {
    expect(passwordsMatch(values)).toBe(same);
  });

  // "mobile" is in both maps: the confirmed number must replace 'typed', which holds as long as
  // the sign-in map is spread last.
  it('registers with the sign-in map entries over the form values', () => {
    const body = registerBody(
      { email: 'm@example.com', pass: 'Secret@1', cpass: 'Secret@1', mobile: 'typed' },
      { mobile: '9000000001', type: 'register', otp: '123456' },
    );
    expect(body).toEqual({ email: 'm@example.com', pass: 'Secret@1', cpass: 'Secret@1', mobile: '9000000001', type: 'register', otp: '123456' });
  });

  // Success depends on "status" alone, so the failed request counts as not registered.
  it.each([
    [{ status: 'success' }, true],
    [{ status: 'error', msg: 'This mobile number is already registered' }, false],
    [accountError(), false],
  ])('registration answer %j succeeded: %j', (answer, ok) => {
    expect(registered(answer)).toBe(ok);
  });

  // The numeric mobile comes back as a text topic. An answer without a number still signs in, with
  // a null topic.
  it.each([
    [{ status: 'success', mobile: 9000000001 }, { kind: 'signedIn', topic: '9000000001' }],
    [{ status: 'success' }, { kind: 'signedIn', topic: null }],
    [{ status: 'error', message: 'Invalid mobile number or password' }, { kind: 'refused', message: 'Invalid mobile number or password' }],
    // no "message": the failure's own text rather than "null"
    [accountError(), { kind: 'refused', message: TIMEOUT }],
  ])('sign-in answer %j → %j', (answer, decision) => {
    expect(decideSignIn(answer)).toEqual(decision);
  });
});
