/*
 * Drives a flight booking from review to result: passengers and contact are entered on the review,
 * then the confirmation and the result follow. Each page's locators hang off its own root, while
 * the passenger form and contact sheet are looked up from the whole page. The classes share
 * nothing but the Playwright page, and the caller clicks continue and book between the waits.
 */
import type { Locator, Page } from 'playwright-core';
import { waitUntilStill } from '../support/still';

/** The review page, its passenger form and contact sheet. */
export class FlightReviewPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('flightDetail');
  }

  get total(): Locator {
    return this.root.getByTestId('flightDetail.totalText');
  }

  get continue(): Locator {
    return this.root.getByTestId('flightDetail.continue');
  }

  get failure(): Locator {
    return this.root.getByTestId('flightDetail.failure');
  }

  add(type: 'ADULT' | 'CHILD' | 'INFANT'): Locator {
    return this.root.getByTestId(`flightDetail.${type}.add`);
  }

  count(type: 'ADULT' | 'CHILD' | 'INFANT'): Locator {
    return this.root.getByTestId(`flightDetail.${type}.count`);
  }

  get contact(): Locator {
    return this.root.getByTestId('flightDetail.contact');
  }

  get contactEmail(): Locator {
    return this.root.getByTestId('flightDetail.contact.email');
  }

  /** The re-priced fare is in: its total shows and "Continue" takes a tap. */
  async waitUntilPriced(): Promise<void> {
    // The explicit 15 seconds replaces the default timeout for this wait; the button is checked
    // only once the total is visible.
    await this.total.waitFor({ timeout: 15_000 });
    await waitUntilStill(this.continue);
  }

  /** Adds one passenger through the form ("Male" unless told otherwise). */
  async addTraveller(type: 'ADULT' | 'CHILD' | 'INFANT', fname: string, lname: string, female = false): Promise<void> {
    await this.add(type).click();
    // Looked up from the page, not from the review's root, so it is found wherever the overlay is
    // mounted.
    const form = this.page.getByTestId('addTraveller');
    await waitUntilStill(form.getByTestId('addTraveller.confirm'));
    // Only FEMALE is ever pressed; otherwise the form keeps the gender it opened with.
    if (female) await form.getByTestId('addTraveller.gender.FEMALE').click();
    await form.getByTestId('addTraveller.fname').fill(fname);
    await form.getByTestId('addTraveller.lname').fill(lname);
    await form.getByTestId('addTraveller.confirm').click();
    // Waiting for removal lets the caller touch the review next; a form that stays open after
    // confirm ends in a timeout here.
    await form.waitFor({ state: 'detached' });
  }

  /**
   * Same pattern as addTraveller: open, wait for the button to rest, fill, press, wait until the
   * sheet is gone. Both fields are overwritten, not appended to.
   */
  async addContact(mobile: string, email: string): Promise<void> {
    await this.contact.click();
    const sheet = this.page.getByTestId('addContact');
    await waitUntilStill(sheet.getByTestId('addContact.add'));
    await sheet.getByTestId('addContact.mobile').fill(mobile);
    await sheet.getByTestId('addContact.email').fill(email);
    await sheet.getByTestId('addContact.add').click();
    await sheet.waitFor({ state: 'detached' });
  }
}

/** The confirmation page. */
export class FlightConfirmPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('confirmBook');
  }

  get total(): Locator {
    return this.root.getByTestId('confirmBook.totalText');
  }

  get book(): Locator {
    return this.root.getByTestId('confirmBook.book');
  }

  async waitUntilShown(): Promise<void> {
    await waitUntilStill(this.book);
  }
}

/** The booking result page. */
export class FlightBookedPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('flightBooked');
  }

  get banner(): Locator {
    return this.root.getByTestId('flightBooked.banner');
  }

  get pnr(): Locator {
    return this.root.getByTestId('flightBooked.pnr');
  }

  get ticket(): Locator {
    return this.root.getByTestId('flightBooked.ticket');
  }

  get unknown(): Locator {
    return this.root.getByTestId('flightBooked.unknown');
  }

  get home(): Locator {
    return this.root.getByTestId('flightBooked.home');
  }

  async waitUntilShown(): Promise<void> {
    await this.banner.waitFor({ timeout: 20_000 });
  }
}
