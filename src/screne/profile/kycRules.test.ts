/*
 * Pins down the rules behind the KYC page: which chip an entry gives, which address a stored
 * document opens, and which upload answers count as taken. The functions are pure, so each case is
 * a table row of input and expected result.
 */
import { documentLink, KYC_DOCUMENTS, kycChip, uploadAccepted } from './kycRules';

describe('the status chip', () => {
  // The boolean `false` offers the upload; the text 'false' is no map and gives no chip, just like
  // a missing entry.
  it.each([
    [false, { kind: 'upload', text: 'Upload' }],
    [{ status: 'pending', photo: 'pan.png' }, { kind: 'screening', text: 'screening' }],
    [{ status: 'approved', photo: 'pan.png' }, { kind: 'approved', text: 'Approved' }],
    [{ status: 'rejected', photo: 'pan.png' }, { kind: 'approved', text: 'Approved' }],
    [{ photo: 'pan.png' }, { kind: 'approved', text: 'Approved' }],
    [undefined, { kind: 'none' }],
    [null, { kind: 'none' }],
    ['false', { kind: 'none' }],
  ])('%j → %j', (entry, chip) => {
    expect(kycChip(entry)).toEqual(chip);
  });

  it('lists the eight kinds, three individual and five company ones, each with its own filetype', () => {
    expect(KYC_DOCUMENTS.map((d) => d.group)).toEqual(['individual', 'individual', 'individual', 'company', 'company', 'company', 'company', 'company']);
    // A set drops duplicates, so a size of 8 proves that no two kinds share a filetype.
    expect(new Set(KYC_DOCUMENTS.map((d) => d.filetype)).size).toBe(8);
  });
});

describe('the "view docs" address', () => {
  // Only the stored name varies here; `status` has no influence on the link.
  const doc = (photo: unknown) => ({ status: 'pending', photo });
  // A trailing slash on `kyc_url` is not doubled, and slashes, "?" and "#" in the name are
  // escaped. A bad base or an empty name refuses the link, while an entry that is no map gives
  // `none` whatever the base is.
  it.each([
    ['https://docs.ravorev.com/kycdocs/abc', doc('pan_1.png'), { kind: 'open', url: 'https://docs.ravorev.com/kycdocs/abc/pan_1.png' }],
    ['http://127.0.0.1:8081/kycdocs/abc/', doc('pan_1.png'), { kind: 'open', url: 'http://127.0.0.1:8081/kycdocs/abc/pan_1.png' }],
    // The stored name stays one segment of the server's folder.
    ['https://docs.ravorev.com/kycdocs/abc', doc('../../evil.png'), { kind: 'open', url: 'https://docs.ravorev.com/kycdocs/abc/..%2F..%2Fevil.png' }],
    ['https://docs.ravorev.com/kycdocs/abc', doc('//evil.com/x?y#z'), { kind: 'open', url: 'https://docs.ravorev.com/kycdocs/abc/%2F%2Fevil.com%2Fx%3Fy%23z' }],
    ['javascript:alert(1)//', doc('a.png'), { kind: 'refused' }],
    ['https://docs.ravorev.com/kycdocs?x=1', doc('a.png'), { kind: 'refused' }],
    ['', doc('a.png'), { kind: 'refused' }],
    [undefined, doc('a.png'), { kind: 'refused' }],
    ['https://docs.ravorev.com/kycdocs/abc', doc(''), { kind: 'refused' }],
    ['https://docs.ravorev.com/kycdocs/abc', false, { kind: 'none' }],
    ['https://docs.ravorev.com/kycdocs/abc', undefined, { kind: 'none' }],
  ])('kyc_url %j with %j → %j', (url, entry, link) => {
    expect(documentLink(url, entry)).toEqual(link);
  });
});

describe('the upload answer', () => {
  // Without a `result` the upload is not taken, even when `status` says success. Text that is no
  // JSON gives false instead of an error.
  it.each([
    ['{"result":0,"status":"success"}', true],
    ['{"result":"0"}', true],
    ['{"result":1,"status":"error"}', false],
    ['{"status":"error","errortext":"request timeout, please try after some time","res_type":"apperror","result":3}', false],
    ['{"status":"success"}', false],
    ['<html>oops</html>', false],
  ])('%s taken: %p', (text, taken) => {
    expect(uploadAccepted(text)).toBe(taken);
  });
});
