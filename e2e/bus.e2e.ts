import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { BusCityPicker, BusDatePage, BusPointsPage, BusResultsPage, BusReviewPage, BusSearchForm, BusSeatsPage, BusTicketPage } from './pages/Bus';
import { setupAppHarness } from './support/harness';
import { settle } from './support/layoutCheck';
import { viaRoute } from './support/screenList';
import { DEFAULT_MEMBER, signInMember } from './support/signIn';
import { waitUntilStill } from './support/still';

const app = setupAppHarness();
const BOOK = '/app_bus/busBook';

const pad = (n: number) => String(n).padStart(2, '0');
/** Tomorrow as the calendar's day key and as the form shows it ("05 Mar 2027 Friday"). */
function tomorrow(): { key: string; shown: string } {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const month = d.toLocaleString('en-US', { month: 'short' });
  const weekday = d.toLocaleString('en-US', { weekday: 'long' });
  return { key: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, shown: `${pad(d.getDate())} ${month} ${d.getFullYear()} ${weekday}` };
}

/** Signs the member in and opens the app; `settle` runs helpers that tsx names inside the page. */
async function openSignedIn(): Promise<Page> {
  await app.page.addInitScript('globalThis.__name = (fn) => fn;');
  await signInMember(app.page, app.sandbox);
  return app.open();
}

async function balance(mobile = DEFAULT_MEMBER): Promise<unknown> {
  const { token } = await app.sandbox.signIn(mobile);
  const res = await fetch(`${app.url}/duzedud/kvy_account/get_profile`, { method: 'POST', headers: { Token: token } });
  return ((await res.json()) as Record<string, unknown>).balance;
}

