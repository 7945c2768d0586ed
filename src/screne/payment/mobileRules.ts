// The mobile recharge's number and amount rules, apart from the screens so they read as tables.
import type { PickedContact } from '../../platform/contacts/contactsTypes';
import { FormBuilderValidators, type Validator } from '../../components/form/valid';

export const INVALID_NUMBER_TITLE = 'Invalid Number';
export const INVALID_NUMBER_TEXT = 'Number is not correct';

/** The number field's rules, in the order their messages take precedence. */
export const mobileNumberRules: readonly Validator[] = [
  FormBuilderValidators.maxLength(10),
  FormBuilderValidators.minLength(10),
  FormBuilderValidators.numeric('Value must be numeric.'),
];

/** The amount field's rules. */
export const rechargeAmountRules: readonly Validator[] = [
  FormBuilderValidators.required('Please enter amount between 1-50,000'),
  FormBuilderValidators.max(50000),
  FormBuilderValidators.min(1),
  FormBuilderValidators.numeric('Value must be numeric.'),
  FormBuilderValidators.amount('Please enter a valid amount'),
];

/** A typed number is looked up only once it is exactly ten digits. */
export function typedNumberToLookUp(text: string): string | null {
  return /^\d{10}$/.test(text) ? text : null;
}

/**
 * The ten-digit mobile number of a stored phone number: its digits, less a leading "91" or
 * "0" while more than ten remain ("+91 98765 43210", "098765 43210" → "9876543210");
 * null when it does not come to exactly ten.
 */
export function mobileDigits(phone: string): string | null {
  let digits = phone.replace(/\D/g, '');
  while (digits.length > 10) {
    if (digits.startsWith('91')) digits = digits.slice(2);
    else if (digits.startsWith('0')) digits = digits.slice(1);
    else break;
  }
  return digits.length === 10 ? digits : null;
}

export type PickedNumber = { kind: 'number'; number: string; name: string } | { kind: 'invalid' };

/** The picked contact's first phone number, cleaned, with the contact's name. */
export function pickedNumber(contact: PickedContact): PickedNumber {
  const number = mobileDigits(contact.phoneNumbers[0] ?? '');
  return number === null ? { kind: 'invalid' } : { kind: 'number', number, name: contact.name };
}
