import type { Locator, Page } from 'playwright-core';

/** The biller list of a bill category: its saved billers and its biller rows. */
export class BillerListPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('bbpsProvider');
  }

  get title(): Locator {
    return this.root.getByTestId('appbar.title');
  }

  biller(name: string): Locator {
    return this.root.getByTestId(`billerRow.${name}`);
  }

  /** A saved biller of the strip, by its place. */
  saved(index: number): Locator {
    return this.root.getByTestId(`saved.${index}.open`);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByTestId('bbpsProvider.list').waitFor();
  }
}
