/*
 * Walks the app through the flight pages, from the search form to the booked ticket, for the
 * layout check. The helpers form a chain: form, results, review, confirmation, each calling the
 * one before it and returning a page object for the page it reached. Rows stop somewhere along
 * that chain or open a sheet or tab from it. Only the two booked rows press the final button, and
 * they run as a separate member. An optional airport code passes down the chain to the search
 * form.
 */
import type { Page } from 'playwright-core';
import { AirportPickerPage, FlightResultsPage, FlightSearchPage } from '../../pages/Flight';
import { FlightBookedPage, FlightConfirmPage, FlightReviewPage } from '../../pages/FlightBooking';
import { settle } from '../layoutCheck';
import { waitUntilStill } from '../still';
import { LONG_EMAIL, LONG_EMAIL_SKIP, NARROW, type ScreenRow, viaRoute } from './shared';

/**
 * Start of the longer flight walks; it returns with the form shown and at rest, so callers can tap
 * at once.
 */
async function flightForm(page: Page): Promise<FlightSearchPage> {
  await viaRoute('Flight', undefined, 'flightSearch.search')(page);
  const form = new FlightSearchPage(page);
  await form.waitUntilShown();
  await settle(page);
  return form;
}

/** The results of a search from the form; `roundTrip` first switches it to a round trip. */
async function flightResults(page: Page, options: { roundTrip?: boolean; to?: string } = {}): Promise<FlightResultsPage> {
  // Returns once the results page itself is there, not its flights. What fills it differs by
  // search, so callers wait for their own sign: waitForResults for one way, the pick bar for a
  // domestic round trip, international(0) for a flight abroad.
  const form = await flightForm(page);
  // Without a code the form keeps the destination it opened with. With one, 'dxb' is typed as it
  // stands and the row is looked up as 'DXB', so callers may pass lower case.
  if (options.to) {
    await form.to.click();
    const picker = new AirportPickerPage(page);
    await picker.waitUntilShown();
    await picker.searchButton.click();
    await picker.query.fill(options.to);
    await picker.found(options.to.toUpperCase()).waitFor();
    // The list has just been narrowed by the query; it comes to rest before the row is tapped.
    await settle(page);
    await picker.found(options.to.toUpperCase()).click();
    // The picker must have given way to the form before the trip switch and the search button are
    // used.
    await form.waitUntilShown();
  }
  if (options.roundTrip) await form.trip(1).click();
  await form.search.click();
  const results = new FlightResultsPage(page);
  await results.root.waitFor();
  await settle(page);
  return results;
}

/** A member whose wallet pays for a flight: the booked-flight row books as this member alone. */
const FLIGHT_MEMBER = '9876500027';

/** The review page of the cheapest one-way flight (to Hyderabad, or the airport `to` names), its fare re-priced. */
async function flightReview(page: Page, to?: string): Promise<FlightReviewPage> {
  const results = await flightResults(page, { to });
  // result(0) means the first flight in the list's order, so the flights have to be loaded before
  // it is tapped.
  await results.waitForResults();
  await results.result(0).click();
  // Continue is used only after a flight is tapped, and the wait lets it stop moving first.
  await waitUntilStill(results.continue);
  await results.continue.click();
  const review = new FlightReviewPage(page);
  // Waiting for the price keeps later steps, and the layout check, from working on a fare that is
  // still being re-priced.
  await review.waitUntilPriced();
  return review;
}

/** The confirmation of that flight for one adult (the travellers stay in the app). */
async function flightConfirm(page: Page, to?: string): Promise<FlightConfirmPage> {
  // The traveller and the contact are both filled in before continuing. The same review page
  // serves the rows below that open only one of these forms.
  const review = await flightReview(page, to);
  await review.addTraveller('ADULT', 'Asha', 'Rao', true);
  await review.addContact('9123456780', 'asha@example.com');
  await review.continue.click();
  const confirm = new FlightConfirmPage(page);
  await confirm.waitUntilShown();
  return confirm;
}

