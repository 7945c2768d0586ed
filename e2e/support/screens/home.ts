import type { Page } from 'playwright-core';
import { QrScannerPage } from '../../pages/QrScanner';
import { AmountConfirmPage } from '../../pages/AmountConfirm';
import { ReportsPage } from '../../pages/Reports';
import { UNSEEN_PAYMENTS_KEY } from '../../../src/common/sessionKeys';
import { settle } from '../layoutCheck';
import { home, homeWithMenu, type ScreenRow, viaRoute } from './shared';

/** A member of its own for the start after a payment that was cut off: its payout changes no other row's wallet. */
const UNSEEN_PAYMENT_MEMBER = '9876500001';
/** A payee whose bank never answers: the sandbox takes the payout and holds the line 2.5 s. */
const SILENT_PAYEE = { vpa: 'noanswer@okaxis', beneName: 'No Answer', mobile: '9812345678' };
const PORTAL_TOKEN = 'ZEZID' + 'K7Q2M9X4B1N8C3V6Z0L5A';

/** Through the home tab's QR button (the centre button's menu swings up first). */
async function qrScanner(page: Page): Promise<QrScannerPage> {
  await (await home(page)).shell.getByTestId('home.qr').click();
  const scanner = new QrScannerPage(page);
  await scanner.waitUntilShown();
  await settle(page);
  return scanner;
}

/** Signed in: the home shell's tabs and what they lead to. */
export const homeRows: readonly ScreenRow[] = [
  { name: 'home', signedIn: true, open: async (page) => void (await homeWithMenu(page)) },
  {
    // The start after the app was reloaded while a payout was on its way.
    name: 'unseen-payment',
    signedIn: true,
    member: UNSEEN_PAYMENT_MEMBER,
    // What the app noted of the payout when it sent it.
    keptStorage: [UNSEEN_PAYMENTS_KEY],
    open: async (page) => {
      await viaRoute('MoneyDetail', SILENT_PAYEE, 'moneyDetail.pay')(page);
      await settle(page);
      await new AmountConfirmPage(page, 'moneyDetail').payAmount('10');
      await page.getByTestId('blurryDialog').waitFor();
      // The note is written before the payout goes out: reload once it is on the device.
      await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, UNSEEN_PAYMENTS_KEY);
      // The browser asks before it leaves a payment on its way.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.reload();
      await page.getByTestId('unseenPayment.history').waitFor();
      await settle(page);
    },
  },
  { name: 'home-more', signedIn: true, open: async (page) => (await home(page)).showTab('More') },
  { name: 'home-travels', signedIn: true, open: async (page) => (await home(page)).showTab('Travels') },
  {
    name: 'home-orders',
    signedIn: true,
    open: async (page) => {
      await new ReportsPage(page).openFromHome();
      await page.getByTestId('report.row.1').waitFor();
    },
  },
  { name: 'drawer', signedIn: true, open: async (page) => (await home(page)).openDrawer() },
  {
    name: 'circle-menu',
    signedIn: true,
    open: async (page) => {
      await home(page);
      await page.getByTestId('spinCircleCentre').click();
      await page.getByTestId('spinCircleAction-2').waitFor();
    },
  },
  {
    name: 'travel-overlay',
    signedIn: true,
    open: async (page) => {
      await (await home(page)).showTab('Travels');
      await page.getByTestId('travel.viewDetails.0').click();
      await page.getByTestId('travelOverlay').waitFor();
    },
  },
  { name: 'notifications', signedIn: true, open: viaRoute('Notify', undefined, 'notify.row.0') },
  { name: 'notification', signedIn: true, open: viaRoute('notify', { title: 'Cashback credited', id: 7 }, 'showNotify.page') },
  { name: 'coming-soon', signedIn: true, open: viaRoute('Soon', undefined, 'commingSoon') },
  { name: 'menu-search', signedIn: true, open: viaRoute('Menusearch', undefined, 'moreTab') },
  {
    name: 'account-page',
    signedIn: true,
    // An account page behind the gate: the wallet transfer menu.
    open: viaRoute('Account', 'Wallettransfer', 'walletToWallet.next'),
  },
  { name: 'qr-scanner', signedIn: true, open: async (page) => void (await qrScanner(page)) },
  {
    name: 'qr-login-sheet',
    signedIn: true,
    open: async (page) => {
      const scanner = await qrScanner(page);
      await scanner.scan(PORTAL_TOKEN);
      await scanner.loginSheet.getByText('Login via QR', { exact: true }).waitFor();
    },
  },
  {
    name: 'services-offer',
    signedIn: true,
    open: async (page) => {
      await (await homeWithMenu(page)).shell.getByTestId('home.servicesOffer').click();
      await page.getByTestId('servicesOffer.card.2').waitFor();
    },
  },
  {
    name: 'api-list',
    signedIn: true,
    open: async (page) => {
      await (await homeWithMenu(page)).shell.getByTestId('home.servicesOffer').click();
      await page.getByTestId('servicesOffer.card.1').waitFor();
      await settle(page);
      await page.getByTestId('servicesOffer.card.1').click();
      await page.getByTestId('api.row.0').waitFor();
    },
  },
  {
    name: 'api-detail',
    signedIn: true,
    open: async (page) => {
      await (await homeWithMenu(page)).shell.getByTestId('home.servicesOffer').click();
      await page.getByTestId('servicesOffer.card.1').waitFor();
      await settle(page);
      await page.getByTestId('servicesOffer.card.1').click();
      await page.getByTestId('api.row.0').waitFor();
      await settle(page);
      await page.getByTestId('api.row.0').click();
      await page.getByTestId('apiDetails').waitFor();
    },
  },
];
