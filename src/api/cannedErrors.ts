// What a service call yields once its request has finally failed, per service family.
const TEXT = 'request timeout, please try after some time';

export const ERROR_TEXT = TEXT;

export function generalError(): Record<string, unknown> {
  return { status: 'error', errortext: TEXT, res_type: 'apperror' };
}

export function accountError(): Record<string, unknown> {
  return { status: 'error', errortext: TEXT, res_type: 'apperror', result: 3 };
}

export function travelError(): Record<string, unknown> {
  return { status: 'error', errortext: TEXT, message: TEXT, res_type: 'apperror' };
}

export function goldError(): Record<string, unknown> {
  return { statusCode: 422, errortext: TEXT, message: TEXT, res_type: 'apperror' };
}

// Money requests say their outcome in a MoneyOutcome (src/model/moneyOutcome.ts), not with a mark.
// The mark is a symbol that is not enumerable: the map still reads, compares and
// encodes like the plain canned map its callers expect. Registered symbols, so a
// second copy of this module (a test's isolated registry) reads the same marks.
const NO_ANSWER = Symbol.for('ravorev.noAnswer');

function mark<T>(value: T, key: symbol): T {
  if (value !== null && typeof value === 'object' && !Object.prototype.hasOwnProperty.call(value, key)) {
    Object.defineProperty(value, key, { value: true, enumerable: false });
  }
  return value;
}

function carries(value: unknown, key: symbol): boolean {
  return value !== null && typeof value === 'object' && (value as Record<symbol, unknown>)[key] === true;
}

/** Marks a canned map or list: no answer came from the server. */
export function markNoAnswer<T>(value: T): T {
  return mark(value, NO_ANSWER);
}

/** True for a canned map or list that stands in for an answer that never came. */
export function isNoAnswer(value: unknown): boolean {
  return carries(value, NO_ANSWER);
}