/** Flights (searching and opening fares changes nothing the sandbox keeps). */
export const flightRows: readonly ScreenRow[] = [
  { name: 'flight-search', signedIn: true, open: async (page) => void (await flightForm(page)) },
  {
    name: 'flight-airports',
    signedIn: true,
    open: async (page) => {
      await (await flightForm(page)).from.click();
      await new AirportPickerPage(page).waitUntilShown();
    },
  },
  {
    name: 'flight-airport-search',
    signedIn: true,
    open: async (page) => {
      await (await flightForm(page)).from.click();
      const picker = new AirportPickerPage(page);
      await picker.waitUntilShown();
      await picker.searchButton.click();
      await picker.query.fill('go');
      await picker.found('GOI').waitFor();
    },
  },
  { name: 'flight-air-city', signedIn: true, open: viaRoute('airCity', undefined, 'airports.row.DEL') },
  {
    name: 'flight-travellers',
    signedIn: true,
    open: async (page) => {
      await (await flightForm(page)).travellers.click();
      await page.getByTestId('travellers.done').waitFor();
    },
  },
  {
    name: 'flight-date',
    signedIn: true,
    open: async (page) => {
      await (await flightForm(page)).departure.click();
      await page.getByTestId('calendar.done').waitFor();
    },
  },
  {
    name: 'flight-results',
    signedIn: true,
    // The flights and the fare calendar are awaited separately, so the check sees the page with
    // both in place.
    open: async (page) => {
      await (await flightResults(page)).waitForResults();
      await page.getByTestId('fareCalendar.0').waitFor();
    },
  },
  {
    name: 'flight-fare-options',
    signedIn: true,
    open: async (page) => {
      const results = await flightResults(page);
      await results.waitForResults();
      await results.result(0).click();
      await results.fare(0).waitFor();
      await settle(page);
    },
  },
  {
    name: 'flight-sort-filter',
    signedIn: true,
    open: async (page) => {
      await (await flightResults(page)).waitForResults();
      await page.getByTestId('flight.sortFilter').click();
      await page.getByTestId('sortFilter.apply').waitFor();
    },
  },
  {
    name: 'flight-round-trip',
    signedIn: true,
    // The returned page object is not needed here; the pick bar is the sign that the round trip's
    // results are up.
    open: async (page) => {
      await flightResults(page, { roundTrip: true });
      await page.getByTestId('roundTrip.pickBar').waitFor();
    },
  },
  {
    name: 'flight-international',
    signedIn: true,
    // The walk picks DXB, switches to a round trip and searches; flights abroad are then found
    // through international() and not result().
    open: async (page) => {
      const results = await flightResults(page, { roundTrip: true, to: 'dxb' });
      await results.international(0).waitFor();
    },
  },
  {
    name: 'flight-international-options',
    signedIn: true,
    open: async (page) => {
      const results = await flightResults(page, { roundTrip: true, to: 'dxb' });
      // No separate wait is needed, since a Playwright click waits for its target to appear.
      await results.international(0).click();
      await page.getByTestId('flight.sectionINT').waitFor();
      await settle(page);
    },
  },
  {
    name: 'flight-modify',
    signedIn: true,
    open: async (page) => {
      await (await flightResults(page)).waitForResults();
      await page.getByTestId('flightList.edit').click();
      // The modify sheet holds a search button with the same test id as the search page's, so it
      // is looked up inside flightModify to be sure the sheet is the one shown.
      await page.getByTestId('flightModify').getByTestId('flightSearch.search').waitFor();
    },
  },
  // The flight booking pages up to the confirmation (travellers stay in the app).
  { name: 'flight-review', signedIn: true, open: async (page) => void (await flightReview(page)) },
  {
    name: 'flight-add-traveller',
    signedIn: true,
    open: async (page) => {
      await (await flightReview(page)).add('ADULT').click();
      // Waits for the confirm button to stop moving, not just to exist, so the form is measured
      // where it ends up.
      await waitUntilStill(page.getByTestId('addTraveller.confirm'));
    },
  },
  {
    name: 'flight-contact',
    signedIn: true,
    open: async (page) => {
      await (await flightReview(page)).contact.click();
      await waitUntilStill(page.getByTestId('addContact.add'));
    },
  },
  {
    name: 'flight-fare-breakup',
    signedIn: true,
    open: async (page) => {
      await (await flightReview(page)).total.click();
      await page.getByTestId('fareBreakUp.total').waitFor();
      await settle(page);
    },
  },
  {
    name: 'flight-policy',
    signedIn: true,
    open: async (page) => {
      await flightReview(page);
      await page.getByTestId('flight.policy.refund').click();
      await page.getByTestId('policy.block.0').waitFor();
      await settle(page);
    },
  },
  {
    name: 'flight-policy-baggage',
    signedIn: true,
    open: async (page) => {
      await flightReview(page);
      await page.getByTestId('flight.policy.baggage').click();
      // The refund row waits for policy.block.0 too, so the id alone does not tell the tabs apart;
      // looking inside flightPolicy.body.1 makes this the baggage text.
      await page.getByTestId('flightPolicy.body.1').getByTestId('policy.block.0').waitFor();
      await settle(page);
    },
  },
  { name: 'flight-confirm', signedIn: true, open: async (page) => void (await flightConfirm(page)) },
  {
    // Books the flight: as a member of its own, so no other row sees the wallet or history change.
    name: 'flight-booked',
    signedIn: true,
    member: FLIGHT_MEMBER,
    // The walk runs once for each size, so each size makes a booking of its own. All of them, and
    // those of the pending row, draw on the one wallet of FLIGHT_MEMBER, which has to cover them
    // together.
    open: async (page) => {
      await (await flightConfirm(page)).book.click();
      await new FlightBookedPage(page).waitUntilShown();
      await settle(page);
    },
  },
  {
    // A flight to Port Blair, whose tickets the airlines issue later: the pending result.
    name: 'flight-booked-pending',
    signedIn: true,
    member: FLIGHT_MEMBER,
    // 'ixz' travels from flightConfirm through flightReview to the airport picker, which finds it
    // as 'IXZ'. The row waits for the pending mark instead of the usual booked page, and allows it
    // up to 20 seconds.
    open: async (page) => {
      await (await flightConfirm(page, 'ixz')).book.click();
      await new FlightBookedPage(page).pending.waitFor({ timeout: 20_000 });
      await settle(page);
    },
  },
  {
    name: 'flight-review-long-email',
    signedIn: true,
    sizes: NARROW,
    skip: LONG_EMAIL_SKIP,
    // Only the contact is added, as the address is what is being tested. Waiting for its text on
    // the review page makes sure the check measures the page with the long address in it, not the
    // form or the page before it.
    open: async (page) => {
      const review = await flightReview(page);
      await review.addContact('9123456780', LONG_EMAIL);
      await review.contactEmail.getByText(LONG_EMAIL).waitFor();
      await settle(page);
    },
  },
];
