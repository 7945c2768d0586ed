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
