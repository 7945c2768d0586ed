// Decisions of registration: the Aadhaar e-KYC step and password creation.
import { FormBuilderValidators, type Validator } from '../../components/form/valid';
import { field, textOrNullWord } from '../../model/answer';
import { answerText, SOMETHING_WENT_ERROR } from './signInRules';

type AnyMap = Record<string, unknown>;

/** A name worth greeting: present and not blank. */
function nameOf(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  const t = textOrNullWord(v);
  return t.trim() === '' ? null : t;
}

export const aadhaarValidators: readonly Validator[] = [FormBuilderValidators.required('Please enter your aadhaar no')];

/** The body of both Aadhaar calls: the form's entries with the sign-in map's over them. */
export function aadhaarRequest(formValues: AnyMap, signInMap: AnyMap): AnyMap {
  return { ...formValues, ...signInMap };
}

export type AadhaarOtpDecision = { kind: 'sheet' } | { kind: 'refused'; message: string };

/** A "status_code" of 200 (number or text) means the Aadhaar OTP went out. */
export function decideAadhaarOtp(answer: unknown): AadhaarOtpDecision {
  if (textOrNullWord(field(answer, 'status_code')) === '200') return { kind: 'sheet' };
  return { kind: 'refused', message: answerText(answer, ['message', 'msg', 'errortext'], SOMETHING_WENT_ERROR) };
}

export const NAME_NOT_READ = 'Your name could not be read from your Aadhaar details, please try again';

export type AadhaarVerifyDecision = { kind: 'password'; name: string } | { kind: 'refused'; message: string };

/**
 * A verified Aadhaar OTP leads on to the password, greeting by the name the
 * server read; without that name the member stays and may try again.
 */
export function decideAadhaarVerify(answer: unknown): AadhaarVerifyDecision {
  if (textOrNullWord(field(answer, 'status_code')) !== '200') {
    return { kind: 'refused', message: answerText(answer, ['msg', 'message', 'errortext'], SOMETHING_WENT_ERROR) };
  }
  const name = nameOf(field(answer, 'username'));
  return name === null ? { kind: 'refused', message: NAME_NOT_READ } : { kind: 'password', name };
}

/** "Hello, " and the name; a missing name is left out rather than shown as "null". */
export function greeting(name: unknown): string {
  const n = nameOf(name);
  return n === null ? 'Hello' : `Hello, ${n}`;
}

const lengthRules = [FormBuilderValidators.maxLength(20), FormBuilderValidators.minLength(6)];

export const emailValidators: readonly Validator[] = [
  FormBuilderValidators.required('Please enter your email id'),
  FormBuilderValidators.email('This field requires a valid email address.'),
];

export const passValidators: readonly Validator[] = [
  FormBuilderValidators.required('Please enter your password min 6 digit'),
  ...lengthRules,
];

export const cpassValidators: readonly Validator[] = [
  FormBuilderValidators.required('Please enter your confirm password'),
  ...lengthRules,
];

export const PASSWORD_MISMATCH = 'Passsword is not matching';
export const REGISTER_FAILED = 'Error, please contact us';

/** The register body: the form's values with the sign-in map's entries over them. */
export function registerBody(formValues: AnyMap, signInMap: AnyMap): AnyMap {
  return { ...formValues, ...signInMap };
}

/** The two passwords must be the same text exactly, case included. */
export function passwordsMatch(values: AnyMap): boolean {
  return typeof values.pass === 'string' && values.pass === values.cpass;
}

export function registered(answer: unknown): boolean {
  return textOrNullWord(field(answer, 'status')) === 'success';
}

export type SignInDecision = { kind: 'signedIn'; topic: string | null } | { kind: 'refused'; message: string };

/** The sign-in that ends registration; its topic is the number the server answered with. */
export function decideSignIn(answer: unknown): SignInDecision {
  if (textOrNullWord(field(answer, 'status')) !== 'success') {
    return { kind: 'refused', message: answerText(answer, ['message', 'msg', 'errortext'], SOMETHING_WENT_ERROR) };
  }
  const mobile = field(answer, 'mobile');
  return { kind: 'signedIn', topic: nameOf(mobile) };
}
