/*
 * Lists the signed-in money transfer screens: payout form, beneficiaries, confirmation and
 * receipt, then the same road for wallets. viaRoute takes a route name, its parameters and a test
 * id, and gives back an opener, which plain rows use as it is and longer rows call before tapping
 * further. Nothing here signs in; the rows just carry signedIn: true.
 */
import type { Page } from 'playwright-core';
import { AmountConfirmPage } from '../../pages/AmountConfirm';
import { TransferReceiptPage } from '../../pages/TransferReceipt';
import { WalletToWalletPage } from '../../pages/WalletToWallet';
import { settle } from '../layoutCheck';
import { type ScreenRow, viaRoute } from './shared';

/** A UPI payee for the payout pages; its payout goes through at once. */
const UPI_PAYEE = { vpa: 'asha@okaxis', beneName: 'Asha Rao', mobile: '9812345678' };

/** The wallet menu with the business wallet chosen and a known recipient entered, on to the amount page. */
async function walletDetail(page: Page): Promise<AmountConfirmPage> {
  // viaRoute only builds the opener; the trailing (page) runs it. The test id is that of the tile
  // tapped below.
  await viaRoute('Wallettransfer', undefined, 'walletToWallet.kind.2')(page);
  const menu = new WalletToWalletPage(page);
  await settle(page);
  await menu.kind(2).click();
  await menu.mobile.fill('9876500001');
  // Next has the server check the recipient, so the amount page comes up only for a number the
  // sandbox knows.
  await menu.next.click();
  const confirm = new AmountConfirmPage(page, 'walletDetail');
  await confirm.waitUntilShown();
  await settle(page);
  return confirm;
}

/** Money transfer. The receipts pay a small amount: the balance it takes is not shown by any other row. */
export const transferRows: readonly ScreenRow[] = [
  { name: 'payout-form', signedIn: true, open: viaRoute('Money', undefined, 'moneyTransfer.go') },
  {
    name: 'payout-form-upi',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Money', undefined, 'moneyTransfer.go')(page);
      await settle(page);
      await page.getByTestId('moneyTransfer.method.upi').click();
      await page.getByTestId('moneyTransfer.vpa').waitFor();
    },
  },
  {
    name: 'beneficiaries',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Money', undefined, 'moneyTransfer.beneList')(page);
      await settle(page);
      // The route opens the payout form, where beneList is the button to the list. Waiting for
      // bene.0 then needs at least one saved beneficiary.
      await page.getByTestId('moneyTransfer.beneList').click();
      await page.getByTestId('bene.0').waitFor();
    },
  },
  { name: 'payout-confirm', signedIn: true, open: viaRoute('MoneyDetail', UPI_PAYEE, 'moneyDetail.pay') },
  {
    name: 'payout-receipt',
    signedIn: true,
    open: async (page) => {
      // The payee travels as route parameters, so the form is never filled in.
      await viaRoute('MoneyDetail', UPI_PAYEE, 'moneyDetail.pay')(page);
      await settle(page);
      await new AmountConfirmPage(page, 'moneyDetail').payAmount('10');
      await new TransferReceiptPage(page, 'payoutSuccess').waitUntilShown();
    },
  },
  { name: 'wallet-menu', signedIn: true, open: viaRoute('Wallettransfer', undefined, 'walletToWallet.next') },
  { name: 'wallet-confirm', signedIn: true, open: async (page) => void (await walletDetail(page)) },
  {
    name: 'wallet-receipt',
    signedIn: true,
    open: async (page) => {
      // No settle here, unlike payout-receipt: walletDetail has already done it.
      await (await walletDetail(page)).payAmount('10');
      await new TransferReceiptPage(page, 'walletSuccess').waitUntilShown();
    },
  },
];
