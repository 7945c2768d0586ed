import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  HotelCalendarPage,
  HotelCityPage,
  HotelDetailPage,
  HotelResultPage,
  HotelResultsPage,
  HotelReviewPage,
  HotelRoomChoicePage,
  HotelRoomsPage,
  HotelSearchPage,
} from './pages/Hotel';
import { setupAppHarness } from './support/harness';
import { viaRoute } from './support/screenList';
import { signInMember } from './support/signIn';

const app = setupAppHarness();

/** A Gold member with ₹ 60000 in the wallet, who books hotels. */
const TRAVELLER = '9876500028';
const GUEST = { fname: 'Neha', lname: 'Kapoor', mobile: '9123456780', email: 'neha.kapoor@example.com' };
const BOOK = '/app_hotel/hotel_book';

const daysAhead = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};

const balance = async () => Number((await app.sandbox.effects(TRAVELLER)).balance);

/** Signed in, on the hotel search. */
async function hotelSearch(): Promise<{ page: Page; search: HotelSearchPage }> {
  await signInMember(app.page, app.sandbox, TRAVELLER);
  const page = await app.open();
  await viaRoute('Hotel', undefined, 'hotelForm.search')(page);
  const search = new HotelSearchPage(page);
  await search.waitUntilShown();
  return { page, search };
}

/** From the search form through the results of the default search to a room's review page. */
async function review(page: Page, search: HotelSearchPage, hotel: string, room: number): Promise<HotelReviewPage> {
  await search.search();
  const results = new HotelResultsPage(page);
  await results.waitUntilShown();
  await results.open(hotel);
  const detail = new HotelDetailPage(page);
  await detail.waitUntilShown();
  await detail.selectRoom();
  const rooms = new HotelRoomChoicePage(page);
  await rooms.card(room).waitFor();
  await rooms.select(room);
  const reviewPage = new HotelReviewPage(page);
  await reviewPage.waitUntilShown();
  await reviewPage.addGuest(GUEST, 'FEMALE');
  return reviewPage;
}

test('a hotel in Goa for two adults, from the search to the voucher, paid once from the wallet', async () => {
  const { page, search } = await hotelSearch();
  // # the place: "Goa" looked up on the server
  await search.openCity();
  const city = new HotelCityPage(page);
  await city.searchFor('Goa');
  await city.pick('Goa, India');
  await page.getByTestId('hotelForm.cityName').getByText('Goa, India', { exact: true }).waitFor();
  // # the stay: check-in in ten days, check-out two nights later
  await search.openDates();
  const calendar = new HotelCalendarPage(page);
  await calendar.choose(daysAhead(10), daysAhead(12));
  assert.equal(await calendar.nights.innerText(), '2 NIGHTS');
  await calendar.done();
  await search.waitUntilShown();
  // # two adults in one room
  await search.openRooms();
  const rooms = new HotelRoomsPage(page);
  await rooms.set(1, 'adults', 2);
  await rooms.done();
  await search.waitUntilShown();
  // * the form shows the search
  assert.deepEqual([await search.guests.innerText(), await search.rooms.innerText()], ['02', '01']);
  // # search, and open the first hotel's detail and its Deluxe Room
  const reviewPage = await review(page, search, 'Calangute Sands Resort', 0);
  // * the first search went without a key, and the booking's review shows the stay of two nights
  const [firstSearch] = await app.sandbox.requests('/app_hotel/hotel_searchs');
  assert.equal((firstSearch.body as Record<string, unknown>).SearchKey, undefined);
  await reviewPage.root.getByText('Room Charges(1 room x 2 night)', { exact: true }).waitFor();
  const total = Number((await reviewPage.total.innerText()).replace(/[^\d.]/g, ''));
  const before = await balance();
  // # Book Now, and Book Now on the sheet with the total
  await reviewPage.bookNow();
  await page.getByTestId('bookingConfirm.amount').getByText(`Total Paying  ₹${total}`).waitFor();
  await reviewPage.confirm();
  // * the voucher page, confirmed, with the booking id; the wallet down by the total, once
  const result = new HotelResultPage(page);
  await result.waitUntilShown();
  assert.equal(await result.banner.innerText(), `Booking Successful  ₹\u00A0${total}`);
  assert.match(await result.bookingId.innerText(), /^RVH\d+$/);
  assert.equal((await app.sandbox.requests(BOOK)).length, 1);
  assert.equal(await balance(), before - total);
  // # View Voucher opens the voucher outside the app
  const [voucher] = await Promise.all([page.context().waitForEvent('page'), result.voucher.click()]);
  await voucher.waitForLoadState();
  assert.match(voucher.url(), /\/tickets\/hotel\/HTB\d+\.pdf$/);
  await voucher.close();
  // # the browser's Back on the voucher page
  await page.goBack({ waitUntil: 'commit' });
  // * home, with the flow's pages gone, and no second booking
  await result.root.waitFor({ state: 'detached' });
  await page.locator('[data-testid="homeScrene"]:visible').waitFor();
  assert.equal(await page.getByTestId('hotelReview').count(), 0);
  assert.equal((await app.sandbox.requests(BOOK)).length, 1);
  assert.deepEqual(app.errors.filter((e) => !e.includes('localStorage')), []);
});

