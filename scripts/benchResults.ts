// The bench's trace of three money roads, from the service's answer to the page that shows it: the
// gift card voucher, the gateway page and the recharge receipt. Each road is walked in the member's
// build; the page notes, by its own clock, when the answer's last byte came (the browser's resource
// timing) and when each step of the road first showed, so the time between them can be split into
// the pages' own specified waits and ours.
import type { Page } from 'playwright-core';
import { CheckoutPage } from '../e2e/pages/Checkout';
import { GiftcardConfirmPage, GiftcardDetailPage, GiftcardHomePage } from '../e2e/pages/Giftcard';
import { HomePage } from '../e2e/pages/Home';
import { LoadWalletPage } from '../e2e/pages/LoadWallet';
import { MobileRechargePage } from '../e2e/pages/MobileRecharge';
import { BillConfirmPage } from '../e2e/pages/BillConfirm';
import { UpiFormPage } from '../e2e/pages/PaymentForms';

/** A step of a road: a name, the element that shows it, and the text it must hold (when named). */
interface Step {
  name: string;
  selector: string;
  text?: string;
}

export interface ResultRoad {
  name: string;
  /** The request whose answer starts the clock (a part of its address). */
  answer: string;
  /** The steps noted after the answer; the last is the one the target is about. */
  steps: readonly Step[];
  /** The waits the pages are specified to hold between the answer and the last step, in ms. */
  specifiedMs: number;
  /** What those waits are, for the printout. */
  specified: string;
  /** From home with its menu drawn, to the tap that sends the request. */
  walk(page: Page): Promise<void>;
}

const RECIPIENT = { names: 'Asha Rao', email: 'asha@example.com', mobile: '9123456780' };

export const RESULT_ROADS: readonly ResultRoad[] = [
  {
    name: 'gift card voucher',
    answer: '/app_giftcard/giftcard_buy',
    steps: [
      { name: 'payment received', selector: '[data-testid="giftPayment.second"]' },
      { name: 'card settled', selector: '[data-testid="giftPayment.second"]', text: 'Recharge Successfull' },
      { name: 'result page', selector: '[data-testid="giftResult"]' },
      { name: 'voucher', selector: '[data-testid="successWidget.cardno"]', text: '\\d{16}' },
    ],
    specifiedMs: 3000,
    specified: '2 s before the card shows settled, 1 s before the result page',
    walk: async (page) => {
      await new HomePage(page).menuTile('Gift Cards').click();
      const shop = new GiftcardHomePage(page);
      await shop.waitUntilShown();
      await shop.offer('AMZ001').click();
      const detail = new GiftcardDetailPage(page);
      await detail.waitUntilShown();
      await detail.slab('500').click();
      await detail.fillRecipient(RECIPIENT);
      await detail.go.click();
      const confirm = new GiftcardConfirmPage(page);
      await confirm.waitUntilShown();
      await confirm.pay.click();
    },
  },
  {
    name: 'gateway page',
    answer: '/gateway/action',
    steps: [
      { name: 'gateway page', selector: '[data-testid="gateway"]' },
      { name: 'payment frame', selector: '[data-testid="gateway.webView"]' },
    ],
    specifiedMs: 0,
    specified: 'none (the spinner over the gateway\'s own pages goes 4 s after they load, later)',
    walk: async (page) => {
      await new HomePage(page).menuTile('Add Money').click();
      const wallet = new LoadWalletPage(page);
      await wallet.waitUntilShown();
      await wallet.preset(500).click();
      await wallet.add.click();
      const checkout = new CheckoutPage(page);
      await checkout.waitUntilShown('Add Money', '500');
      await checkout.mode('upi').click();
      await new UpiFormPage(page).payWith('ravi@upi');
    },
  },
  {
    name: 'recharge receipt',
    answer: '/app_bbps/recharge',
    steps: [
      { name: 'payment received', selector: '[data-testid="payment.line.title"]', text: 'Payment Received' },
      { name: 'recharge settled', selector: '[data-testid="recharge.line.title"]', text: 'Successfull' },
      { name: 'receipt page', selector: '[data-testid="successPage"]' },
      { name: 'receipt', selector: '[data-testid="successWidget.banner.text"]', text: 'Transaction' },
    ],
    specifiedMs: 1000,
    specified: '1 s before the recharge shows settled',
    walk: async (page) => {
      await new HomePage(page).menuTile('Mobile').click();
      const mobile = new MobileRechargePage(page);
      await mobile.waitUntilShown();
      await mobile.number.fill('9812345678');
      await mobile.operatorLine.getByText('PREPAID, Airtel , Delhi NCR', { exact: true }).waitFor();
      await mobile.browsePlans.click();
      await mobile.selectPlan(0, 0).click();
      await mobile.plans.waitFor({ state: 'detached' });
      await mobile.continue.click();
      const confirm = new BillConfirmPage(page);
      await confirm.waitUntilShown();
      await confirm.pay.click();
    },
  },
];

// Plain script text, as the bench's other watchers. Notes the first time each step's element is
// there (holding its text, when one is named).
export const STEP_WATCH = `
  if (performance.setResourceTimingBufferSize) performance.setResourceTimingBufferSize(5000);
  window.__stepWatch = function (steps) {
    window.__steps = {};
    var check = function () {
      steps.forEach(function (s) {
        if (window.__steps[s.name] !== undefined) return;
        var hit = document.querySelector(s.selector);
        if (hit && (!s.text || new RegExp(s.text).test(hit.textContent || ''))) window.__steps[s.name] = performance.now();
      });
    };
    check();
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  };
`;

/** One walk of a road: each step's time after the answer's last byte, in ms. */
export async function traceRoad(page: Page, road: ResultRoad): Promise<Map<string, number>> {
  await road.walk(page).catch((e: unknown) => {
    throw new Error(`${road.name}: the walk to the request failed: ${String(e)}`);
  });
  // Started once the tap is sent: every step comes after the answer, which needs a round trip.
  await page.evaluate((steps) => (window as unknown as { __stepWatch(s: readonly Step[]): void }).__stepWatch(steps), road.steps as Step[]);
  const last = road.steps[road.steps.length - 1].name;
  await page.waitForFunction((name) => (window as unknown as { __steps: Record<string, number> }).__steps[name] !== undefined, last, {
    timeout: 30000,
  });
  const { steps, answered } = await page.evaluate((path) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const answers = entries.filter((e) => e.name.includes(path)).map((e) => e.responseEnd);
    return { steps: (window as unknown as { __steps: Record<string, number> }).__steps, answered: answers.length ? Math.min(...answers) : NaN };
  }, road.answer);
  if (Number.isNaN(answered)) throw new Error(`${road.name}: no answer to ${road.answer} was seen`);
  return new Map(road.steps.map((s) => [s.name, steps[s.name] - answered]));
}
