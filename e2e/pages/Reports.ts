import type { Locator, Page } from 'playwright-core';

/** The transaction history, as the home shell's "Orders" tab or the route "Reports". */
export class ReportsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('reportLists');
  }

  get list(): Locator {
    return this.root.getByTestId('report.list');
  }

  get loadingMore(): Locator {
    return this.root.getByTestId('report.loadingMore');
  }

  /** The row showing a transaction's RavoRev ID. */
  row(tlid: string): Locator {
    return this.root.getByText(`RavoRev ID:  ${tlid}`, { exact: true });
  }

  /** From the home shell: the "Orders" button of the bottom bar. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('homeBar.Orders').click();
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Transaction History', { exact: true }).waitFor();
  }

  /** Scrolls the list to its very end, as a member's swipe would. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }
}
