/*
 * Drives the two payment forms, UPI and card, each from its fields to the click on "Pay". Neither
 * payWith waits for the payment's outcome; that is left to the caller.
 */
import type { Locator, Page } from 'playwright-core';

/** The UPI form: the member's UPI address and "Pay". */
export class UpiFormPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('upiPg');
  }

  get address(): Locator {
    return this.page.getByTestId('upiPg.vpa');
  }

  get pay(): Locator {
    return this.page.getByTestId('upiPg.pay');
  }

  async payWith(vpa: string): Promise<void> {
    // The exact mode line must show before the address is filled, so callers need no separate
    // wait.
    await this.root.getByText('Mode upi', { exact: true }).waitFor();
    await this.address.fill(vpa);
    await this.pay.click();
  }
}

export interface TestCard {
  number: string;
  /** As typed: the mask puts the "/" in. */
  expiry: string;
  cvv: string;
  holder: string;
}

/** The debit and credit card form: the card's four fields and "Pay". */
export class CardFormPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('cardPg');
  }

  field(name: 'number' | 'expiry' | 'cvv' | 'holder'): Locator {
    return this.page.getByTestId(`cardPg.${name}`);
  }

  get pay(): Locator {
    return this.page.getByTestId('cardPg.pay');
  }

  async waitUntilShown(mode: string): Promise<void> {
    await this.root.getByText(mode, { exact: true }).waitFor();
  }

  /**
   * Does not wait for the form's mode line, unlike the UPI form; call waitUntilShown first when
   * the mode matters.
   */
  async payWith(card: TestCard): Promise<void> {
    // Typed key by key so that input masks see each character; an expiry typed as "1230" becomes
    // "12/30".
    await this.field('number').pressSequentially(card.number);
    await this.field('expiry').pressSequentially(card.expiry);
    await this.field('cvv').pressSequentially(card.cvv);
    await this.field('holder').fill(card.holder);
    await this.pay.click();
  }
}
