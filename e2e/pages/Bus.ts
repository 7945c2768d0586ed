import type { Locator, Page } from 'playwright-core';

/** The bus home: the search form (also the modify dialog's, under `prefix` "modifyBus.form"). */
export class BusSearchForm {
  constructor(
    private readonly page: Page,
    private readonly prefix = 'busHome',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.prefix);
  }

  get from(): Locator {
    return this.root.getByTestId(`${this.prefix}.from`);
  }

  get to(): Locator {
    return this.root.getByTestId(`${this.prefix}.to`);
  }

  get departure(): Locator {
    return this.root.getByTestId(`${this.prefix}.departure`);
  }

  /** The two-digit day, "MMM yyyy" and the weekday of the departure block. */
  async dateText(): Promise<string> {
    const part = (name: string) => this.root.getByTestId(`${this.prefix}.date.${name}`).innerText();
    return `${await part('day')} ${await part('month')} ${await part('weekday')}`;
  }

  get swap(): Locator {
    return this.root.getByTestId(`${this.prefix}.swap`);
  }

  get search(): Locator {
    return this.root.getByTestId('busHome.search');
  }

  async waitUntilShown(): Promise<void> {
    await this.from.waitFor();
  }
}

/** The city picker and its search page. */
export class BusCityPicker {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('busCity');
  }

  row(city: string): Locator {
    return this.root.getByTestId(`busCity.row.${city}`).first();
  }

  get openSearch(): Locator {
    return this.root.getByTestId('busCity.search');
  }

  get searchPage(): Locator {
    return this.page.getByTestId('busCity.searchPage');
  }

  get query(): Locator {
    return this.searchPage.getByTestId('busCity.search.query');
  }

  found(city: string): Locator {
    return this.searchPage.getByTestId(`busCity.search.row.${city}`).first();
  }
}

/** The date page. */
export class BusDatePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('busCalender');
  }

  /** A day by its date, "yyyy-MM-dd". */
  day(date: string): Locator {
    return this.root.getByTestId(`calendar.day.${date}`);
  }

  get done(): Locator {
    return this.root.getByTestId('calendar.done');
  }
}

/** The results: one card per bus, the sort and filter bar, the modify chip. */
export class BusResultsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('busList');
  }

  /** The card whose operator is `operator`. */
  bus(operator: string): Locator {
    return this.root.locator('[data-testid^="busList.bus."]').filter({ has: this.page.getByText(operator, { exact: true }) }).first();
  }

  get edit(): Locator {
    return this.root.getByTestId('busList.edit');
  }

  get title(): Locator {
    return this.root.getByTestId('headerBus');
  }

  filter(key: string): Locator {
    return this.root.getByTestId(`busFilter.${key}`);
  }

  async waitForBuses(): Promise<void> {
    await this.root.getByTestId('busList.bus.0').waitFor();
  }
}

/** The seat page: the decks, and the bar with the fare and "Next". */
export class BusSeatsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('busSeats');
  }

  /** The free lower-deck seats that are not kept for ladies, in the deck's order. */
  freeLowerSeats(): Locator {
    return this.root.locator('[data-testid="seats.lower"] [aria-label$=", available"]');
  }

  get total(): Locator {
    return this.page.getByTestId('busBottom.total');
  }

  get next(): Locator {
    return this.root.getByTestId('busBottom.next');
  }
}

/** Boarding and dropping points. */
export class BusPointsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('busPoints');
  }

  boarding(index: number): Locator {
    return this.root.getByTestId(`busPoints.boarding.${index}`);
  }

  dropping(index: number): Locator {
    return this.root.getByTestId(`busPoints.dropping.${index}`);
  }

  get next(): Locator {
    return this.root.getByTestId('busBottom.next');
  }
}

/** The review page with its passenger form and contact sheet. */
export class BusReviewPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('busReview');
  }

  get total(): Locator {
    return this.root.getByTestId('busReview.total');
  }

  get book(): Locator {
    return this.root.getByTestId('busReview.book');
  }

  async addPassenger(p: { fname: string; lname: string; age: string; female?: boolean }): Promise<void> {
    await this.root.getByTestId('busReview.addPassenger').click();
    const form = this.page.getByTestId('busPassenger');
    await form.waitFor();
    await form.getByTestId(p.female ? 'busPassenger.FEMALE' : 'busPassenger.MALE').click();
    await form.getByTestId('busPassenger.fname').fill(p.fname);
    await form.getByTestId('busPassenger.lname').fill(p.lname);
    await form.getByTestId('busPassenger.age').fill(p.age);
    await form.getByTestId('busPassenger.confirm').click();
    await form.waitFor({ state: 'detached' });
  }

  async addContact(mobile: string, email: string): Promise<void> {
    await this.root.getByTestId('busReview.addContact').click();
    const sheet = this.page.getByTestId('busContact');
    await sheet.waitFor();
    await sheet.getByTestId('busContact.mobile').fill(mobile);
    await sheet.getByTestId('busContact.email').fill(email);
    await sheet.getByTestId('busContact.add').click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** The confirmation sheet: the amount, and its own "Book Now". */
  get confirmSheet(): Locator {
    return this.page.getByTestId('bookingConfirm');
  }

  get notKnown(): Locator {
    return this.page.getByTestId('bookingNotKnown');
  }
}

/** The ticket page. */
export class BusTicketPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('busSuccess');
  }

  get banner(): Locator {
    return this.root.getByTestId('busSuccess.banner');
  }

  get pnr(): Locator {
    return this.root.getByTestId('busSuccess.pnr');
  }

  get done(): Locator {
    return this.root.getByTestId('busSuccess.done');
  }
}
