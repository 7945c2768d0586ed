/*
 * Drives a hotel booking from search to receipt, with one class per page in the order a booking
 * passes through them. Most presses go through the shared tap helper, which waits for the control
 * to stop moving. The classes hold only the Playwright page, so the caller carries the flow: open
 * a picker from the search, act in it, close it with its own pick or done, then go on. Dates,
 * names and indexes passed in select elements by test id or visible text.
 */
import type { Locator, Page } from 'playwright-core';
import { waitUntilStill } from '../support/still';

/** Taps a control once it has come to rest (pages slide in; a tap on a moving button is lost). */
async function tap(target: Locator): Promise<void> {
  // Visibility comes first, so the stillness check starts on an element that is already drawn.
  await target.waitFor();
  await waitUntilStill(target);
  await target.click();
}

/** The hotel search: the place, the dates, guests and rooms, SEARCH. */
export class HotelSearchPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    // More than one hotelForm can match; taking the first avoids Playwright's strict-mode error on
    // ambiguous locators.
    return this.page.getByTestId('hotelForm').first();
  }

  get cityName(): Locator {
    return this.root.getByTestId('hotelForm.cityName');
  }

  get guests(): Locator {
    return this.root.getByTestId('hotelForm.guestCount');
  }

  get rooms(): Locator {
    return this.root.getByTestId('hotelForm.roomCount');
  }

  async waitUntilShown(): Promise<void> {
    await waitUntilStill(this.root.getByTestId('hotelForm.search'));
  }

  /**
   * These actions are arrow fields, so they keep their instance when passed around as plain
   * functions. The locator is built at call time, not at construction.
   */
  openCity = () => tap(this.root.getByTestId('hotelForm.city'));
  openDates = () => tap(this.root.getByTestId('hotelForm.checkIn'));
  openRooms = () => tap(this.root.getByTestId('hotelForm.guests'));
  search = () => tap(this.root.getByTestId('hotelForm.search'));
}

/** The place picker and its search page. */
export class HotelCityPage {
  constructor(private readonly page: Page) {}

  /**
   * Opens the search page from the picker and types the query; pick then taps a row of the answer.
   */
  async searchFor(query: string): Promise<void> {
    await tap(this.page.getByTestId('hotelCity.search'));
    const field = this.page.getByTestId('hotelCity.search.query');
    await field.waitFor();
    await field.fill(query);
  }

  /** A row of the search page's answer, by the place's text. */
  found(place: string): Locator {
    return this.page.getByTestId(`hotelCity.search.row.${place}`);
  }

  pick = (place: string) => tap(this.found(place));
}

/** The check-in and check-out calendar. */
export class HotelCalendarPage {
  constructor(private readonly page: Page) {}

  day(d: Date): Locator {
    // Pads to two digits and uses local date parts, with getMonth counting from zero: new
    // Date(2030, 0, 5) gives calendar.day.2030-01-05. Build dates in local time, or the day may
    // shift.
    const two = (n: number) => String(n).padStart(2, '0');
    return this.page.getByTestId(`calendar.day.${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`);
  }

  get nights(): Locator {
    return this.page.getByTestId('hotelCalendar.nights');
  }

  /**
   * Picks check-in first, then check-out, and leaves the calendar open; the caller finishes with
   * done. Each day is scrolled into view before its click, as the two may lie far apart.
   */
  async choose(start: Date, end: Date): Promise<void> {
    await this.page.getByTestId('hotelCalendar').waitFor();
    await waitUntilStill(this.page.getByTestId('hotelCalendar.checkIn'));
    await this.day(start).scrollIntoViewIfNeeded();
    await this.day(start).click();
    await this.day(end).scrollIntoViewIfNeeded();
    await this.day(end).click();
  }

  done = () => tap(this.page.getByTestId('hotelCalendar.months.done'));
}

/** Rooms, adults, children and their ages. */
export class HotelRoomsPage {
  constructor(private readonly page: Page) {}

  count(room: number, who: 'adults' | 'childs'): Locator {
    return this.page.getByTestId(`room.${room}.${who}.count`);
  }

  async set(room: number, who: 'adults' | 'childs', to: number): Promise<void> {
    await this.page.getByTestId('hotelRoomsPage').waitFor();
    // Each round reads the count and presses once towards the target. From 1 to 3: read 1, plus;
    // read 2, plus; read 3, return. With eight reads the target may be at most seven steps away,
    // and the bound stops the loop when a button no longer changes the count, for example at a
    // limit.
    for (let i = 0; i < 8; i += 1) {
      const now = Number(await this.count(room, who).innerText());
      if (now === to) return;
      await this.page.getByTestId(`room.${room}.${who}.${now < to ? 'plus' : 'minus'}`).click();
    }
    throw new Error(`room ${room} ${who} did not reach ${to}`);
  }

