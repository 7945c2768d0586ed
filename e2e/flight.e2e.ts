import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { AirportPickerPage, FlightResultsPage, FlightSearchPage } from './pages/Flight';
import { FlightBookedPage, FlightConfirmPage, FlightReviewPage } from './pages/FlightBooking';
import { setupAppHarness } from './support/harness';
import { viaRoute } from './support/screenList';
import { signInMember } from './support/signIn';
import { waitUntilStill } from './support/still';

const app = setupAppHarness();

const SEARCH = '/app_flight/flight_searchs';
interface SearchBody {
  from: { acode: string };
  to: { acode: string };
  triptype: number;
  start: string;
}

const searches = async () => (await app.sandbox.requests(SEARCH)).length;
const PREBOOK = '/app_flight/PreBook';
/** A member whose wallet pays for a flight (the default member's does not). */
const TRAVELLER = '9876500027';

async function until(ok: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a one-way search to Mumbai, a fare calendar day, a fare, "Continue", an adult and the contact, "Confirm Book", the ticket', async () => {
  // # sign in and open the flight search
  await signInMember(app.page, app.sandbox, TRAVELLER);
  const page = await app.open();
  await viaRoute('Flight', undefined, 'flightSearch.search')(page);
  const form = new FlightSearchPage(page);
  await form.waitUntilShown();
  // * the default trip is Delhi to Hyderabad, one way, one traveller
  assert.match(await form.from.innerText(), /Delhi[\s\S]*DEL/);
  assert.match(await form.to.innerText(), /Hyderabad[\s\S]*HYD/);
  // # choose the arrival airport through the airport search: "mum", then Mumbai
  await form.to.click();
  const picker = new AirportPickerPage(page);
  await picker.waitUntilShown();
  await picker.searchButton.click();
  await picker.query.fill('mum');
  await waitUntilStill(picker.found('BOM'));
  await picker.found('BOM').click();
  // * the form is back, with Mumbai as the arrival
  await form.waitUntilShown();
  assert.match(await form.to.innerText(), /Mumbai[\s\S]*BOM/);
  assert.equal((await app.sandbox.requests('/app_flight/citylist')).length, 1);
  // # SEARCH
  await form.search.click();
  const results = new FlightResultsPage(page);
  await results.waitForResults();
  // * the header names the route; the search went out with the two airports
  assert.match(await results.header.innerText(), /Delhi to Mumbai/);
  const first = (await app.sandbox.requests(SEARCH))[0].body as SearchBody;
  assert.deepEqual([first.from.acode, first.to.acode, first.triptype], ['DEL', 'BOM', 0]);
  // # tap the third day of the fare calendar
  await waitUntilStill(results.calendarDay(2));
  const day = (await results.calendarDay(2).innerText()).split('\n')[0];
  await results.calendarDay(2).click();
  // * a second search went out for that day, and the header reads it
  await until(async () => (await searches()) === 2);
  await results.header.getByText(new RegExp(`^${day}  \\|`)).waitFor();
  await results.waitForResults();
  const second = (await app.sandbox.requests(SEARCH))[1].body as SearchBody;
  assert.notEqual(second.start, first.start);
  // # open the cheapest flight's fare options
  const cheapest = (await results.result(0).innerText()).match(/₹ (\d+)/)?.[1];
  await results.result(0).click();
  await waitUntilStill(results.continue);
  // * the sheet opens on the cheapest fare, its "Basic" card marked
  assert.equal(await results.sheetTotal.innerText(), `₹ ${cheapest}`);
  await results.fare(0).getByTestId('flight.fare.0.selected').waitFor();
  // # pick the last fare shown, then "Continue"
  const count = await results.sheet.getByTestId(/^flight\.fare\.\d+$/).count();
  const chosen = (await results.fare(count - 1).innerText()).match(/₹ (\d+)/)?.[1];
  await results.fare(count - 1).click();
  await results.sheetTotal.getByText(`₹ ${chosen}`).waitFor();
  await results.continue.click();
  // * the review page re-prices the chosen fare; the sheet is gone
  const review = new FlightReviewPage(page);
  await review.waitUntilPriced();
  assert.equal(await review.total.innerText(), `₹ ${chosen}`);
  assert.equal(await results.sheet.count(), 0);
  const repriced = (await app.sandbox.requests('/app_flight/flight_Repricecheck'))[0].body as { flightreq: { start: string } };
  assert.equal(repriced.flightreq.start, second.start);
  // # "Continue" without a traveller
  await review.continue.click();
  // * it asks for the traveller
  await page.getByText('Please select traveller').waitFor();
  // # add the adult and the contact
  assert.equal(await review.count('ADULT').innerText(), '0/1 added');
  await review.addTraveller('ADULT', 'Asha', 'Rao', true);
  assert.equal(await review.count('ADULT').innerText(), '1/1 added');
  await review.addContact('9123456780', 'asha@example.com');
  assert.equal(await review.contactEmail.innerText(), 'asha@example.com');
  // # "Continue", then "Confirm Book" twice in a row
  await review.continue.click();
  const confirm = new FlightConfirmPage(page);
  await confirm.waitUntilShown();
  assert.equal(await confirm.total.innerText(), `₹ ${chosen}`);
  const before = await app.sandbox.effects(TRAVELLER);
  await confirm.book.click();
  await confirm.book.click({ timeout: 500 }).catch(() => undefined);
  // * the booking is made once, and the result page says so
  const booked = new FlightBookedPage(page);
  await booked.waitUntilShown();
  assert.equal(await booked.banner.innerText(), `Booking Successful  ₹${chosen}`);
  assert.match(await booked.pnr.innerText(), /PNR [A-Z0-9]{6}$/);
  const sent = await app.sandbox.requests(PREBOOK);
  assert.equal(sent.length, 1);
  assert.deepEqual((sent[0].body as { adult: unknown[] }).adult, [{ fname: 'Asha', lname: 'Rao', ptype: 'ADULT', gender: 'FEMALE' }]);
  const after = await app.sandbox.effects(TRAVELLER);
  assert.equal(Number(before.balance) - Number(after.balance), Number(chosen));
  // # "View Ticket" (the browser's new tab is noted, not opened: headless Chromium downloads a PDF)
  await page.evaluate(() => {
    const w = window as unknown as { open: (url: string) => null; __opened?: string };
    w.open = (url: string) => {
      w.__opened = url;
      return null;
    };
  });
  await booked.ticket.click();
  // * the ticket's address is the sandbox's ticket PDF of this booking
  const opened = await page.waitForFunction(() => (window as unknown as { __opened?: string }).__opened).then((h) => h.jsonValue());
  assert.match(String(opened), /\/tickets\/flight\/FLB\d+\.pdf$/);
  const pdf = await page.request.get(String(opened));
  assert.equal(pdf.headers()['content-type'], 'application/pdf');
  // # the browser's Back on the result page
  await page.goBack({ waitUntil: 'commit' });
  // * it goes home, never to a page of the ended flow
  await booked.root.waitFor({ state: 'detached' });
  await page.locator('[data-testid="homeScrene"]:visible').waitFor();
  assert.equal(await page.getByTestId('flightDetail').count(), 0);
  assert.deepEqual(app.errors, []);
});

