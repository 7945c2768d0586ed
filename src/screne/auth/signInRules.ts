// The sign-in road's decisions, kept apart from the screens so each can be read and tested as a table.
import { FormBuilderValidators, type Validator } from '../../components/form/valid';
import { field, textOrNullWord } from '../../model/answer';

export const SOMETHING_WENT_ERROR = 'Something Went Error';

/** The ten-digit number, rules in the order their messages take precedence. */
export const mobileValidators: readonly Validator[] = [
  FormBuilderValidators.required('Please enter your 10 digit mobile number'),
  FormBuilderValidators.numeric('Value must be numeric.'),
  FormBuilderValidators.maxLength(10),
  FormBuilderValidators.minLength(10),
];

export const passwordValidators: readonly Validator[] = [FormBuilderValidators.required('Please enter your password')];

/**
 * The first of the answer's text fields that says something. Refusals and the
 * canned failure name their text differently ("message", "msg", "errortext").
 */
export function answerText(answer: unknown, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const v = field(answer, key);
    if (v === null || v === undefined) continue;
    const t = textOrNullWord(v);
    if (t.trim() !== '') return t;
  }
  return fallback;
}

export type AccessDecision =
  | { kind: 'login' }
  | { kind: 'register' }
  | { kind: 'stay' }
  | { kind: 'error'; alert: { title: string; msg: string } };

/** What the number check's answer leads to: the password, the OTP for a new number, nothing, or the error sheet. */
export function decideAccess(answer: unknown): AccessDecision {
  if (textOrNullWord(field(answer, 'status')) !== 'success') {
    return {
      kind: 'error',
      alert: { title: SOMETHING_WENT_ERROR, msg: answerText(answer, ['errortext', 'message', 'msg'], '') },
    };
  }
  const userStatus = textOrNullWord(field(answer, 'user_status'));
  if (userStatus === 'A') return { kind: 'login' };
  if (userStatus === 'I') return { kind: 'register' };
  return { kind: 'stay' };
}

export type LoginDecision =
  | { kind: 'signedIn'; topic: string | null }
  | { kind: 'otp' }
  | { kind: 'refused'; message: string };

/**
 * What the password answer leads to. The exempt list is matched against the
 * number the server answered with, not the one typed. Only an exempt member
 * gets the push topic here: everyone else gets it from the OTP step, once the
 * code has proved the number belongs to this device's holder.
 */
export function decideLogin(answer: unknown, exemptNumbers: readonly string[]): LoginDecision {
  if (textOrNullWord(field(answer, 'status')) !== 'success') {
    return { kind: 'refused', message: answerText(answer, ['message', 'msg', 'errortext'], SOMETHING_WENT_ERROR) };
  }
  const mobile = field(answer, 'mobile');
  const topic = mobile === null || mobile === undefined || textOrNullWord(mobile) === '' ? null : textOrNullWord(mobile);
  if (topic !== null && exemptNumbers.includes(topic)) return { kind: 'signedIn', topic };
  return { kind: 'otp' };
}

export type OtpDecision = { kind: 'mismatch' } | { kind: 'register' } | { kind: 'home' } | { kind: 'returnToCaller' } | { kind: 'none' };

/** What a verified (or refused) code leads to on the road the sign-in map names. */
export function decideOtp(answer: unknown, type: unknown, returnToCaller: boolean): OtpDecision {
  if (textOrNullWord(field(answer, 'status')) !== 'success') return { kind: 'mismatch' };
  const road = textOrNullWord(type);
  if (road === 'register') return { kind: 'register' };
  if (road === 'login') return returnToCaller ? { kind: 'returnToCaller' } : { kind: 'home' };
  return { kind: 'none' };
}

export type MatchDecision = { kind: 'kyc' } | { kind: 'password'; name: string } | { kind: 'error'; message: string };

function present(v: unknown): boolean {
  return v !== null && v !== undefined && textOrNullWord(v) !== '';
}

/**
 * After the code of a new number: the server either holds the member's Aadhaar
 * details (on to the password, greeting by name), holds none (empty fields: the
 * e-KYC step), or could not say (fields missing: a failed request). The last
 * never leads on with a missing name.
 */
export function decideAadhaarMatch(answer: unknown): MatchDecision {
  const aadhaar = field(answer, 'aadhaar');
  const name = field(answer, 'full_name');
  if (aadhaar === '' || name === '') return { kind: 'kyc' };
  if (present(aadhaar) && present(name)) return { kind: 'password', name: textOrNullWord(name) };
  return { kind: 'error', message: answerText(answer, ['errortext', 'message', 'msg'], SOMETHING_WENT_ERROR) };
}

/** The end of the number the OTP went to; the rest stays hidden behind "xxxxxx". */
export function lastFour(mobile: unknown): string {
  if (mobile === null || mobile === undefined) return '';
  return textOrNullWord(mobile).slice(-4);
}

export type SendOtpDecision = { kind: 'sent' } | { kind: 'failed'; message: string };

/** The OTP request counts as sent only when the server says so. */
export function decideSendOtp(answer: unknown): SendOtpDecision {
  if (textOrNullWord(field(answer, 'status')) === 'success') return { kind: 'sent' };
  return { kind: 'failed', message: answerText(answer, ['message', 'errortext', 'msg'], SOMETHING_WENT_ERROR) };
}
