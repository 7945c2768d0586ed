/*
 * Reaches the hotel screens by walking the booking path: search, results, one hotel, its rooms,
 * then the review. Each helper after the first runs the one before it and returns a page object
 * for the screen it reached, so a row starts from the deepest helper it needs and adds its own
 * last taps. Because the walks share their early steps, a break in the search or the results also
 * stops the rows further along. Rows share one sandbox, so a walk that isn't meant to book has to
 * end before the booking is confirmed.
 */
import type { Page } from 'playwright-core';
import { HotelCityPage, HotelDetailPage, HotelResultPage, HotelResultsPage, HotelReviewPage, HotelRoomChoicePage, HotelRoomsPage, HotelSearchPage } from '../../pages/Hotel';
import { settle } from '../layoutCheck';
import { LONG_EMAIL, LONG_EMAIL_SKIP, NARROW, type ScreenRow, viaRoute } from './shared';

/** A Gold member with a wallet for hotel stays; only the booked result page's row books (it changes this wallet). */
const HOTEL_MEMBER = '9876500028';
/**
 * The guest used unless a row passes its own; the long e-mail row copies it and replaces one
 * field.
 */
const HOTEL_GUEST = { fname: 'Neha', lname: 'Kapoor', mobile: '9123456780', email: 'neha.kapoor@example.com' };

async function hotelSearch(page: Page): Promise<HotelSearchPage> {
  await viaRoute('Hotel', undefined, 'hotelForm.search')(page);
  const search = new HotelSearchPage(page);
  await search.waitUntilShown();
  return search;
}

/** The results of the default search (Bangalore, one room of two). */
async function hotelResults(page: Page): Promise<HotelResultsPage> {
  // Nothing is entered first, so the hotel names opened by later steps must be among the results
  // of the form's defaults.
  await (await hotelSearch(page)).search();
  const results = new HotelResultsPage(page);
  await results.waitUntilShown();
  return results;
}

async function hotelDetail(page: Page): Promise<HotelDetailPage> {
  // Chosen by name rather than by position, so the order of the results doesn't decide which hotel
  // is shown.
  await (await hotelResults(page)).open('Garden City Grand');
  const detail = new HotelDetailPage(page);
  await detail.waitUntilShown();
  return detail;
}

async function hotelRoomChoice(page: Page): Promise<HotelRoomChoicePage> {
  await (await hotelDetail(page)).selectRoom();
  const rooms = new HotelRoomChoicePage(page);
  // Card 0 is the one the callers act on, through select(0) or the roomLists.0.booking link, so
  // its presence is what counts as shown.
  await rooms.card(0).waitFor();
  await settle(page);
  return rooms;
}

/** The review of the Deluxe Room, the lead guest entered; nothing is booked. */
async function hotelReview(page: Page, guest = HOTEL_GUEST): Promise<HotelReviewPage> {
  await (await hotelRoomChoice(page)).select(0);
  const review = new HotelReviewPage(page);
  await review.waitUntilShown();
  // The guest goes in before the review is handed back, so callers can go straight on to bookNow.
  await review.addGuest(guest);
  await settle(page);
  return review;
}

