/*
 * Runs the account calls against a sandbox server: uploads, the stored documents, the password
 * change and the redeeming of points. A test usually stores a session first, makes the call
 * through AccountApi or AccountBloc, then checks the answer, and where needed the requests the
 * sandbox recorded or a freshly read profile. Faults set on a path stand for failing requests.
 */
import { AccountApi } from './AccountApi';
import { newRequestKey } from './requestKey';
import { isNoAnswer } from './cannedErrors';
import { AccountBloc } from '../bloc/AccountBloc';
import { field } from '../model/answer';
import { sleep } from '../platform/clock/clock';
import type { FilePart } from '../platform/filePart/filePart';
import { KYC_DOCUMENTS, kycChip } from '../screne/profile/kycRules';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// Resolves at once, so a wait that goes through this clock costs the tests no time.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));
// The browser's form: node reads the file's address into a blob as a browser does.
jest.mock('../platform/filePart/filePart', () => jest.requireActual('../platform/filePart/filePart.web'));

const GOLD = '9876543210';
const FREE = '9876500001';

const sb = sandboxForEachTest();
// Drops the recorded calls but keeps the instant implementation.
beforeEach(() => jest.mocked(sleep).mockClear());

/** A picked picture as the image picker hands it over: a data address with its own name. */
function picked(bytes: number, name = 'photo-1734770000000.jpg', type = 'image/jpeg'): FilePart {
  // Every byte is 7, so a test can rebuild the same content to compare with what the sandbox
  // serves.
  const content = Buffer.alloc(bytes, 7);
  return { uri: `data:${type};base64,${content.toString('base64')}`, name, type };
}

/**
 * Reads the profile with a token from its own sign-in and a plain fetch, so the check does not
 * pass through the API class under test.
 */
async function profile(): Promise<Record<string, unknown>> {
  const { token } = await sb.control.signIn(GOLD);
  const res = await fetch(`${sb.url}/duzedud/kvy_account/get_profile`, { method: 'POST', headers: { Token: token } });
  return (await res.json()) as Record<string, unknown>;
}

async function patch(mobile: string, changes: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${sb.url}/__sandbox/member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, ...changes }),
  });
  // A refused change fails here, not later as a puzzling answer in the test that relied on it.
  expect(res.ok).toBe(true);
}

