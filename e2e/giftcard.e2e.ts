import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  GiftcardConfirmPage,
  GiftcardDetailPage,
  GiftcardHomePage,
  GiftPaymentPage,
} from './pages/Giftcard';
import { forceDeviceLock } from './support/deviceLock';
import { setupAppHarness } from './support/harness';
import { viaRoute } from './support/screenList';
import { signInMember } from './support/signIn';
import { waitUntilStill } from './support/still';

const app = setupAppHarness();

/** Account checks ask for the member's profile. */
const profileChecks = async () => (await app.sandbox.requests('/kvy_account/get_profile')).length;

async function until(ok: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

const RECIPIENT = { names: 'Asha Rao', email: 'asha@example.com', mobile: '9123456780' };

test('a gift card bought in a fixed denomination ends on its voucher', async () => {
  // # sign in and open the gift card shop, then the day's offer "Amazon Pay"
  await signInMember(app.page, app.sandbox);
  const page = await app.open();
  await viaRoute('Giftcard', undefined, 'giftcard.offers')(page);
  const shop = new GiftcardHomePage(page);
  await shop.waitUntilShown();
  await waitUntilStill(shop.offer('AMZ001'));
  await shop.offer('AMZ001').click();
  // # choose ₹ 500 and the recipient, then "Go"
  const detail = new GiftcardDetailPage(page);
  await detail.waitUntilShown();
  await detail.slab('500').click();
  await detail.fillRecipient(RECIPIENT);
  await detail.go.click();
  // * the confirmation shows the chosen amount
  const confirm = new GiftcardConfirmPage(page);
  await confirm.waitUntilShown();
  assert.equal(await confirm.amount.innerText(), '₹\u00A0500');
  // # Pay, and decline at the device lock
  await forceDeviceLock(page, 'declined');
  const checksBefore = await profileChecks();
  await confirm.pay.click();
  // * the account was checked once, the page stays with Pay enabled again, and nothing was bought
  await until(async () => (await profileChecks()) === checksBefore + 1);
  await confirm.pay.getByText('Pay', { exact: true }).waitFor();
  assert.equal(await confirm.pay.isEnabled(), true);
  assert.equal((await app.sandbox.requests('/app_giftcard/giftcard_buy')).length, 0);
  // # Pay again, confirming this time
  await forceDeviceLock(page, 'confirmed');
  await confirm.pay.click();
  // * the status page, then the result page with the card number, PIN and expiry the server gave
  const payment = new GiftPaymentPage(page);
  await payment.status.waitFor();
  await payment.voucher.waitFor({ timeout: 15_000 });
  await payment.result.getByText('Voucher Details', { exact: true }).waitFor();
  assert.match(await payment.cardno.innerText(), /^\d{16}$/);
  assert.match(await payment.pin.innerText(), /^\d{6}$/);
  assert.match(await payment.cardexp.innerText(), /^\d{4}-\d{2}-\d{2}$/);
  // * one purchase reached the server, for the chosen card, amount and recipient
  const bought = await app.sandbox.requests('/app_giftcard/giftcard_buy');
  assert.equal(bought.length, 1);
  const body = bought[0].body as Record<string, unknown>;
  assert.equal(body.amount, '500');
  assert.equal((body.item as Record<string, unknown>).code, 'AMZ001');
  assert.deepEqual({ names: body.names, email: body.email, mobile: body.mobile }, RECIPIENT);
  assert.deepEqual(app.errors, []);
});
