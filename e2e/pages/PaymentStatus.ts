import type { Locator, Page } from 'playwright-core';

/** The recharge status page, and the receipt that takes its place. */
export class PaymentStatusPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('paymentScrene');
  }

  get paymentLine(): Locator {
    return this.root.getByTestId('payment.line.title');
  }

  get rechargeLine(): Locator {
    return this.root.getByTestId('recharge.line.title');
  }

  get receipt(): Locator {
    return this.page.getByTestId('successPage');
  }

  get receiptBanner(): Locator {
    return this.receipt.getByTestId('successWidget.banner.text');
  }

  get emailInvoice(): Locator {
    return this.receipt.getByTestId('successWidget.emailInvoice');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Recharge Status', { exact: true }).waitFor();
  }

  /** The receipt is shown and the status page has gone. */
  async waitForReceipt(): Promise<void> {
    await this.receipt.waitFor();
    await this.root.waitFor({ state: 'detached' });
  }
}