describe('uploads', () => {
  it.each([
    ['a KYC document', '/kvy_account/kycUpload', (api: AccountApi, f: FilePart) => api.uploadKyc(f, 'Pancard_Company'), 'Pancard_Company'],
    ['the business logo', '/kvy_account/uploadImage', (api: AccountApi, f: FilePart) => api.uploadLogo(f, 'logo'), 'logo'],
  ])('sends %s as one multipart part "file" under the file\'s own name', async (_what, path, send, filetype) => {
    await signInStored(sb, GOLD);
    const text = await send(new AccountApi(), picked(2048));
    expect(JSON.parse(text)).toMatchObject({ result: 0 });
    const [request] = await sb.control.requests(path);
    expect(request.query).toEqual({ filetype });
    // The size is that of the decoded picture, 2048 bytes; sending the base64 text itself would
    // give a larger number. The exact match also rules out a second file.
    expect(request.body).toEqual({ files: [{ field: 'file', filename: 'photo-1734770000000.jpg', size: 2048, type: 'image/jpeg' }] });
  });

  it('turns the document\'s chip from "Upload" to "screening" once the profile is read again', async () => {
    await signInStored(sb, GOLD);
    const before = await profile();
    expect(kycChip(before.kyc_panc).kind).toBe('upload');
    expect(JSON.parse(await new AccountApi().uploadKyc(picked(1000), 'Pancard_Company'))).toMatchObject({ result: 0 });
    const after = await profile();
    // The stored name is built anew from a prefix, the member's number and digits; of the picked
    // name only the ending is still seen.
    expect(after.kyc_panc).toEqual({ status: 'pending', photo: expect.stringMatching(/^panc_9876543210_\d+\.jpg$/) });
    expect(kycChip(after.kyc_panc)).toEqual({ kind: 'screening', text: 'screening' });
  });

  // The files are given as functions, so each is built only when its own case runs. The first is
  // 1,048,577 bytes, a single byte over the limit.
  it.each([
    ['a file over 1 MB', () => picked(1024 * 1024 + 1), 'Pancard_Company'],
    ['a kind of file the page does not take', () => picked(100, 'notes.txt', 'text/plain'), 'Pancard_Company'],
    ['a second document of a kind already uploaded', () => picked(100), 'Pancard'],
    ['an unknown document kind', () => picked(100), 'Passport'],
  ])('refuses %s with a result other than 0, the entry unchanged', async (_what, file, filetype) => {
    await signInStored(sb, GOLD);
    // Collects the entry of every document kind, so a refused file that landed under another kind
    // would show up too.
    const entries = async () => {
      const p = await profile();
      return KYC_DOCUMENTS.map((d) => p[d.key]);
    };
    const before = await entries();
    const answer = JSON.parse(await new AccountApi().uploadKyc(file(), filetype));
    expect(answer.result).not.toBe(0);
    expect(await entries()).toEqual(before);
  });

  // The failure arrives as JSON text, not as a rejected promise, so a caller has to look at the
  // result to notice it.
  it('answers the canned text, result 3, when the upload fails', async () => {
    await signInStored(sb, GOLD);
    await sb.control.fault('/kvy_account/kycUpload', 'http500');
    expect(JSON.parse(await new AccountApi().uploadKyc(picked(100), 'Gst'))).toMatchObject({ result: 3, status: 'error' });
  });

  // No session is stored here. The answer is result 1 with `autherror`, distinct from the result 3
  // of a failed request.
  it('never answers result 0 to a request without a session', async () => {
    expect(JSON.parse(await new AccountApi().uploadKyc(picked(100), 'Gst'))).toMatchObject({ result: 1, res_type: 'autherror' });
  });
});

