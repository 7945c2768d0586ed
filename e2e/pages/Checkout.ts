import type { Locator, Page } from 'playwright-core';

export type PayMode = 'debit' | 'credit' | 'netbanking' | 'upi';

/** The payment checkout: what is paid, how much, and the payment modes. */
export class CheckoutPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('pgHomePage');
  }

  /** The arrow at the top left of the band. */
  get back(): Locator {
    return this.page.getByTestId('pgHomePage.back');
  }

  get paidFor(): Locator {
    return this.page.getByTestId('pgHomePage.for');
  }

  get amount(): Locator {
    return this.page.getByTestId('pgHomePage.amount');
  }

  /** The arrow of a mode row: the only part of the row that reacts. */
  mode(type: PayMode): Locator {
    return this.page.getByTestId(`pgHomePage.mode.${type}.go`);
  }

  async waitUntilShown(paidFor: string, amount: string): Promise<void> {
    await this.root.getByText('Select Payment Mode', { exact: true }).waitFor();
    await this.paidFor.getByText(paidFor, { exact: true }).waitFor();
    await this.amount.getByText(`₹ ${amount}`, { exact: true }).waitFor();
  }
}
