import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AmountConfirmPage } from './pages/AmountConfirm';
import { QrScannerPage } from './pages/QrScanner';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';

const app = setupAppHarness();

const PORTAL_TOKEN = 'ZEZID' + 'K7Q2M9X4B1N8C3V6Z0L5A';
const UPI_QR = 'upi://pay?pa=merchant@upi&pn=Test%20Shop';

async function openScanner(): Promise<QrScannerPage> {
  await signInMember(app.page, app.sandbox);
  const page = await app.open();
  const scanner = new QrScannerPage(page);
  await scanner.openFromHome();
  return scanner;
}

test('a web-portal QR signs the member in on the portal after confirmation, and the camera runs again', async () => {
  assert.equal(PORTAL_TOKEN.length, 26);
  // # open the scanner from the home shell
  const scanner = await openScanner();
  // # scan the portal's sign-in QR and confirm
  await scanner.scan(PORTAL_TOKEN);
  await scanner.proceedWithLogin();
  // * the success toast shows and the sheet has closed
  await scanner.toast('Device Login Successful').waitFor();
  await scanner.loginSheet.waitFor({ state: 'detached' });
  // * the server got the whole token, once
  const sent = await app.sandbox.requests('/kvy_account/updateLoginQrPort');
  assert.deepEqual(
    sent.map((r) => r.query.uid),
    [PORTAL_TOKEN],
  );
  // * the scanner takes the next code
  assert.equal(await scanner.scanButton.isEnabled(), true);
  assert.deepEqual(app.errors, []);
});

test('a static UPI QR opens the payment road with the payee\'s handle and name', async () => {
  // # open the scanner and scan a shop's UPI QR
  const scanner = await openScanner();
  await scanner.scan(UPI_QR);
  // * the payout confirmation shows the payee's handle and name, and no amount yet
  const payout = new AmountConfirmPage(app.page, 'moneyDetail');
  await payout.waitUntilShown();
  assert.equal(await payout.payee.innerText(), 'merchant@upi');
  assert.equal(await payout.root.getByTestId('moneyDetail.name').innerText(), 'Test Shop');
  assert.equal(await payout.amount.inputValue(), '0');
  // * nothing was sent to the sign-in operation
  assert.deepEqual(await app.sandbox.requests('/kvy_account/updateLoginQrPort'), []);
  assert.deepEqual(app.errors, []);
});

test('a QR that names an amount is refused with the toast and the "NON UPI QR" sheet', async () => {
  const scanner = await openScanner();
  await scanner.scan('upi://pay?pa=merchant@upi&pn=Test%20Shop&am=250');
  await scanner.toast('We are not supporting this QR').waitFor();
  await scanner.errorSheet.getByText('NON UPI QR', { exact: true }).waitFor();
  await scanner.errorSheet.getByText('Please Scan a Static UPI QR Code Then Try Again', { exact: true }).waitFor();
  // # close the sheet: the scanner takes codes again
  await scanner.errorSheet.getByTestId('errorAlert.close').click();
  await scanner.errorSheet.waitFor({ state: 'detached' });
  assert.equal(await scanner.scanButton.isEnabled(), true);
});
