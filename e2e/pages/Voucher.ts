import type { Locator, Page } from 'playwright-core';

/** A transaction's voucher, opened from a row of the history. */
export class VoucherPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('voucher');
  }

  get bannerText(): Locator {
    return this.root.getByTestId('voucher.banner.text');
  }

  get copy(): Locator {
    return this.root.getByTestId('voucher.copy');
  }

  get emailInvoice(): Locator {
    return this.root.getByTestId('voucher.emailInvoice');
  }

  /** The toast over the page ("Copied"). */
  toast(text: string): Locator {
    return this.page.getByTestId('toast').getByText(text, { exact: true });
  }

  /** The banner alert at the top ("Invoice Sent"). */
  edgeAlert(title: string): Locator {
    return this.page.getByTestId('edgeAlert.title').getByText(title, { exact: true });
  }

  async waitUntilShown(tlid: string): Promise<void> {
    await this.root.getByText(new RegExp(`^RavoRev ID: ${tlid} - `)).waitFor();
  }
}
