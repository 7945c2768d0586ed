import type { Page } from 'playwright-core';
import { DgoldPages } from '../../pages/Dgold';
import { settle } from '../layoutCheck';
import { type ScreenRow, viaRoute } from './shared';

/** Has a digital gold account, a vault and gold orders (the default member has none). */
const VAULT_MEMBER = '9876500003';

/** The digital gold home, its live price shown. */
async function goldHome(page: Page): Promise<DgoldPages> {
  await viaRoute('Dgold', undefined, 'dgoldRate.price')(page);
  await settle(page);
  return new DgoldPages(page);
}

async function goldTap(page: Page, testId: string, shownTestId: string): Promise<void> {
  await goldHome(page);
  await page.getByTestId(testId).first().click();
  await page.getByTestId(shownTestId).first().waitFor();
}

/** Buys for ₹1000 up to the confirmation (or, without an account, the state list); nothing is paid. */
async function goldBuy(page: Page, shownTestId: string): Promise<void> {
  const gold = await goldHome(page);
  await gold.enterAmount('1000');
  await gold.buyButton.click();
  await page.getByTestId(shownTestId).waitFor();
  await settle(page);
}

async function goldOrders(page: Page): Promise<void> {
  await goldTap(page, 'dgoldBuy.orders', 'goldReport.row.1');
  await settle(page);
}

/** Digital gold: the default member has no gold account yet, the vault member has one. */
export const goldRows: readonly ScreenRow[] = [
  { name: 'dgold-home', signedIn: true, open: async (page) => void (await goldHome(page)) },
  { name: 'dgold-states', signedIn: true, open: (page) => goldTap(page, 'dgoldHome.sell', 'dgoldStates.inner') },
  { name: 'dgold-state-page', signedIn: true, open: (page) => goldBuy(page, 'dgoldStates') },
  { name: 'dgold-faq', signedIn: true, open: (page) => goldTap(page, 'dgoldHome.help', 'dgoldFaq.entry.0') },
  { name: 'dgold-sell', signedIn: true, member: VAULT_MEMBER, open: (page) => goldTap(page, 'dgoldHome.sell', 'dgoldVault.gold') },
  { name: 'dgold-detail', signedIn: true, member: VAULT_MEMBER, open: (page) => goldBuy(page, 'dgoldDetail') },
  {
    name: 'dgold-terms',
    signedIn: true,
    member: VAULT_MEMBER,
    open: async (page) => {
      await goldBuy(page, 'dgoldDetail');
      await page.getByTestId('dgoldAccept.terms').click();
      await page.getByTestId('dgoldTermsPage').waitFor();
    },
  },
  { name: 'dgold-orders', signedIn: true, member: VAULT_MEMBER, open: goldOrders },
  {
    name: 'dgold-order',
    signedIn: true,
    member: VAULT_MEMBER,
    open: async (page) => {
      await goldOrders(page);
      await page.getByTestId('goldReport.row.1').click();
      await page.getByTestId('dgoldOrder.heading').waitFor();
    },
  },
];