/** Signs the traveller in and walks to the confirmation of the cheapest one-way flight for one adult. */
async function toConfirmation(): Promise<{ page: Page; confirm: FlightConfirmPage }> {
  await signInMember(app.page, app.sandbox, TRAVELLER);
  const page = await app.open();
  await viaRoute('Flight', undefined, 'flightSearch.search')(page);
  const form = new FlightSearchPage(page);
  await form.waitUntilShown();
  await form.search.click();
  const results = new FlightResultsPage(page);
  await results.waitForResults();
  await results.result(0).click();
  await waitUntilStill(results.continue);
  await results.continue.click();
  const review = new FlightReviewPage(page);
  await review.waitUntilPriced();
  await review.addTraveller('ADULT', 'Ravi', 'Rao');
  await review.addContact('9123456780', 'ravi@example.com');
  await review.continue.click();
  const confirm = new FlightConfirmPage(page);
  await confirm.waitUntilShown();
  return { page, confirm };
}

test('a booking whose answer never comes is said as not known yet, pointing to the history', async () => {
  const { page, confirm } = await toConfirmation();
  const before = await app.sandbox.effects(TRAVELLER);
  // # the server books, then the connection drops before any answer
  await app.sandbox.fault(PREBOOK, 'commit');
  await confirm.book.click();
  // * the result page says it is not known, never success or failure, and points to the history
  const booked = new FlightBookedPage(page);
  await booked.waitUntilShown();
  assert.equal(await booked.banner.innerText(), 'Booking status not known yet');
  assert.match(await booked.unknown.innerText(), /Transaction History/);
  assert.equal(await page.getByText(/Booking Successful|Booking Has Failed/).count(), 0);
  // * carried out once: a copy the browser sent again by itself was answered from its request key
  const sent = await app.sandbox.requests(PREBOOK);
  assert.equal(sent.filter((r) => !r.replayed).length, 1);
  assert.equal(new Set(sent.map((r) => r.headers['idempotency-key'])).size, 1);
  assert.equal((await app.sandbox.effects(TRAVELLER)).transactions, before.transactions + 1);
  // The dropped connection is the browser's own console line.
  assert.deepEqual(
    app.errors.filter((e) => !e.includes('Failed to load resource')),
    [],
  );
});
