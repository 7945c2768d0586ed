import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DgoldPages } from './pages/Dgold';
import { HomePage } from './pages/Home';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';

const app = setupAppHarness();

/** Kavya Iyer: a gold account, ₹25000 in the wallet. */
const WITH_ACCOUNT = '9876500003';
/** Ravi Sharma: no gold account yet, ₹1500 in the wallet. */
const WITHOUT_ACCOUNT = '9876543210';

async function openGold(mobile: string): Promise<DgoldPages> {
  await signInMember(app.page, app.sandbox, mobile);
  const page = await app.open();
  await new HomePage(page).waitUntilShown();
  const gold = new DgoldPages(page);
  await gold.openFromHome();
  return gold;
}

/** The body of the one purchase the sandbox received, and the last quote it gave. */
async function purchase(): Promise<{ body: Record<string, unknown>; lastBlock: string }> {
  const bought = await app.sandbox.requests('/digitalGold/buyMetal');
  assert.equal(bought.length, 1, 'one purchase request');
  return { body: bought[0].body as Record<string, unknown>, lastBlock: `DGB${100000 + (await app.sandbox.requests('/digitalGold/getRate')).length}` };
}

test('a member with a gold account buys gold for ₹1000 and reaches its receipt', async () => {
  // # open Digital Gold from the home menu
  const gold = await openGold(WITH_ACCOUNT);
  // * the live buying price, with GST on top
  assert.match(await gold.price.innerText(), /^₹7,350\.25\/gm\s+\+3% \(GST\)$/);
  // # type ₹1000
  await gold.enterAmount('1000');
  // * the grams it buys (with GST inside the amount)
  assert.equal(await gold.converted.innerText(), '= 0.132 gms');
  // # Buy Gold
  await gold.buyButton.click();
  // * the confirmation at the fresh quote, with its ring running
  await gold.detail.waitFor();
  assert.equal(await gold.detailRow('total').innerText(), '₹1,000.00');
  assert.equal(await gold.detailRow('gst').innerText(), '₹29.13');
  assert.match(await gold.ring.innerText(), /^0[34]:[0-5]\d$/);
  // # Pay (a browser has no device lock: it counts as confirmed)
  await gold.pay.click();
  // * the receipt of the purchase
  await gold.receipt.waitFor();
  assert.equal(await gold.receiptPart('heading').innerText(), 'Paid Successfully');
  assert.equal(await gold.receiptPart('amount').innerText(), '₹1000.00');
  assert.match(await gold.receiptPart('invoiceNumber').innerText(), /^AUG\/INV\/\d{5}$/);
  // * one purchase was sent, at the quote the page showed last
  const { body, lastBlock } = await purchase();
  assert.equal(body.metal, 'gold');
  assert.equal(body.blockId, lastBlock);
  assert.deepEqual(
    { inclTaxAmount: 1000, totalTax: 29.13, quantity: 0.132 },
    (({ inclTaxAmount, totalTax, quantity }) => ({ inclTaxAmount, totalTax, quantity }))(body.calculate as Record<string, unknown>),
  );
  // * the invoice is there to open
  const id = (await gold.receiptPart('transaction').innerText()).trim();
  const invoice = await fetch(`${app.pagesUrl}/tickets/dgold/${id}.pdf`);
  assert.equal(invoice.status, 200);
  assert.deepEqual(app.errors, []);
});

test('a member without a gold account picks a state, gets the account and buys', async () => {
  const gold = await openGold(WITHOUT_ACCOUNT);
  // # type ₹500 and Buy Gold
  await gold.enterAmount('500');
  await gold.buyButton.click();
  // * "Select State to Create Account"
  await gold.states.getByText('Select State to Create Account', { exact: true }).waitFor();
  // # pick Kerala
  await gold.state('Kerala').click();
  // * the account is made with that state, and the confirmation takes the list's place
  await gold.detail.waitFor();
  await gold.states.waitFor({ state: 'detached' });
  const added = await app.sandbox.requests('/digitalGold/addUser');
  assert.deepEqual(added.map((r) => r.body), [{ id: '14', state: 'Kerala', code: 'KL' }]);
  assert.equal(await gold.detailRow('total').innerText(), '₹500.00');
  // # Pay
  await gold.pay.click();
  // * the receipt, and one purchase
  await gold.receipt.waitFor();
  assert.equal(await gold.receiptPart('heading').innerText(), 'Paid Successfully');
  assert.equal(await gold.receiptPart('amount').innerText(), '₹500.00');
  await purchase();
  assert.deepEqual(app.errors, []);
});

describe('the rupee field reads an amount as every amount field does', () => {
  const CASES: [string, 'typed' | 'pasted', string, string][] = [
    // [text, how, what the field keeps, the total payable or the message]
    ['10.50', 'typed', '10.50', '₹10.50'],
    ['10.50', 'pasted', '10.50', '₹10.50'],
    ['1000', 'pasted', '1000', '₹1,000.00'],
    ['10.005', 'typed', '10.005', 'Please enter a valid amount'],
    ['1e3', 'pasted', '1e3', 'Please enter a valid amount'],
    ['0', 'typed', '0', 'Please enter a valid amount'],
    ['12a', 'typed', '12a', 'Value must be numeric.'],
    ['₹ 100', 'pasted', '₹ 100', 'Value must be numeric.'],
  ];
  for (const [text, how, kept, shown] of CASES) {
    test(`"${text}" ${how}: the field keeps "${kept}", then ${shown}`, async () => {
      const gold = await openGold(WITH_ACCOUNT);
      // # put the text in the rupee field and tap Buy Gold
      await gold.putAmount(text, how);
      // * the field shows what was put in
      assert.equal(await gold.amountField.inputValue(), kept);
      await gold.buyButton.click();
      if (shown.startsWith('₹')) {
        // * the confirmation charges what was typed
        await gold.detail.waitFor();
        assert.equal(await gold.detailRow('total').innerText(), shown);
      } else {
        // * refused with the page's message; nothing asked of the server
        await gold.amountMessage(shown).waitFor();
        assert.equal(await gold.detail.count(), 0);
      }
      assert.equal((await app.sandbox.requests('/digitalGold/buyMetal')).length, 0);
      assert.deepEqual(app.errors, []);
    });
  }
});
