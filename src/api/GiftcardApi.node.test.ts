/*
 * Tests the gift card service from catalogue to purchase, mostly against the sandbox server. The
 * catalogue and detail calls give text, which the tests parse themselves, while the purchase gives
 * an outcome object. Purchase tests on the sandbox sign in first and build a form from a card the
 * catalogue really offers. The last two point `config.apiBase` elsewhere, to get an answer other
 * than 200 and a connection that cannot be made. A catalogue request may be repeated after a
 * broken connection; a purchase may not.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { GiftcardApi } from './GiftcardApi';
import { generalError } from './cannedErrors';
import { newRequestKey } from './requestKey';
import { config } from '../config';
import { sleep } from '../platform/clock/clock';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// Retries follow at once, so a request sent again would show in the log straight away.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const CANNED = JSON.stringify(generalError());
const LIST = '/app_giftcard/giftcard_list_filter';
const DETAIL = '/app_giftcard/giftcard_details';
const BUY = '/app_giftcard/giftcard_buy';

const sb = sandboxForEachTest();
beforeEach(() => jest.mocked(sleep).mockClear());

const sent = async (path: string) => (await sb.control.requests(path)).length;

async function signIn(): Promise<void> {
  await signInStored(sb, '9876543210');
}

/**
 * Builds a purchase form by asking for the details of one card after another until one is not
 * priced by "Slab". The amount is that card's `min_custom_price` as text, the least it accepts.
 * The list and detail requests made here land in the server's log too, so tests look at the log by
 * path.
 */
async function purchaseForm(): Promise<Record<string, unknown>> {
  const list = JSON.parse(await new GiftcardApi().giftcardList()).giftcard_list_filer as any[];
  const api = new GiftcardApi();
  for (const item of list) {
    const detail = JSON.parse(await api.giftcardDetails(item.code)).data;
    if (detail && detail.price_type !== 'Slab') {
      return {
        names: 'Asha Rao',
        email: 'asha@example.com',
        mobile: '9123456780',
        amount: String(detail.min_custom_price),
        item,
        isReward: 'N',
        paybleamount: '',
        reward: '',
        isCash: 'N',
        cashBack: '',
      };
    }
  }
  // Fails with a clear reason if the catalogue has no fitting card, instead of letting a purchase
  // test go on without a form.
  throw new Error('no free-amount card in the catalogue');
}

describe('catalogue and detail', () => {
  it('gives the catalogue answer as text, with the session header', async () => {
    await signIn();
    const answer = JSON.parse(await new GiftcardApi().giftcardList());
    expect(Array.isArray(answer.giftcard_list_filer)).toBe(true);
    expect(answer.giftcard_list_filer.length).toBeGreaterThan(0);
    const [req] = await sb.control.requests(LIST);
    expect(req.headers.token).not.toBe('');
  });

  it('asks for a card by its code', async () => {
    const api = new GiftcardApi();
    const [first] = JSON.parse(await api.giftcardList()).giftcard_list_filer;
    const detail = JSON.parse(await api.giftcardDetails(first.code));
    expect(detail.data).toEqual(expect.any(Object));
    const [req] = await sb.control.requests(DETAIL);
    expect(req.query.code).toBe(first.code);
  });

  it.each([
    ['an error status', 'http500' as const],
    ['a connection that always breaks', 'close' as const],
  ])('yields the canned error text after %s', async (_name, mode) => {
    await sb.control.fault(LIST, mode);
    expect(await new GiftcardApi().giftcardList()).toBe(CANNED);
  });

  it('sends a catalogue request again after a broken connection', async () => {
    await sb.control.fault(LIST, 'close', { times: 1 });
    const answer = JSON.parse(await new GiftcardApi().giftcardList());
    expect(answer.giftcard_list_filer.length).toBeGreaterThan(0);
    // The first request meets the fault and the second gets the list, so the log holds 2.
    expect(await sent(LIST)).toBe(2);
  });
});

describe('purchase', () => {
  it('buys the card with the form as the JSON body', async () => {
    await signIn();
    const form = await purchaseForm();
    const key = newRequestKey();
    const outcome = await new GiftcardApi().giftPayment(form, key);
    expect(outcome).toMatchObject({ kind: 'paid', answer: { status: 'success', order_id: expect.any(String) } });
    const [req] = await sb.control.requests(BUY);
    expect(req.body).toMatchObject({ names: 'Asha Rao', amount: form.amount });
    // The key given by the caller must arrive unchanged, as it is what marks this purchase as one
    // and the same request.
    expect(req.headers['idempotency-key']).toBe(key);
  });

  it('gives a refusal with its reason', async () => {
    await signIn();
    // The balance is lowered before the purchase, so that the card's least amount is more than the
    // member has.
    await sb.control.patchMember('9876543210', { balance: '10' });
    expect(await new GiftcardApi().giftPayment(await purchaseForm(), newRequestKey())).toMatchObject({
      kind: 'refused',
      text: 'Insufficient wallet balance, please add money to buy this gift card',
    });
  });

  it('gives the outcome as not known when no answer came', async () => {
    await signIn();
    // The connection breaks after the request may have reached the server, so the purchase could
    // have gone through. The outcome must be "unknown", neither a refusal nor "notSent".
    await sb.control.fault(BUY, 'close');
    expect(await new GiftcardApi().giftPayment(await purchaseForm(), newRequestKey())).toEqual({ kind: 'unknown', reason: 'broken' });
  });

  it('counts only HTTP 200 as an answer', async () => {
    // The sandbox answers every purchase with 200, so a bare server stands in for a 201.
    const server = http.createServer((_req, res) => {
      res.writeHead(201, { 'Content-Type': 'application/json' });
      // The body reads as a success on purpose: the status 201 alone must keep it from counting as
      // paid.
      res.end(JSON.stringify({ status: 'success', order_id: 'X1' }));
    });
    // Port 0 lets the system pick a free port, which is read back from `server.address()` once
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      config.apiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      expect(await new GiftcardApi().giftPayment({ amount: '100' }, newRequestKey())).toEqual({ kind: 'unknown', reason: 'status' });
    } finally {
      // Closed even when the check fails, since an open server could keep the test process from
      // ending.
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });

  it('is not tried again even when the connection cannot be made', async () => {
    // Nothing is expected to listen on port 1, so no connection is made and the request cannot
    // have left: "notSent", where a connection broken later gives "unknown".
    config.apiBase = 'http://127.0.0.1:1';
    expect(await new GiftcardApi().giftPayment({ amount: '100' }, newRequestKey())).toEqual({ kind: 'notSent' });
    // A retry would wait through `sleep` first, so no call to it means there was a single try.
    expect(sleep).not.toHaveBeenCalled();
  });
});
