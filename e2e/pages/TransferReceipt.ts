import type { Locator, Page } from 'playwright-core';

/** A transfer's receipt: "payoutSuccess" or "walletSuccess". */
export class TransferReceiptPage {
  constructor(
    private readonly page: Page,
    private readonly id: 'payoutSuccess' | 'walletSuccess',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.id);
  }

  /** A line of the receipt by its test id, e.g. "receipt.amount" or "receipt.utr.value". */
  line(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  get done(): Locator {
    return this.root.getByTestId(`${this.id}.done`);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Paid Successfully', { exact: true }).waitFor();
  }
}