describe('stored KYC documents', () => {
  // Uploads a PNG, then takes the link and the stored file name from the profile, since both are
  // needed to form the document's address.
  async function uploadedDocument() {
    await signInStored(sb, GOLD);
    await new AccountApi().uploadKyc(picked(3000, 'cheque.png', 'image/png'), 'Cancel_Cheque');
    const p = await profile();
    const photo = field(p.kyc_cheque, 'photo') as string;
    return { url: String(p.kyc_url), photo };
  }

  it('open with the link of the profile answer, as the file that was sent', async () => {
    const { url, photo } = await uploadedDocument();
    expect(url).toMatch(new RegExp(`^${sb.url}/kycdocs/[0-9a-f]{36}$`));
    const res = await fetch(`${url}/${photo}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.alloc(3000, 7));
  });

  it('stay closed without a live link or a session, and to other members', async () => {
    const { url, photo } = await uploadedDocument();
    const base = url.slice(0, url.lastIndexOf('/'));
    // This link has the right form, 36 hex digits, but is not the one the profile gave, hence 403.
    // Below, a valid link with another member's file gives 404.
    expect((await fetch(`${base}/0123456789abcdef0123456789abcdef0123/${photo}`)).status).toBe(403);
    // Another member's document is not found under this member's link.
    expect((await fetch(`${url}/pan_9876500001.png`)).status).toBe(404);
    const now = Date.now();
    // Moves the clock to 15 minutes and 1 ms from now, past the link's life. This works only while
    // the sandbox reads the time in the same process as the test.
    const later = jest.spyOn(Date, 'now').mockReturnValue(now + 15 * 60 * 1000 + 1);
    try {
      expect((await fetch(`${url}/${photo}`)).status).toBe(403);
      // The member's own session still opens it.
      const { token } = await sb.control.signIn(GOLD);
      // The word `session` takes the place of the link's digits, and the Token header opens the
      // document instead.
      expect((await fetch(`${base}/session/${photo}`, { headers: { Token: token } })).status).toBe(200);
    } finally {
      // Restored even when a check fails, or the following tests would run with the shifted clock.
      later.mockRestore();
    }
  });
});

describe('change password', () => {
  // The new password and its repetition are the same value, so the current password alone decides
  // between the cases below.
  const change = (currentpass: string, password = 'NewPass1') => new AccountBloc().changeassword({ currentpass, password, newcpass: password });

  // The wrong password differs from the right one only in the case of its first letter, so the
  // comparison must heed case.
  it.each([
    ['the right current password', 0, 'Pass@123'],
    ['a wrong current password', 2, 'pass@123'],
  ])('answers %s with result %p', async (_what, result, current) => {
    await signInStored(sb, GOLD);
    const answer = await change(current);
    expect(field(answer, 'result')).toBe(result);
    expect(isNoAnswer(answer)).toBe(false);
  });

  it('hands over the canned map marked as no answer when the request fails', async () => {
    await signInStored(sb, GOLD);
    await sb.control.fault('/kvy_account/changepass', 'http500');
    const answer = await change('Pass@123');
    expect(field(answer, 'result')).toBe(3);
    expect(field(answer, 'errortext')).toBe('request timeout, please try after some time');
    // The mark tells the canned map apart from a real answer; a wrong password, result 2 above, is
    // a real answer and does not carry it.
    expect(isNoAnswer(answer)).toBe(true);
  });

  it('answers an ended session with a result other than 0 and 2', async () => {
    const answer = await change('Pass@123');
    expect(field(answer, 'result')).toBe(1);
    expect(isNoAnswer(answer)).toBe(false);
  });
});

describe('redeeming reward points', () => {
  // Unwraps the server's answer from a paid or refused outcome. Another kind is returned whole, so
  // the comparison in the test fails and shows it. Each call gets a request key of its own.
  const redeem = async (reward: string) => {
    const outcome = await new AccountApi().rewardReedem({ reward }, newRequestKey());
    return outcome.kind === 'paid' || outcome.kind === 'refused' ? outcome.answer : outcome;
  };
  // `cb` holds hundredths of a rupee as text: '31250' is worth ₹312.5.
  const rewards = (cb: string) => [{ id: 1, gatid: 'RR1', exactime: '20 Dec 2025 10:00 AM', type: 'CR', reward: '10', service: 'Airtel Prepaid', cb }];

  // The value is cut to one decimal, not rounded: 24996 is ₹249.96, so 249.9 is accepted, while
  // 250.0 would exceed what the points are worth. ₹99.9 falls just short of the ₹100 minimum.
  it.each([
    ['points worth ₹312.5, asked for 312.5', GOLD, '31250', '312.5', { status: 'success' }],
    ['points worth ₹249.96, asked for the cut value 249.9', GOLD, '24996', '249.9', { status: 'success' }],
    ['points worth ₹249.96, asked for the rounded value 250.0', GOLD, '24996', '250.0', { status: 'error' }],
    ['points worth ₹99.9', GOLD, '9990', '99.9', { status: 'error', res_type: 'minimum', msg: 'You need minimum ₹100 to avail this reward point' }],
    ['a Free member', FREE, '31250', '312.5', { status: 'error' }],
  ])('%s', async (_what, mobile, cb, reward, expected) => {
    await patch(mobile, { rewards: rewards(cb) });
    await signInStored(sb, mobile);
    const answer = await redeem(reward);
    expect(answer).toMatchObject(expected);
    // Only the refusal for the minimum carries a `res_type`; the other refusals must leave it out.
    if (field(answer, 'status') === 'error' && field(answer, 'res_type') !== 'minimum') expect(field(answer, 'res_type')).toBeUndefined();
  });
});
