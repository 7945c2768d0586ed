/*
 * Drives a gift card purchase: home, category list, card detail, confirmation, then the payment's
 * status and result. Codes and values passed in complete the test ids, so they must match what the
 * app renders. The caller moves between pages by clicking the returned locators; the wait methods
 * only report that a page is there.
 */
import type { Locator, Page } from 'playwright-core';

/** The gift card shop's home: slider, categories and the day's offers. */
export class GiftcardHomePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('giftcard');
  }

  offer(code: string): Locator {
    return this.root.getByTestId(`giftcard.offer.${code}`);
  }

  category(code: string): Locator {
    return this.root.getByTestId(`giftcard.category.${code}`);
  }

  /**
   * Waits for the offers block rather than the root, so the page counts as shown only when that
   * block is visible.
   */
  async waitUntilShown(): Promise<void> {
    await this.root.getByTestId('giftcard.offers').waitFor();
  }
}

/** The cards of one category. */
export class GiftcardListPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('giftList');
  }

  /**
   * Returns a locator without waiting; an action on it, such as click, waits for the row itself.
   */
  row(code: string): Locator {
    return this.root.getByTestId(`giftList.row.${code}`);
  }
}

/** One card: the denomination and the recipient. */
export class GiftcardDetailPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('giftDetail');
  }

  /**
   * The value is a string because it goes into the test id unchanged: '500' gives
   * giftDetail.slab.500.
   */
  slab(value: string): Locator {
    return this.root.getByTestId(`giftDetail.slab.${value}`);
  }

  get names(): Locator {
    return this.root.getByTestId('giftDetail.names');
  }

  get email(): Locator {
    return this.root.getByTestId('giftDetail.email');
  }

  get mobile(): Locator {
    return this.root.getByTestId('giftDetail.mobile');
  }

  get go(): Locator {
    return this.root.getByTestId('giftDetail.go');
  }

  async waitUntilShown(): Promise<void> {
    await this.names.waitFor();
  }

  /**
   * Fills the three fields and stops there: the caller still picks a slab and presses go. Each
   * fill replaces earlier text.
   */
  async fillRecipient(recipient: { names: string; email: string; mobile: string }): Promise<void> {
    await this.names.fill(recipient.names);
    await this.email.fill(recipient.email);
    await this.mobile.fill(recipient.mobile);
  }
}

/** What is about to be bought, with "Pay". */
export class GiftcardConfirmPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('giftConfirm');
  }

  get amount(): Locator {
    return this.root.getByTestId('giftConfirm.amount');
  }

  get pay(): Locator {
    return this.root.getByTestId('giftConfirm.pay');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByTestId('giftConfirm.summary').waitFor();
  }
}

/** The purchase's status page and the result page that follows it. */
export class GiftPaymentPage {
  constructor(private readonly page: Page) {}

  /**
   * Status and result have separate roots, so a test can wait for one after the other.
   */
  get status(): Locator {
    return this.page.getByTestId('giftPayment');
  }

  get result(): Locator {
    return this.page.getByTestId('giftResult');
  }

  /**
   * Scoped to the result root, as are the card number, PIN and expiry below, so none of them
   * matches before the result page is present.
   */
  get voucher(): Locator {
    return this.result.getByTestId('successWidget.voucher');
  }

  get cardno(): Locator {
    return this.result.getByTestId('successWidget.cardno');
  }

  get pin(): Locator {
    return this.result.getByTestId('successWidget.pin');
  }

  get cardexp(): Locator {
    return this.result.getByTestId('successWidget.cardexp');
  }
}
