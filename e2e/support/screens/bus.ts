import type { Page } from 'playwright-core';
import { BusCityPicker, BusDatePage, BusPointsPage, BusResultsPage, BusReviewPage, BusSearchForm, BusSeatsPage } from '../../pages/Bus';
import { settle } from '../layoutCheck';
import { LONG_EMAIL, LONG_EMAIL_SKIP, NARROW, type ScreenRow, viaRoute } from './shared';

/** Books a bus in the layout check's ticket row, so the default member's wallet stays as it is. */
const BUS_MEMBER = '9876500005';
/** A contact number whose bus booking the operator takes and never answers. */
const SILENT_BUS_CONTACT = '9000099999';

/** The bus home, come to rest: Delhi to Shimla tomorrow. */
async function busHome(page: Page): Promise<BusSearchForm> {
  await viaRoute('Bus', undefined, 'busHome.from')(page);
  const form = new BusSearchForm(page);
  await settle(page);
  return form;
}

/** The results; `daysAhead` other than 1 picks that day on the date page first. */
async function busResults(page: Page, daysAhead = 1): Promise<BusResultsPage> {
  const form = await busHome(page);
  if (daysAhead !== 1) {
    await form.departure.click();
    const dates = new BusDatePage(page);
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead);
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await dates.day(key).waitFor();
    await settle(page);
    await dates.day(key).click();
    await dates.done.click();
    await dates.root.waitFor({ state: 'detached' });
    await settle(page);
  }
  await form.search.click();
  const results = new BusResultsPage(page);
  await results.waitForBuses();
  await settle(page);
  return results;
}

/** The HRTC bus, both decks. */
async function busSeats(page: Page, seats = 0, daysAhead = 1): Promise<BusSeatsPage> {
  await (await busResults(page, daysAhead)).bus('HRTC Himsuta').click();
  const page2 = new BusSeatsPage(page);
  await page2.freeLowerSeats().first().waitFor();
  await settle(page);
  for (let i = 0; i < seats; i++) await page2.freeLowerSeats().first().click();
  return page2;
}

async function busPoints(page: Page, daysAhead = 1): Promise<BusPointsPage> {
  await (await busSeats(page, 2, daysAhead)).next.click();
  const points = new BusPointsPage(page);
  await points.boarding(0).waitFor();
  await settle(page);
  return points;
}

