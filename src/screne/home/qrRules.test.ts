/*
 * Checks how the text of a scanned QR code is sorted into sign-in, payee or refusal, and when a
 * sign-in answer counts. Most cases go through classifyQr, so they cover the query parsing and the
 * payee rules beneath it as well. The gallery cases repeat the key inputs, because the source
 * alone changes the outcome for a token.
 */
import { classifyQr, isLoginAccepted, queryOf, type QrRoad } from './qrRules';

/**
 * Five prefix characters plus 21 make exactly 26; the cases below cut or add one to test both
 * sides of that length.
 */
const TOKEN_26 = 'ZEZID' + 'A'.repeat(21);

describe('classifyQr from the camera', () => {
  type Case = [title: string, text: string, road: QrRoad];
  const refused: QrRoad = { kind: 'refused' };
  // The amount is fixed at null because a code that carries an amount key never becomes a payee.
  const payee = (vpa: string, beneName: string | null): QrRoad => ({ kind: 'payee', payee: { vpa, beneName, amount: null } });

  it.each<Case>([
    // sign-in tokens
    ['26 characters beginning "ZEZID" signs in', TOKEN_26, { kind: 'login', uid: TOKEN_26 }],
    ['25 characters with the prefix is a payment QR without pa', TOKEN_26.slice(0, 25), refused],
    ['27 characters with the prefix is a payment QR without pa', TOKEN_26 + 'B', refused],
    ['the prefix in lower case is no token', 'zezid' + 'A'.repeat(21), refused],
    ['"ZEZID" later in the text is no token', 'AZEZID' + 'A'.repeat(20), refused],
    ['fewer than five characters', 'ZEZ', refused],
    ['the empty text', '', refused],
    // static UPI QRs
    ['pa and pn', 'upi://pay?pa=merchant@upi&pn=Test%20Shop', payee('merchant@upi', 'Test Shop')],
    ['pn written with +', 'upi://pay?pa=shop@okaxis&pn=Ram+Stores&cu=INR', payee('shop@okaxis', 'Ram Stores')],
    ['no pn gives a null name', 'upi://pay?pa=merchant@upi', payee('merchant@upi', null)],
    ['an empty pn is kept as it is', 'upi://pay?pa=merchant@upi&pn=', payee('merchant@upi', '')],
    ['any scheme and path will do', 'https://example.com/x/y?pa=a%40b&tn=note', payee('a@b', null)],
    ['pa and am', 'upi://pay?pa=merchant@upi&pn=Shop&am=10.00', refused],
    ['an empty am counts as present', 'upi://pay?pa=merchant@upi&am=', refused],
    ['am without a value counts as present', 'upi://pay?pa=merchant@upi&am', refused],
    ['an empty pa', 'upi://pay?pa=&pn=Shop', refused],
    ['no pa at all', 'upi://pay?pn=Shop', refused],
    ['a fragment is not part of the query', 'upi://pay?pn=Shop#pa=x@upi', refused],
    // not URIs
    ['plain words', 'hello world', refused],
    ['a broken percent escape', 'upi://pay?pa=m%ZZ@upi', refused],
  ])('%s', (_title, text, road) => {
    // A near-miss token is not refused for its length as such: it falls through to the payment
    // check, has no "?" and therefore no pa. A bare "am" is stored with an empty value, so it
    // still counts as present, and "%ZZ" makes decoding throw, which ends in refusal.
    expect(classifyQr(text, 'camera')).toEqual(road);
  });

  it('keeps the payee keys in order: vpa, beneName, amount', () => {
    const road = classifyQr('upi://pay?pn=Shop&pa=m@upi', 'camera');
    // toEqual ignores key order, so the keys are compared as a list. Any other road yields false
    // here and fails.
    expect(road.kind === 'payee' && Object.keys(road.payee)).toEqual(['vpa', 'beneName', 'amount']);
  });
});

describe('classifyQr from the gallery', () => {
  it.each([
    ['a sign-in token is refused', TOKEN_26, { kind: 'refused' }],
    ['a static UPI QR opens the payout', 'upi://pay?pa=m@upi&pn=Shop', { kind: 'payee', payee: { vpa: 'm@upi', beneName: 'Shop', amount: null } }],
  ])('%s', (_title, text, road) => {
    // From the gallery the token check is skipped, so the same 26 characters are read as a payment
    // code and refused for want of a pa.
    expect(classifyQr(text, 'gallery')).toEqual(road);
  });
});

describe('queryOf', () => {
  it('takes the first of a repeated key', () => {
    // The text has no scheme, as parsing only starts at the "?".
    expect(queryOf('x?pa=first@upi&pa=second@upi')?.get('pa')).toBe('first@upi');
  });
});

describe('isLoginAccepted', () => {
  it.each<[unknown, boolean]>([
    [{ status: 'success' }, true],
    [{ status: 'error', errortext: 'request timeout, please try after some time', res_type: 'apperror', result: 3 }, false],
    [{ status: 'Success' }, false],
    [{ status: 1 }, false],
    [{}, false],
    [null, false],
    ['success', false],
  ])('%j → %p', (answer, accepted) => {
    // The comparison is exact and case-sensitive. A bare "success" fails because it is not an
    // object with a status.
    expect(isLoginAccepted(answer)).toBe(accepted);
  });
});
