import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ReportsPage } from './pages/Reports';
import { VoucherPage } from './pages/Voucher';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';

const app = setupAppHarness();

async function openHistory(): Promise<ReportsPage> {
  await signInMember(app.page, app.sandbox);
  const page = await app.open();
  const reports = new ReportsPage(page);
  await reports.openFromHome();
  return reports;
}

async function cursors(): Promise<unknown[]> {
  return (await app.sandbox.requests('/kvy_account/areports')).map((r) => r.query.id);
}

test('the history pages through the statement: each scroll to the end loads the next page', async () => {
  // # open the "Orders" tab of the home shell
  const reports = await openHistory();
  // * the first page of ten shows, newest first
  await reports.row('RR500024').waitFor();
  await reports.row('RR500015').waitFor();
  assert.equal(await reports.row('RR500014').count(), 0);
  // # scroll to the end of the list
  await reports.scrollToEnd();
  // * the second page is appended below the first
  await reports.row('RR500014').waitFor({ state: 'attached' });
  await reports.row('RR500005').waitFor({ state: 'attached' });
  assert.equal(await reports.row('RR500024').count(), 1);
  // # and once more: the last page
  await reports.scrollToEnd();
  await reports.row('RR500001').waitFor({ state: 'attached' });
  // # a scroll to the end after the last page
  await reports.scrollToEnd();
  await reports.scrollToEnd();
  // * the server was asked for each page once, from the first with no cursor, and then for the end
  const asked = await cursors();
  assert.equal(asked[0], 'null');
  assert.equal(new Set(asked).size, asked.length);
  assert.ok(asked.length <= 4, `asked ${asked.length} times`);
  await reports.loadingMore.waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});

test('a member without transactions sees "No Reports"', async () => {
  await app.sandbox.seed('empty-history');
  const reports = await openHistory();
  await reports.root.getByText('No Reports', { exact: true }).waitFor();
  assert.deepEqual(app.errors, []);
});

test('a tapped row opens its voucher: the ID is copied and the invoice e-mailed', async () => {
  // # open the history and tap a successful recharge
  const reports = await openHistory();
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await reports.row('RR500023').click();
  // * its voucher shows the green banner with the amount
  const voucher = new VoucherPage(app.page);
  await voucher.waitUntilShown('RR500023');
  assert.equal(await voucher.bannerText.innerText(), 'Payment Successfull  ₹349');
  // # copy the transaction ID
  await voucher.copy.click();
  // * "Copied" shows clear of the amounts and the copy button, and the clipboard holds the ID with its prefix
  await voucher.toast('Copied').waitFor();
  const bubble = await voucher.toast('Copied').locator('xpath=..').boundingBox();
  for (const id of ['voucher.payment', 'voucher.copy']) {
    const box = await app.page.getByTestId(id).boundingBox();
    assert.ok(bubble && box, id);
    const apart = bubble.y + bubble.height <= box.y || box.y + box.height <= bubble.y || bubble.x + bubble.width <= box.x || box.x + box.width <= bubble.x;
    assert.ok(apart, `the toast lies on ${id}`);
  }
  assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), 'Transaction ID: RR500023');
  // # e-mail the invoice
  await voucher.emailInvoice.click();
  // * "Invoice Sent" once the server said so, for this order only
  await voucher.edgeAlert('Invoice Sent').waitFor();
  const sent = await app.sandbox.requests('/kvy_account/emailinvoice');
  assert.deepEqual(
    sent.map((r) => r.query.orderid),
    ['RR500023'],
  );
  assert.deepEqual(app.errors, []);
});
