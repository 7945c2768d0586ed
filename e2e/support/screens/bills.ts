/*
 * Walks the app to the bill payment, recharge and education screens that the layout check visits.
 * The helpers build on each other: the biller list leads to a form, the form to the confirmation,
 * and the recharge page to its operators and circles. Since showScreen loads the app anew for a
 * row, each walk starts over from its beginning, even where it shares its first steps with another
 * row. The settles between steps keep a tap from landing while the page is still changing.
 */
import type { Page } from 'playwright-core';
import { BillConfirmPage } from '../../pages/BillConfirm';
import { BillerFormPage } from '../../pages/BillerForm';
import { BillerListPage } from '../../pages/BillerList';
import { MobileRechargePage } from '../../pages/MobileRecharge';
import { PaymentStatusPage } from '../../pages/PaymentStatus';
import { settle } from '../layoutCheck';
import { homeWithMenu, type ScreenRow, viaRoute } from './shared';

/** The electricity biller list, through the home tile (the tile chooses the billers' type). */
async function billerList(page: Page): Promise<BillerListPage> {
  // The inner await reaches the home page with its menu, the outer one performs the tap.
  await (await homeWithMenu(page)).menuTile('Electricity').click();
  const billers = new BillerListPage(page);
  await billers.waitUntilShown();
  // A named biller is awaited as well as the page, because the next step, and the layout check,
  // need the rows and not just the page around them.
  await billers.biller('BSES Rajdhani').waitFor();
  await settle(page);
  return billers;
}

/** A biller's form, from the electricity list. */
async function billerForm(page: Page, biller: string): Promise<BillerFormPage> {
  const billers = await billerList(page);
  await billers.biller(biller).click();
  const form = new BillerFormPage(page);
  await form.waitUntilShown(biller);
  await settle(page);
  return form;
}

/** The confirmation of the fetched bill of a BSES Rajdhani account. */
async function billConfirm(page: Page, account: string): Promise<BillConfirmPage> {
  // The account number decides how far a row can go: 150012345 is used to stop at the
  // confirmation, 150022222 to pay and stay on the status page.
  const form = await billerForm(page, 'BSES Rajdhani');
  await form.field('account').fill(account);
  await form.submit.click();
  const confirm = new BillConfirmPage(page);
  await confirm.waitUntilShown();
  await settle(page);
  return confirm;
}

/** The recharge amount page of a prepaid number the operator lookup knows. */
async function mobileDetail(page: Page): Promise<MobileRechargePage> {
  await viaRoute('Mobile', undefined, 'mobile.number')(page);
  const mobile = new MobileRechargePage(page);
  await settle(page);
  await mobile.number.fill('9812345678');
  // The operator line follows from the number just filled in. The match is exact, case and the
  // space before the comma included, so a change to the sandbox's lookup or to the line's wording
  // has to be made here too.
  await mobile.operatorLine.getByText('PREPAID, Airtel , Delhi NCR', { exact: true }).waitFor();
  await settle(page);
  return mobile;
}

/**
 * Goes from the recharge page to the operator list by way of the change button. Airtel is looked
 * up inside mobileProvider, so the wait cannot be met by a row of that id elsewhere on the page.
 */
async function operatorList(page: Page): Promise<void> {
  await (await mobileDetail(page)).detail.getByTestId('mobileDetail.changeOperator').click();
  await page.getByTestId('mobileProvider').getByTestId('billerRow.Airtel').waitFor();
  await settle(page);
}

/**
 * One tap deeper into the education pages. The element to tap must be on its way already, and the
 * id awaited here is the one the next step taps, which is how the steps chain. It settles before
 * the tap and not after the wait; the following step or showScreen does that.
 */
async function educationStep(page: Page, tap: string, shownTestId: string): Promise<void> {
  await settle(page);
  await page.getByTestId(tap).first().click();
  await page.getByTestId(shownTestId).first().waitFor();
}

/** Bill payments, recharge and education fees. */
export const billsRows: readonly ScreenRow[] = [
  { name: 'bbps-billers', signedIn: true, open: async (page) => void (await billerList(page)) },
  { name: 'bbps-form', signedIn: true, open: async (page) => void (await billerForm(page, 'Tata Power DDL')) },
  { name: 'bbps-confirm', signedIn: true, open: async (page) => void (await billConfirm(page, '150012345')) },
  {
    // An account whose recharge never gets an answer: the status page stays on its first lines.
    name: 'bbps-status',
    signedIn: true,
    // Goes one step past the confirmation and really pays, as the default member, because the row
    // names no other.
    open: async (page) => {
      await (await billConfirm(page, '150022222')).pay.click();
      await new PaymentStatusPage(page).waitUntilShown();
    },
  },
  { name: 'mobile', signedIn: true, open: viaRoute('Mobile', undefined, 'mobile.number') },
  { name: 'mobile-detail', signedIn: true, open: async (page) => void (await mobileDetail(page)) },
  {
    name: 'mobile-plans',
    signedIn: true,
    open: async (page) => {
      await (await mobileDetail(page)).browsePlans.click();
      await new MobileRechargePage(page).selectPlan(0, 0).waitFor();
    },
  },
  { name: 'mobile-operators', signedIn: true, open: operatorList },
  {
    name: 'mobile-circles',
    signedIn: true,
    // Picking the operator leads on to the circles, so the list has to be open and at rest first.
    open: async (page) => {
      await operatorList(page);
      await page.getByTestId('mobileProvider').getByTestId('billerRow.Airtel').click();
      await page.getByTestId('circle.Delhi NCR').waitFor();
    },
  },
  { name: 'education', signedIn: true, open: viaRoute('Education', undefined, 'eduState.Delhi') },
  {
    name: 'education-cities',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Education', undefined, 'eduState.Delhi')(page);
      await educationStep(page, 'eduState.Delhi', 'eduCities.list.0');
    },
  },
  {
    name: 'education-schools',
    signedIn: true,
    open: async (page) => {
      await viaRoute('Education', undefined, 'eduState.Delhi')(page);
      await educationStep(page, 'eduState.Delhi', 'eduCities.list.0');
      await educationStep(page, 'eduCities.list.0', 'eduInstitutes.list.0');
    },
  },
  {
    name: 'education-form',
    signedIn: true,
    // The full chain: state Delhi, its first city, that city's first institute, then the form. The
    // two rows above stop one and two steps earlier, so a changed id in an early step breaks them
    // all.
    open: async (page) => {
      await viaRoute('Education', undefined, 'eduState.Delhi')(page);
      await educationStep(page, 'eduState.Delhi', 'eduCities.list.0');
      await educationStep(page, 'eduCities.list.0', 'eduInstitutes.list.0');
      await educationStep(page, 'eduInstitutes.list.0', 'eduForm.pay');
    },
  },
];
