import type { Locator, Page } from 'playwright-core';

/** The confirmation before money moves: who is paid, the bill lines, the amount and "Pay". */
export class BillConfirmPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('bbpsConfirm');
  }

  get biller(): Locator {
    return this.root.getByTestId('bbpsHeader.biller');
  }

  get billLines(): Locator {
    return this.root.getByTestId('bbpsDetail.line');
  }

  get amount(): Locator {
    return this.root.getByTestId('bbpsConfirm.amount');
  }

  get pay(): Locator {
    return this.root.getByTestId('bbpsConfirm.pay');
  }

  /** The account check's sheet over the page. */
  get sheet(): Locator {
    return this.page.getByTestId('bottomAlert');
  }

  async waitUntilShown(): Promise<void> {
    await this.pay.getByText('Pay', { exact: true }).waitFor();
  }

  /** Waits until "Pay" can be tapped again (the sequence has ended). */
  async waitUntilPayable(): Promise<void> {
    await this.pay.getByText('Pay', { exact: true }).waitFor();
    await this.page.waitForFunction(
      (el) => el !== null && el.getAttribute('aria-disabled') !== 'true',
      await this.pay.elementHandle(),
    );
  }
}