/** Hotels: the search with its pages, the results and their sort and filters, a hotel, its rooms, the review and a booking. */
export const hotelRows: readonly ScreenRow[] = [
  { name: 'hotel-search', signedIn: true, open: async (page) => void (await hotelSearch(page)) },
  {
    name: 'hotel-city',
    signedIn: true,
    open: async (page) => {
      await (await hotelSearch(page)).openCity();
      await page.getByTestId('hotelCity.row.Goa, India').waitFor();
    },
  },
  {
    name: 'hotel-city-search',
    signedIn: true,
    open: async (page) => {
      await (await hotelSearch(page)).openCity();
      await new HotelCityPage(page).searchFor('Goa');
      // The search results carry their own id prefix, hotelCity.search.row, so the hotelCity.row
      // entry for Goa in the list shown before typing can't satisfy this wait.
      await page.getByTestId('hotelCity.search.row.Goa, India').waitFor();
    },
  },
  {
    name: 'hotel-dates',
    signedIn: true,
    open: async (page) => {
      await (await hotelSearch(page)).openDates();
      await page.getByTestId('hotelCalendar.months.done').waitFor();
    },
  },
  {
    name: 'hotel-guests-rooms',
    signedIn: true,
    open: async (page) => {
      await (await hotelSearch(page)).openRooms();
      const rooms = new HotelRoomsPage(page);
      await rooms.set(1, 'childs', 1);
      // Waits for the age field rather than the sheet itself, so the screen is checked with a
      // child added to room 1.
      await page.getByTestId('room.1.ages.1').waitFor();
    },
  },
  { name: 'hotel-results', signedIn: true, open: async (page) => void (await hotelResults(page)) },
  {
    name: 'hotel-sort-filter',
    signedIn: true,
    open: async (page) => {
      await (await hotelResults(page)).openFilters();
      await page.getByTestId('sortFilter.body').waitFor();
    },
  },
  {
    name: 'hotel-modify',
    signedIn: true,
    open: async (page) => {
      await hotelResults(page);
      await page.getByTestId('hotelList.edit').click();
      // The search page's form uses the id hotelForm.search too; looking inside modifyHotel makes
      // sure the form found is the one opened over the results.
      await page.getByTestId('modifyHotel').getByTestId('hotelForm.search').waitFor();
    },
  },
  { name: 'hotel-detail', signedIn: true, open: async (page) => void (await hotelDetail(page)) },
  {
    name: 'hotel-detail-reviews',
    signedIn: true,
    open: async (page) => {
      await (await hotelDetail(page)).tab('Reviews');
      await page.getByTestId('hotelReviews.full').waitFor();
    },
  },
  {
    name: 'hotel-detail-location',
    signedIn: true,
    open: async (page) => {
      await (await hotelDetail(page)).tab('Location');
      await page.getByTestId('hotelMap').waitFor();
    },
  },
  { name: 'hotel-room-choice', signedIn: true, open: async (page) => void (await hotelRoomChoice(page)) },
  {
    name: 'hotel-policy',
    signedIn: true,
    open: async (page) => {
      await hotelRoomChoice(page);
      await page.getByTestId('roomLists.0.booking').click();
      await page.getByTestId('policySheet.booking').waitFor();
    },
  },
  {
    name: 'hotel-guest',
    signedIn: true,
    open: async (page) => {
      // Repeats the start of hotelReview instead of calling it, because that helper would already
      // have entered the guest and this row shows the form before that.
      await (await hotelRoomChoice(page)).select(0);
      const review = new HotelReviewPage(page);
      await review.waitUntilShown();
      await review.root.getByTestId('hotelReview.guestEdit').click();
      await page.getByTestId('hotelGuest.confirm').waitFor();
    },
  },
  { name: 'hotel-review', signedIn: true, open: async (page) => void (await hotelReview(page)) },
  {
    name: 'hotel-booking-sheet',
    signedIn: true,
    // The default member's wallet holds less than a stay: its account check would stop at its sheet.
    member: HOTEL_MEMBER,
    open: async (page) => {
      await (await hotelReview(page)).bookNow();
      // Ends with the sheet open; confirming here would book a stay and change the wallet that the
      // booked row also relies on.
      await page.getByTestId('bookingConfirm.book').waitFor();
    },
  },
  {
    name: 'hotel-booked',
    signedIn: true,
    member: HOTEL_MEMBER,
    open: async (page) => {
      const review = await hotelReview(page);
      await review.bookNow();
      // The one step in these walks that the sandbox remembers, which is why the row runs as
      // HOTEL_MEMBER and not as the default member.
      await review.confirm();
      await new HotelResultPage(page).waitUntilShown();
    },
  },
  {
    name: 'hotel-review-long-email',
    signedIn: true,
    sizes: NARROW,
    skip: LONG_EMAIL_SKIP,
    // The e-mail comes after the spread, so it overrides the default one while the names and
    // mobile stay the same.
    open: async (page) => void (await hotelReview(page, { ...HOTEL_GUEST, email: LONG_EMAIL })),
  },
  {
    // A hotel whose detail the server refuses: its text, with the way back.
    name: 'hotel-detail-refused',
    signedIn: true,
    open: async (page) => {
      await (await hotelResults(page)).sort('price|DESC');
      await new HotelResultsPage(page).open('Silk Board Budget Stay');
      // Waits for the way back instead of HotelDetailPage.waitUntilShown, since the refused hotel
      // has no detail to show.
      await page.getByTestId('hotelDetail.back').waitFor();
    },
  },
  {
    // A hotel with no room offers: the room choice says so, with the way back.
    name: 'hotel-no-rooms',
    signedIn: true,
    open: async (page) => {
      await (await hotelResults(page)).sort('price|DESC');
      await new HotelResultsPage(page).open('HSR Layout Homestay');
      const detail = new HotelDetailPage(page);
      await detail.waitUntilShown();
      await detail.selectRoom();
      // hotelRoomChoice can't serve here: it waits for card 0, which never appears for a hotel
      // without offers, so the walk selects the room step itself and waits for the way back.
      await page.getByTestId('hotelRooms.back').waitFor();
    },
  },
];