  done = () => tap(this.page.getByTestId('hotelRoomsPage.done'));
}

/** The results with the sort bar. */
export class HotelResultsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('hotelList');
  }

  row(index: number): Locator {
    return this.root.getByTestId(`hotelList.row.${index}`);
  }

  name(index: number): Locator {
    return this.root.getByTestId(`hotelList.names.${index}.name`);
  }

  /**
   * Needs at least one result: with an empty list row 0 never appears and the wait times out.
   */
  async waitUntilShown(): Promise<void> {
    await this.row(0).waitFor();
    await waitUntilStill(this.row(0));
  }

  /** The hotel of the given name, scrolled into view and tapped. */
  async open(name: string): Promise<void> {
    // The prefix, with its final dot, selects whole cards and not the hotelList.names elements.
    // The inner text locator starts from the page because Playwright resolves it relative to each
    // card; one built on root would look for the list inside a card. The name must match in full,
    // and the first of several equal names wins.
    const card = this.root.locator('[data-testid^="hotelList.row."]').filter({ has: this.page.getByText(name, { exact: true }) }).first();
    await card.scrollIntoViewIfNeeded();
    await tap(card);
  }

  sort = (key: string) => tap(this.root.getByTestId(`filterBar.sort.${key}`));
  openFilters = () => tap(this.root.getByTestId('filterBar.open'));
}

/** A hotel's detail and "Select Room". */
export class HotelDetailPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('hotelDetail');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByTestId('hotelDetail.overview').waitFor();
    await waitUntilStill(this.root.getByTestId('hotelDetail.selectRoom'));
  }

  tab = (name: string) => tap(this.root.getByTestId(`hotelDetail.tab.${name}`));
  selectRoom = () => tap(this.root.getByTestId('hotelDetail.selectRoom'));
}

/** The room offers. */
export class HotelRoomChoicePage {
  constructor(private readonly page: Page) {}

  card(index: number): Locator {
    return this.page.getByTestId(`roomLists.${index}`);
  }

  async select(index: number): Promise<void> {
    // Scrolls by the card, then taps the select button, which has a test id of its own.
    await this.card(index).scrollIntoViewIfNeeded();
    await tap(this.page.getByTestId(`roomLists.${index}.select`));
  }
}

/** The review: the lead guest and "Book Now". */
export class HotelReviewPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('hotelReview');
  }

  get total(): Locator {
    return this.root.getByTestId('hotelReview.total');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByTestId('hotelReview.book').waitFor();
    await waitUntilStill(this.root.getByTestId('hotelReview.book'));
  }

  /**
   * Opens the guest form from the review, fills it and returns once the review shows a guest name.
   * Unlike the flight form, the gender is pressed in every case, MALE by default.
   */
  async addGuest(guest: { fname: string; lname: string; mobile: string; email: string }, gender: 'MALE' | 'FEMALE' = 'MALE'): Promise<void> {
    await tap(this.root.getByTestId('hotelReview.guestEdit'));
    const form = this.page.getByTestId('hotelGuest');
    await form.waitFor();
    await waitUntilStill(form.getByTestId('hotelGuest.confirm'));
    await form.getByTestId(`hotelGuest.gender.${gender}`).click();
    // The object's keys double as test id suffixes: fname fills hotelGuest.fname. Renaming a key,
    // or passing an extra one, makes the fill wait for a field that is not there.
    for (const [key, value] of Object.entries(guest)) await form.getByTestId(`hotelGuest.${key}`).fill(value);
    await form.getByTestId('hotelGuest.confirm').click();
    await this.root.getByTestId('hotelReview.guest.name').waitFor();
  }

  bookNow = () => tap(this.root.getByTestId('hotelReview.book'));

  /** The confirmation sheet's "Book Now". */
  confirm = () => tap(this.page.getByTestId('bookingConfirm.book'));
}

/** The booking's receipt. */
export class HotelResultPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('hotelResult');
  }

  get banner(): Locator {
    return this.root.getByTestId('hotelResult.bannerText');
  }

  get bookingId(): Locator {
    return this.root.getByTestId('hotelResult.bookingId');
  }

  get voucher(): Locator {
    return this.root.getByTestId('hotelResult.voucher');
  }

  /**
   * Waits for the banner text, not just the receipt's root, so the banner can be read straight
   * after.
   */
  async waitUntilShown(): Promise<void> {
    await this.banner.waitFor();
  }
}
