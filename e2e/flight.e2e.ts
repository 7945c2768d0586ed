import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { AirportPickerPage, FlightDatePage, FlightModifyPage, FlightResultsPage, FlightSearchPage, FlightTravellersPage } from './pages/Flight';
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
/** The account check reads the member's balance and standing from the profile. */
const PROFILE = '/kvy_account/get_profile';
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
  const cheapest = (await results.result(0).innerText()).match(/₹\s(\d+)/)?.[1];
  await results.result(0).click();
  await waitUntilStill(results.continue);
  // * the sheet opens on the cheapest fare, its "Basic" card marked
  assert.equal(await results.sheetTotal.innerText(), `₹\u00A0${cheapest}`);
  await results.fare(0).getByTestId('flight.fare.0.selected').waitFor();
  // # pick the last fare shown, then "Continue"
  const count = await results.sheet.getByTestId(/^flight\.fare\.\d+$/).count();
  const chosen = (await results.fare(count - 1).innerText()).match(/₹\s(\d+)/)?.[1];
  await results.fare(count - 1).click();
  await results.sheetTotal.getByText(`₹ ${chosen}`).waitFor();
  await results.continue.click();
  // * the review page re-prices the chosen fare; the sheet is gone
  const review = new FlightReviewPage(page);
  await review.waitUntilPriced();
  assert.equal(await review.total.innerText(), `₹\u00A0${chosen}`);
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
  assert.equal(await confirm.total.innerText(), `₹\u00A0${chosen}`);
  const before = await app.sandbox.effects(TRAVELLER);
  const logged = (await app.sandbox.requests()).length;
  await confirm.book.click();
  await confirm.book.click({ timeout: 500 }).catch(() => undefined);
  // * the booking is made once, and the result page says so
  const booked = new FlightBookedPage(page);
  await booked.waitUntilShown();
  // * the account check read the member's profile after the tap and before the booking went out
  const since = (await app.sandbox.requests()).slice(logged).map((r) => r.path);
  assert.ok(since.includes(PROFILE), `no account check in ${since.join(', ')}`);
  assert.ok(since.indexOf(PROFILE) < since.indexOf(PREBOOK), `booked before the account check: ${since.join(', ')}`);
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

/** Signs the traveller in and searches one way from Delhi (to Hyderabad, or the airport `to` finds). */
async function toResults(to?: { query: string; code: string }): Promise<{ page: Page; results: FlightResultsPage }> {
  await signInMember(app.page, app.sandbox, TRAVELLER);
  const page = await app.open();
  await viaRoute('Flight', undefined, 'flightSearch.search')(page);
  const form = new FlightSearchPage(page);
  await form.waitUntilShown();
  if (to) {
    await form.to.click();
    const picker = new AirportPickerPage(page);
    await picker.waitUntilShown();
    await picker.searchButton.click();
    await picker.query.fill(to.query);
    await waitUntilStill(picker.found(to.code));
    await picker.found(to.code).click();
    await form.waitUntilShown();
  }
  await form.search.click();
  const results = new FlightResultsPage(page);
  await results.waitForResults();
  return { page, results };
}

/** On to the re-priced review of the cheapest flight. */
async function toReview(to?: { query: string; code: string }): Promise<{ page: Page; review: FlightReviewPage }> {
  const { page, results } = await toResults(to);
  await results.result(0).click();
  await waitUntilStill(results.continue);
  await results.continue.click();
  const review = new FlightReviewPage(page);
  await review.waitUntilPriced();
  return { page, review };
}