test('a booking that never gets an answer says it is not known, after one request', async () => {
  const { page, search } = await hotelSearch();
  // # the Executive Suite of MG Road Regency: its supplier never answers
  const reviewPage = await review(page, search, 'MG Road Regency', 2);
  const before = await balance();
  await reviewPage.bookNow();
  await reviewPage.confirm();
  // * "not known", pointing to the history; one request, taken once
  const result = new HotelResultPage(page);
  await result.waitUntilShown();
  assert.equal(await result.banner.innerText(), 'Booking status not known yet');
  await page.getByTestId('hotelResult.history').waitFor();
  assert.equal((await app.sandbox.requests(BOOK)).length, 1);
  assert.ok((await balance()) < before);
});

test("the browser's Back steps back through the hotel pages as the phone's back key does", async () => {
  const { page, search } = await hotelSearch();
  // # the place picker, then Back
  await search.openCity();
  await page.getByTestId('hotelCity.row.Goa, India').waitFor();
  await page.goBack();
  // * the form again, with its place unchanged
  await search.waitUntilShown();
  assert.equal(await search.cityName.innerText(), 'Bangalore, India');
  // # the results, a hotel's detail, then Back
  await search.search();
  const results = new HotelResultsPage(page);
  await results.waitUntilShown();
  await results.open('Cubbon Park Residency');
  await new HotelDetailPage(page).waitUntilShown();
  await page.goBack();
  // * the results as they were, without a new search
  await page.getByTestId('hotelDetail').waitFor({ state: 'detached' });
  await results.row(1).waitFor();
  assert.equal((await app.sandbox.requests('/app_hotel/hotel_searchs')).length, 1);
});

test('the Hotel Policy sheet closes on Escape, as a tap outside closes it, and the room choice stays', async () => {
  const { page, search } = await hotelSearch();
  await search.search();
  const results = new HotelResultsPage(page);
  await results.waitUntilShown();
  await results.open('Garden City Grand');
  const detail = new HotelDetailPage(page);
  await detail.waitUntilShown();
  await detail.selectRoom();
  const rooms = new HotelRoomChoicePage(page);
  await rooms.card(0).waitFor();
  // # open the hotel policy, then press Escape
  await page.getByTestId('roomLists.0.booking').click();
  const sheet = page.getByTestId('policySheet.booking');
  await sheet.waitFor();
  await page.keyboard.press('Escape');
  // * the sheet is gone; the room choice is still the page
  await sheet.waitFor({ state: 'detached' });
  await rooms.card(0).waitFor();
  // # Escape again: no sheet is open, and the page stays
  await page.keyboard.press('Escape');
  await rooms.card(0).waitFor();
  assert.equal(await page.getByTestId('hotelRooms').count(), 1);
  assert.deepEqual(app.errors, []);
});
