import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AirportPickerPage, FlightResultsPage, FlightSearchPage } from './pages/Flight';
import { NotBuiltYetPage } from './pages/NotBuiltYet';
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

async function until(ok: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a one-way search to Mumbai, a fare calendar day, a flight\'s fares and "Continue"', async () => {
  // # sign in and open the flight search
  await signInMember(app.page, app.sandbox);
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
  // * the review page's stand-in shows the chosen fare; the sheet is gone
  const review = new NotBuiltYetPage(page, 'FlightDetail');
  await review.waitUntilShown();
  assert.match(await review.argument.innerText(), new RegExp(`₹ ${chosen}`));
  assert.equal(await results.sheet.count(), 0);
  assert.deepEqual(app.errors, []);
});