/** On to the confirmation of that flight for one adult. */
async function toConfirmation(to?: { query: string; code: string }): Promise<{ page: Page; confirm: FlightConfirmPage }> {
  const { page, review } = await toReview(to);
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

test('the browser’s Back walks the booking pages as the back key does, and the travellers stay', async () => {
  const { page, review } = await toReview();
  const repriced = async () => (await app.sandbox.requests('/app_flight/flight_Repricecheck')).length;
  // # the passenger form, the fare break-up and the baggage policy, each closed by Back
  const walks: [string, () => Promise<unknown>, Locator][] = [
    ['passenger form', () => review.add('ADULT').click(), review.travellerForm],
    ['fare break-up', () => review.total.click(), review.fareBreakUp],
    ['baggage policy', () => review.policy('baggage').click(), review.policyPage],
  ];
  for (const [name, open, shown] of walks) {
    await open();
    await waitUntilStill(shown);
    await page.goBack({ waitUntil: 'commit' });
    // * the page closes and the review page is on top again, nobody added
    await shown.waitFor({ state: 'detached' }).catch(() => assert.fail(`Back left the ${name} open`));
    await waitUntilStill(review.continue);
    assert.equal(await review.count('ADULT').innerText(), '0/1 added');
  }
  // # an adult and the contact, the contact sheet opened again, then Back
  await review.addTraveller('ADULT', 'Ravi', 'Rao');
  await review.addContact('9123456780', 'ravi@example.com');
  await review.contact.click();
  await waitUntilStill(review.contactSheet.getByTestId('addContact.add'));
  await page.goBack({ waitUntil: 'commit' });
  // * the sheet closes over the review page, the contact as it was
  await review.contactSheet.waitFor({ state: 'detached' });
  assert.equal(await review.contactEmail.innerText(), 'ravi@example.com');
  // # "Continue", then Back on the confirmation
  const priced = await repriced();
  await review.continue.click();
  const confirm = new FlightConfirmPage(page);
  await confirm.waitUntilShown();
  await page.goBack({ waitUntil: 'commit' });
  // * the review page as it was: the adult and the contact kept, no second re-price
  await confirm.root.waitFor({ state: 'detached' });
  await waitUntilStill(review.continue);
  assert.equal(await review.count('ADULT').innerText(), '1/1 added');
  assert.equal(await review.contactEmail.innerText(), 'ravi@example.com');
  assert.equal(await repriced(), priced);
  // # Back on the review page
  await page.goBack({ waitUntil: 'commit' });
  // * the flights as they were, without a new search, and nothing booked
  await review.root.waitFor({ state: 'detached' });
  await new FlightResultsPage(page).result(0).waitFor();
  assert.equal(await searches(), 1);
  assert.equal((await app.sandbox.requests(PREBOOK)).length, 0);
  assert.deepEqual(app.errors, []);
});

test('a booking the airline tickets later is said as pending, with where to look, and offers no ticket', async () => {
  // # a flight to Port Blair, whose tickets the airlines issue later, for one adult; "Confirm Book"
  const { page, confirm } = await toConfirmation({ query: 'port', code: 'IXZ' });
  const before = await app.sandbox.effects(TRAVELLER);
  await confirm.book.click();
  // * pending: neither success nor failure, the history named, "Done" in place of the ticket
  const booked = new FlightBookedPage(page);
  await booked.waitUntilShown();
  assert.match(await booked.banner.innerText(), /^Booking Pending {2}₹\d+$/);
  assert.match(await booked.pending.innerText(), /Transaction History/);
  assert.equal(await booked.ticket.count(), 0);
  // * the whole page says pending: no line calls it a booking successful
  assert.equal(await page.getByText(/booking successful|Booking Has Failed/i).count(), 0);
  // * booked once, the wallet charged
  assert.equal((await app.sandbox.requests(PREBOOK)).length, 1);
  assert.equal((await app.sandbox.effects(TRAVELLER)).transactions, before.transactions + 1);
  // # "Done"
  await booked.done.click();
  // * home, the flow's pages gone
  await booked.root.waitFor({ state: 'detached' });
  await page.locator('[data-testid="homeScrene"]:visible').waitFor();
  assert.equal(await page.getByTestId('flightDetail').count(), 0);
  assert.deepEqual(app.errors, []);
});

const REPRICE = '/app_flight/flight_Repricecheck';

test('the Edit dialog, changed and closed by its cross, a tap outside or the browser’s Back, leaves the one-way results, their review and their seats as searched', async () => {
  const { page, results } = await toResults();
  const dialog = new FlightModifyPage(page);
  const closes: (() => Promise<unknown>)[] = [() => dialog.close.click(), () => dialog.outside.click(), () => page.goBack({ waitUntil: 'commit' })];
  for (const close of closes) {
    // # Edit, ROUNDTRIP, one adult more, then close without SEARCH
    await results.edit.click();
    await dialog.waitUntilShown();
    // * the whole page beneath is dimmed, not just the room under the form
    assert.ok(Math.abs((await dialog.dim()) - 0.54) < 0.02, `dimmed at ${await dialog.dim()}`);
    await dialog.trip(1).click();
    await dialog.travellers.click();
    const travellers = new FlightTravellersPage(page);
    await waitUntilStill(travellers.done);
    await travellers.more('adult').click();
    await travellers.done.click();
    await dialog.waitUntilShown();
    await close();
    await dialog.root.waitFor({ state: 'detached' });
    // * the one-way list as it was, its header one way for one traveller
    await waitUntilStill(results.result(0));
    assert.equal(await results.roundTripTab('Return').count(), 0);
    assert.match(await results.header.innerText(), /\| 1 Travellers \|/);
    assert.doesNotMatch(await results.header.innerText(), / - /);
  }
  // * the dialog opens again on the search on show
  await results.edit.click();
  await dialog.waitUntilShown();
  // (one way: the return cell offers a round trip instead of a date)
  await dialog.root.getByText('Book Round Trips for great savings').waitFor();
  assert.match(await dialog.travellers.innerText(), /01/);
  await dialog.close.click();
  await dialog.root.waitFor({ state: 'detached' });
  // # a flight, "Continue"
  const fare = (await results.result(0).innerText()).match(/₹\s(\d+)/)?.[1];
  await results.result(0).click();
  await waitUntilStill(results.continue);
  await results.continue.click();
  // * the one-way re-price of the one-way search, the one-adult fare, one seat to fill
  const review = new FlightReviewPage(page);
  await review.waitUntilPriced();
  assert.equal(await review.total.innerText(), `₹\u00A0${fare}`);
  assert.equal(await review.count('ADULT').innerText(), '0/1 added');
  const sent = await app.sandbox.requests(REPRICE);
  assert.equal(sent.length, 1);
  assert.equal((await app.sandbox.requests(`${REPRICE}_RETURN`)).length, 0);
  assert.deepEqual(
    (({ triptype, adult }) => ({ triptype, adult }))((sent[0].body as { flightreq: { triptype: number; adult: number } }).flightreq),
    { triptype: 0, adult: 1 },
  );
  // # the adult and the contact, "Continue"
  await review.addTraveller('ADULT', 'Ravi', 'Rao');
  await review.addContact('9123456780', 'ravi@example.com');
  await review.continue.click();
  // * on to the confirmation at that fare
  const confirm = new FlightConfirmPage(page);
  await confirm.waitUntilShown();
  assert.equal(await confirm.total.innerText(), `₹\u00A0${fare}`);
  assert.equal(await searches(), 1);
  assert.deepEqual(app.errors, []);
});

/** Local `hh:mm` on the day `days` after today, for the browser's clock. */
function todayAt(days: number, hours: number, minutes: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
}
const wire = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('a search form left open over midnight searches the new day, and its date page writes the new day', async () => {
  // # the form opened at 23:58
  await app.page.clock.install({ time: todayAt(0, 23, 58) });
  await signInMember(app.page, app.sandbox, TRAVELLER);
  const page = await app.open();
  await viaRoute('Flight', undefined, 'flightSearch.search')(page);
  const form = new FlightSearchPage(page);
  await form.waitUntilShown();
  assert.equal(await form.departureDay.innerText(), String(todayAt(0, 0, 0).getDate()).padStart(2, '0'));
  // # SEARCH at 00:02
  await page.clock.setSystemTime(todayAt(1, 0, 2));
  await form.search.click();
  const results = new FlightResultsPage(page);
  await results.waitForResults();
  // * the search went out for the new day, and the header reads it
  const first = (await app.sandbox.requests(SEARCH))[0].body as SearchBody & { end: string };
  assert.deepEqual([first.start, first.end], [wire(todayAt(1, 0, 0)), wire(todayAt(2, 0, 0))]);
  // # back on the form, the date page opened at 23:59 of that day and DONE at 00:01
  await page.goBack({ waitUntil: 'commit' });
  await form.waitUntilShown();
  await page.clock.setSystemTime(todayAt(1, 23, 59));
  await form.departure.click();
  const dates = new FlightDatePage(page);
  await dates.waitUntilShown();
  await page.clock.setSystemTime(todayAt(2, 0, 1));
  await dates.done.click();
  // * the form shows the new day, and SEARCH sends it
  await form.waitUntilShown();
  assert.equal(await form.departureDay.innerText(), String(todayAt(2, 0, 0).getDate()).padStart(2, '0'));
  await form.search.click();
  await results.waitForResults();
  const second = (await app.sandbox.requests(SEARCH))[1].body as SearchBody;
  assert.equal(second.start, wire(todayAt(2, 0, 0)));
  assert.deepEqual(app.errors, []);
});

const repriceFailures: [string, (s: typeof app.sandbox) => Promise<void>, string][] = [
  [
    'a fare the airline no longer offers says its "Errors" text',
    (s) => s.fault(REPRICE, 'answer', { answer: { Errors: 'This fare is no longer available, please search again', Journeys: null } }),
    'This fare is no longer available, please search again',
  ],
  ['a re-price the server cannot answer says the fare is not available', (s) => s.fault(REPRICE, 'http500'), 'Fare not available, please search again'],
];
for (const [name, fail, said] of repriceFailures) {
  test(`${name}, with a way back to the flights and no spinner`, async () => {
    const { page, results } = await toResults();
    await fail(app.sandbox);
    // # a flight's fare, then "Continue"
    await results.result(0).click();
    await waitUntilStill(results.continue);
    await results.continue.click();
    // * the review page says why in place of the total, and offers "Go Back" in place of "Continue"
    const review = new FlightReviewPage(page);
    await review.failure.waitFor({ timeout: 20_000 });
    assert.equal(await review.failure.innerText(), said);
    assert.equal(await review.root.getByTestId('flightDetail.pricing').count(), 0);
    assert.equal(await review.continue.count(), 0);
    // # "Go Back"
    await review.goBack.click();
    // * the flights again, without a new search
    await review.root.waitFor({ state: 'detached' });
    await results.result(0).waitFor();
    assert.equal(await searches(), 1);
    assert.equal((await app.sandbox.requests(PREBOOK)).length, 0);
    assert.deepEqual(
      app.errors.filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  });
}
