/*
 * Checks the number and amount rules as tables of input and expected result, without drawing a
 * screen. Contact numbers take the lenient way through `mobileDigits`, typed ones the strict way
 * through `typedNumberToLookUp`. Field rules run through `firstFailure`, so a row expects one
 * message, or null when all the rules pass.
 */
import { firstFailure } from '../../components/form/valid';
import { mobileDigits, mobileNumberRules, pickedNumber, rechargeAmountRules, typedNumberToLookUp } from './mobileRules';

describe('a picked contact\'s number', () => {
  it.each<[string, string | null]>([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['0919876543210', '9876543210'],
    ['(0) 98765-43210', '9876543210'],
    // A ten-digit number that starts with 91 or 0 keeps it.
    ['9198765432', '9198765432'],
    ['0123456789', '0123456789'],
    // Too short, too long, or other countries' numbers.
    ['987654321', null],
    ['+1 415 555 0100', null],
    ['+44 20 7946 0958 12', null],
    ['', null],
    ['call me', null],
  ])('%p gives %p', (phone, expected) => {
    // "0919876543210" passes the loop twice: 13 digits lose the "0", 12 lose the "91", and ten
    // remain. "+1 415 555 0100" has 11 digits with neither prefix, so it stops there and gives
    // null.
    expect(mobileDigits(phone)).toBe(expected);
  });

  it('is the contact\'s first number, with the contact\'s name', () => {
    expect(pickedNumber({ name: 'Asha Rao', phoneNumbers: ['+91 98123 45678', '022 2345 6789'] })).toEqual({
      kind: 'number',
      number: '9812345678',
      name: 'Asha Rao',
    });
    // With no stored number the rule works on an empty string, which has no ten digits, so the
    // result is invalid and nothing is thrown.
    expect(pickedNumber({ name: 'No Number', phoneNumbers: [] })).toEqual({ kind: 'invalid' });
  });
});

describe('a typed number', () => {
  it.each<[string, string | null]>([
    ['981234567', null],
    ['9812345678', '9812345678'],
    ['98123456789', null],
    ['98123 4567', null],
    ['98123456a8', null],
  ])('%p is looked up as %p', (text, expected) => {
    expect(typedNumberToLookUp(text)).toBe(expected);
  });

  it.each<[string, string | null]>([
    ['981234567', 'Value must have a length greater than or equal to 10'],
    ['98123456789', 'Value must have a length less than or equal to 10'],
    ['98123456a8', 'Value must be numeric.'],
    ['9812345678', null],
  ])('%p shows %p under the field', (text, expected) => {
    // "98123456a8" is ten characters long and so passes both length rules; only the numeric rule
    // can catch it.
    expect(firstFailure(mobileNumberRules, text)).toBe(expected);
  });
});

describe('the recharge amount', () => {
  it.each<[string, string | null]>([
    ['', 'Please enter amount between 1-50,000'],
    ['0', 'Value must be greater than or equal to 1'],
    ['1', null],
    ['1.5', null],
    ['50000', null],
    ['50001', 'Value must be less than or equal to 50000'],
    ['ten', 'Value must be numeric.'],
  ])('%p gives %p', (text, expected) => {
    expect(firstFailure(rechargeAmountRules, text)).toBe(expected);
  });
});
