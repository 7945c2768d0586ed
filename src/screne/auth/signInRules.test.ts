import { accountError } from '../../api/cannedErrors';
import { firstFailure } from '../../components/form/valid';
import {
  decideAadhaarMatch,
  decideAccess,
  decideLogin,
  decideOtp,
  decideSendOtp,
  lastFour,
  mobileValidators,
  passwordValidators,
} from './signInRules';

const TIMEOUT = 'request timeout, please try after some time';

describe('mobile number rules', () => {
  it.each([
    ['', 'Please enter your 10 digit mobile number'],
    ['98765abcde', 'Value must be numeric.'],
    ['987654321', 'Value must have a length greater than or equal to 10'],
    ['98765432101', 'Value must have a length less than or equal to 10'],
    ['9876543210', null],
  ])('%j gives %j', (typed, message) => {
    expect(firstFailure(mobileValidators, typed)).toBe(message);
  });

  it('asks only that a password is there', () => {
    expect(firstFailure(passwordValidators, '')).toBe('Please enter your password');
    expect(firstFailure(passwordValidators, ' ')).toBeNull();
  });
});

describe('decideAccess', () => {
  it.each([
    // active member: on to the password
    [{ status: 'success', user_status: 'A' }, { kind: 'login' }],
    // new number: on to the OTP and registration
    [{ status: 'success', user_status: 'I' }, { kind: 'register' }],
    // any other standing, or none: the screen stays as it is
    [{ status: 'success', user_status: 'B', msg: 'Your account is not active' }, { kind: 'stay' }],
    [{ status: 'success' }, { kind: 'stay' }],
    [{ status: 'success', user_status: 1 }, { kind: 'stay' }],
    // refusal and failed request: the error sheet with the server's text
    [{ status: 'error', errortext: 'Mobile number blocked' }, { kind: 'error', alert: { title: 'Something Went Error', msg: 'Mobile number blocked' } }],
    [accountError(), { kind: 'error', alert: { title: 'Something Went Error', msg: TIMEOUT } }],
    // an answer that is no map at all
    [null, { kind: 'error', alert: { title: 'Something Went Error', msg: '' } }],
    ['<html>', { kind: 'error', alert: { title: 'Something Went Error', msg: '' } }],
  ])('%j → %j', (answer, decision) => {
    expect(decideAccess(answer)).toEqual(decision);
  });
});

describe('decideLogin', () => {
  const exempt = ['9123456789'];
  it.each([
    // correct password: the OTP step, which subscribes the topic once the number is proved
    [{ status: 'success', mobile: '9876543210' }, { kind: 'otp' }],
    // exempt member: signed in at once; the number is compared by its text form
    [{ status: 'success', mobile: 9123456789 }, { kind: 'signedIn', topic: '9123456789' }],
    [{ status: 'success', mobile: '9123456789' }, { kind: 'signedIn', topic: '9123456789' }],
    // no number in the answer: no exemption
    [{ status: 'success' }, { kind: 'otp' }],
    // refusal: the server's message
    [{ status: 'error', message: 'Invalid mobile number or password' }, { kind: 'refused', message: 'Invalid mobile number or password' }],
    // failed request: the canned text instead of "null"
    [accountError(), { kind: 'refused', message: TIMEOUT }],
    [{ status: 'error' }, { kind: 'refused', message: 'Something Went Error' }],
  ])('%j → %j', (answer, decision) => {
    expect(decideLogin(answer, exempt)).toEqual(decision);
  });

  it('uses the answered number, not the typed one', () => {
    expect(decideLogin({ status: 'success', mobile: '9876543210' }, ['9876543210']).kind).toBe('signedIn');
    expect(decideLogin({ status: 'success', mobile: '9000000009' }, ['9876543210']).kind).toBe('otp');
  });

  it('exempts nobody with the default empty list', () => {
    expect(decideLogin({ status: 'success', mobile: '9876543210' }, []).kind).toBe('otp');
  });
});

describe('decideOtp', () => {
  const ok = { status: 'success' };
  it.each([
    // login road
    [ok, 'login', false, { kind: 'home' }],
    // login road started inside the app: back to the caller
    [ok, 'login', true, { kind: 'returnToCaller' }],
    // register road: the Aadhaar match follows, whatever the flag
    [ok, 'register', false, { kind: 'register' }],
    [ok, 'register', true, { kind: 'register' }],
    // a road the map does not name: nothing more
    [ok, undefined, false, { kind: 'none' }],
    // a wrong code, a refusal, a failed request
    [{ status: 'error', msg: 'OTP not matching' }, 'login', false, { kind: 'mismatch' }],
    [accountError(), 'register', false, { kind: 'mismatch' }],
    [{}, 'login', true, { kind: 'mismatch' }],
  ])('%j on %j (return %j) → %j', (answer, type, back, decision) => {
    expect(decideOtp(answer, type, back)).toEqual(decision);
  });
});

describe('decideAadhaarMatch', () => {
  it.each([
    // details on file: straight to the password, greeted by name
    [{ status: 'success', aadhaar: 'XXXXXXXX1234', full_name: 'Asha Rao' }, { kind: 'password', name: 'Asha Rao' }],
    // no details on file: the e-KYC step
    [{ status: 'error', aadhaar: '', full_name: '' }, { kind: 'kyc' }],
    [{ status: 'success', aadhaar: 'XXXXXXXX1234', full_name: '' }, { kind: 'kyc' }],
    [{ status: 'success', aadhaar: '', full_name: 'Asha Rao' }, { kind: 'kyc' }],
    // a failed request: the error, never a greeting for a missing name
    [accountError(), { kind: 'error', message: TIMEOUT }],
    [{ status: 'success', aadhaar: 'XXXXXXXX1234' }, { kind: 'error', message: 'Something Went Error' }],
    [{ status: 'error', msg: 'Aadhaar service down' }, { kind: 'error', message: 'Aadhaar service down' }],
  ])('%j → %j', (answer, decision) => {
    expect(decideAadhaarMatch(answer)).toEqual(decision);
  });
});

describe('decideSendOtp', () => {
  it.each([
    [{ status: 'success', msg: 'OTP Sent Successfully' }, { kind: 'sent' }],
    [{ status: 'error', message: 'Too many OTP requests' }, { kind: 'failed', message: 'Too many OTP requests' }],
    [accountError(), { kind: 'failed', message: TIMEOUT }],
  ])('%j → %j', (answer, decision) => {
    expect(decideSendOtp(answer)).toEqual(decision);
  });
});

describe('lastFour', () => {
  it.each([
    ['9876543210', '3210'],
    [9876543210, '3210'],
    ['321', '321'],
    [undefined, ''],
  ])('%j shows %j', (mobile, shown) => {
    expect(lastFour(mobile)).toBe(shown);
  });
});