async function until(ok: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** From the signed-in home to the review page of the HRTC bus, Delhi to Shimla tomorrow, two lower seats. */
async function toReview(page: Page): Promise<BusReviewPage> {
  // # open "Bus": the form starts on Delhi to Shimla, tomorrow
  await viaRoute('Bus', undefined, 'busHome.from')(page);
  const form = new BusSearchForm(page);
  await form.waitUntilShown();
  await settle(page);
  assert.equal(await form.from.getByTestId('busHome.from.city').innerText(), 'Delhi');
  assert.equal(await form.dateText(), tomorrow().shown);
  // # choose the destination by searching "Shi", and pick Shimla
  await form.to.click();
  const picker = new BusCityPicker(page);
  await picker.row('Mumbai').waitFor();
  await settle(page);
  await picker.openSearch.click();
  await picker.query.fill('Shi');
  await picker.found('Shimla').click();
  // * both pages closed at once: the form shows Shimla
  await picker.searchPage.waitFor({ state: 'detached' });
  await picker.root.waitFor({ state: 'detached' });
  assert.equal(await form.to.getByTestId('busHome.to.city').innerText(), 'Shimla');
  // # the date page: tomorrow, DONE
  await form.departure.click();
  const dates = new BusDatePage(page);
  await dates.day(tomorrow().key).waitFor();
  await settle(page);
  await dates.day(tomorrow().key).click();
  await dates.done.click();
  await dates.root.waitFor({ state: 'detached' });
  // # SEARCH, and open the HRTC bus
  await waitUntilStill(form.search);
  await form.search.click();
  const results = new BusResultsPage(page);
  await results.waitForBuses();
  await settle(page);
  await results.bus('HRTC Himsuta').click();
  // # two free lower seats, then Next
  const seats = new BusSeatsPage(page);
  await seats.freeLowerSeats().first().waitFor();
  await settle(page);
  await seats.freeLowerSeats().nth(0).click();
  await seats.freeLowerSeats().nth(0).click();
  assert.equal(await seats.total.innerText(), '₹\u00A01000');
  await seats.next.click();
  // # a boarding point; the first dropping point is chosen with it
  const points = new BusPointsPage(page);
  await points.boarding(0).waitFor();
  await settle(page);
  await points.boarding(0).click();
  await points.dropping(0).waitFor();
  // * drawn in the chosen green
  assert.equal(await points.dropping(0).evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(165, 214, 167)');
  await points.next.click();
  // # two passengers
  const review = new BusReviewPage(page);
  await review.root.waitFor();
  await settle(page);
  await review.addPassenger({ fname: 'Asha', lname: 'Rao', age: '34', female: true });
  await review.addPassenger({ fname: 'Vikram', lname: 'Rao', age: '36' });
  return review;
}

test('Delhi to Shimla tomorrow: two lower seats, points, two passengers and a contact, booked once, on to the ticket', async () => {
  const page = await openSignedIn();
  const review = await toReview(page);
  await review.addContact('9123456780', 'asha@example.com');
  // * two seats of ₹ 525 with their taxes
  assert.equal(await review.total.innerText(), '₹\u00A01050');
  // # Book Now, then Book Now in the confirmation
  await review.book.click();
  await review.confirmSheet.waitFor();
  assert.equal(await review.confirmSheet.getByTestId('bookingConfirm.amount').innerText(), 'Total Paying  ₹1050.0');
  await review.confirmSheet.getByTestId('bookingConfirm.book').click();
  // * the ticket page
  const ticket = new BusTicketPage(page);
  await ticket.banner.waitFor();
  assert.equal(await ticket.banner.innerText(), 'Booking Successful  ₹1050.0');
  assert.match(await ticket.pnr.innerText(), /^PNR\d+$/);
  // * booked once, and the wallet is down by the fare once
  assert.equal((await app.sandbox.requests(BOOK)).length, 1);
  assert.equal(await balance(), '450');
  // # the browser's Back on the ticket page
  await page.goBack({ waitUntil: 'commit' });
  // * home, with the flow's pages gone: no "Book Now" is left to book again
  await ticket.root.waitFor({ state: 'detached' });
  await page.locator('[data-testid="homeScrene"]:visible').waitFor();
  assert.equal(await page.getByTestId('busReview').count(), 0);
  await page.waitForTimeout(500);
  assert.equal((await app.sandbox.requests(BOOK)).length, 1);
  assert.equal(await balance(), '450');
  assert.deepEqual(app.errors, []);
});

test('a booking whose answer never comes says it is not known, after one request, and is not sent again', async () => {
  const page = await openSignedIn();
  const review = await toReview(page);
  // # a contact whose booking the operator never answers
  await review.addContact('9000099999', 'asha@example.com');
  await review.book.click();
  await review.confirmSheet.getByTestId('bookingConfirm.book').click();
  // * "not known", pointing to the history; never a success or a failure
  await review.notKnown.waitFor({ timeout: 15_000 });
  assert.equal(await review.notKnown.getByTestId('bookingNotKnown.title').innerText(), 'Booking status not known yet');
  assert.equal(await page.getByTestId('busSuccess').count(), 0);
  assert.equal(await page.getByTestId('errorAlert').count(), 0);
  assert.equal((await app.sandbox.requests(BOOK)).length, 1);
  // # close it and tap Book Now again
  await review.notKnown.getByTestId('bookingNotKnown.close').click();
  await review.notKnown.waitFor({ state: 'detached' });
  await review.book.click();
  // * the same notice, and still the one request
  await review.notKnown.waitFor();
  assert.equal((await app.sandbox.requests(BOOK)).length, 1);
  // # the notice's button leads to the history
  await review.notKnown.getByTestId('bookingNotKnown.history').click();
  await page.getByTestId('reportLists').waitFor();
  await until(async () => (await balance()) === '450');
});

test('the browser’s Back walks the bus pages as the back key does: seats, then results, then the form', async () => {
  const page = await openSignedIn();
  await viaRoute('Bus', undefined, 'busHome.from')(page);
  const form = new BusSearchForm(page);
  await form.waitUntilShown();
  await settle(page);
  // # SEARCH, then open a bus
  await form.search.click();
  const results = new BusResultsPage(page);
  await results.waitForBuses();
  await settle(page);
  await results.bus('zingbus').click();
  const seats = new BusSeatsPage(page);
  await seats.freeLowerSeats().first().waitFor();
  // # Back: the results as they were, without a new search
  await page.goBack({ waitUntil: 'commit' });
  await seats.root.waitFor({ state: 'detached' });
  await results.bus('zingbus').waitFor();
  assert.equal((await app.sandbox.requests('/app_bus/bus_search')).length, 1);
  // # Back again: the search form
  await page.goBack({ waitUntil: 'commit' });
  await results.root.waitFor({ state: 'detached' });
  await form.from.waitFor();
  assert.deepEqual(app.errors, []);
});
