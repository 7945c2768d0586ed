/*
 * Finds the saved-beneficiary page and its rows by test id, every row being looked up inside the
 * page root.
 */
import type { Locator, Page } from 'playwright-core';

/** The saved beneficiaries of the member's payouts. */
export class BenelistsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('benelists');
  }

  row(index: number): Locator {
    return this.root.getByTestId(`bene.${index}`);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Saved Beneficiary Lists', { exact: true }).waitFor();
    // Needs at least one saved beneficiary: without a visible `bene.0` this wait never succeeds.
    await this.row(0).waitFor();
  }
}