/** The review page with two seats, two passengers and (unless told otherwise) a contact. */
async function busReview(page: Page, contact = true, daysAhead = 1, email = 'asha@example.com'): Promise<BusReviewPage> {
  const points = await busPoints(page, daysAhead);
  await points.boarding(0).click();
  await points.dropping(0).waitFor();
  await points.next.click();
  const review = new BusReviewPage(page);
  await review.root.waitFor();
  await settle(page);
  await review.addPassenger({ fname: 'Asha', lname: 'Rao', age: '34', female: true });
  await review.addPassenger({ fname: 'Vikram', lname: 'Rao', age: '36' });
  if (contact) await review.addContact('9123456780', email);
  // At rest at its end: the consent line above the bar, none of it behind the bar's edge.
  await review.root.getByTestId('busReview.scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await settle(page);
  return review;
}

/** Buses (nothing is booked but in the ticket row and the unanswered booking, whose member is its own). */
export const busRows: readonly ScreenRow[] = [
  { name: 'bus-home', signedIn: true, open: async (page) => void (await busHome(page)) },
  {
    name: 'bus-cities',
    signedIn: true,
    open: async (page) => {
      await (await busHome(page)).to.click();
      await new BusCityPicker(page).row('Mumbai').waitFor();
    },
  },
  {
    name: 'bus-city-search',
    signedIn: true,
    open: async (page) => {
      await (await busHome(page)).to.click();
      const picker = new BusCityPicker(page);
      await picker.row('Mumbai').waitFor();
      await settle(page);
      await picker.openSearch.click();
      await picker.query.fill('Dha');
      await picker.found('Dharamshala').waitFor();
    },
  },
  {
    name: 'bus-date',
    signedIn: true,
    open: async (page) => {
      await (await busHome(page)).departure.click();
      await new BusDatePage(page).done.waitFor();
    },
  },
  { name: 'bus-results', signedIn: true, open: async (page) => void (await busResults(page)) },
  {
    name: 'bus-modify',
    signedIn: true,
    open: async (page) => {
      await (await busResults(page)).edit.click();
      await new BusSearchForm(page, 'modifyBus.form').from.waitFor();
    },
  },
  { name: 'bus-seats', signedIn: true, open: async (page) => void (await busSeats(page, 2)) },
  {
    name: 'bus-seats-upper',
    signedIn: true,
    open: async (page) => {
      await (await busSeats(page)).root.getByTestId('busSeats.tabs.1').click();
      await page.getByTestId('seats.upper').waitFor();
    },
  },
  {
    name: 'bus-points',
    signedIn: true,
    open: async (page) => {
      const points = await busPoints(page);
      await points.boarding(1).click();
      await points.dropping(0).waitFor();
    },
  },
  {
    name: 'bus-passenger',
    signedIn: true,
    open: async (page) => {
      const points = await busPoints(page);
      await points.boarding(0).click();
      await points.next.click();
      await page.getByTestId('busReview.addPassenger').click();
      await page.getByTestId('busPassenger.confirm').waitFor();
    },
  },
  {
    name: 'bus-contact',
    signedIn: true,
    skip: { contrast: 'the contact form is a bottom sheet whose barrier dims the review page behind it, and those texts are read through the dim' },
    open: async (page) => {
      await (await busReview(page, false)).root.getByTestId('busReview.addContact').click();
      await page.getByTestId('busContact.add').waitFor();
    },
  },
  { name: 'bus-review', signedIn: true, open: async (page) => void (await busReview(page)) },
  {
    name: 'bus-confirm',
    signedIn: true,
    skip: { contrast: 'the confirmation is a bottom sheet whose barrier dims the review page behind it, and those texts are read through the dim' },
    open: async (page) => {
      await (await busReview(page)).book.click();
      await page.getByTestId('bookingConfirm.book').waitFor();
    },
  },
  {
    name: 'bus-ticket',
    signedIn: true,
    member: BUS_MEMBER,
    open: async (page) => {
      // Each size books on a day of its own: sizes run side by side, and a seat booked is gone.
      const daysAhead = 2 + (Math.round((page.viewportSize()?.width ?? 0) / 40) % 20);
      await (await busReview(page, true, daysAhead)).book.click();
      await page.getByTestId('bookingConfirm.book').click();
      await page.getByTestId('busSuccess.banner').waitFor();
    },
  },
  {
    // Nine seats across below, eight lines of berths above: each deck scrolls sideways, its seats 44 px targets.
    name: 'bus-seats-wide',
    signedIn: true,
    sizes: NARROW,
    open: async (page) => {
      await (await busResults(page)).bus('Orange Travels').click();
      await page.getByTestId('seats.lower.4').waitFor();
    },
  },
  {
    name: 'bus-seats-wide-upper',
    signedIn: true,
    sizes: NARROW,
    open: async (page) => {
      await (await busResults(page)).bus('Orange Travels').click();
      await page.getByTestId('seats.lower.4').waitFor();
      await settle(page);
      await page.getByTestId('busSeats.tabs.1').click();
      await page.getByTestId('seats.upper.U4').waitFor();
    },
  },
  {
    name: 'bus-seats-sold-out',
    signedIn: true,
    open: async (page) => {
      await (await busResults(page)).bus('Shimla Express').click();
      await page.getByTestId('busSeats.soldOut').waitFor();
    },
  },
  {
    // A booking the operator never answers: the sheet says its outcome is not known. As the ticket
    // row's member (it pays), on days of its own.
    name: 'bus-booking-not-known',
    signedIn: true,
    member: BUS_MEMBER,
    open: async (page) => {
      const daysAhead = 3 + (Math.round((page.viewportSize()?.width ?? 0) / 40) % 5);
      const review = await busReview(page, false, daysAhead);
      await review.addContact(SILENT_BUS_CONTACT, 'asha@example.com');
      await review.book.click();
      await page.getByTestId('bookingConfirm.book').click();
      await review.notKnown.waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'bus-review-long-email',
    signedIn: true,
    sizes: NARROW,
    skip: LONG_EMAIL_SKIP,
    open: async (page) => void (await busReview(page, true, 1, LONG_EMAIL)),
  },
];
