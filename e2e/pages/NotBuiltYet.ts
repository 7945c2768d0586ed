/*
 * Finds the placeholder by a test id built from the route, so an instance matches only its own
 * route's page.
 */
import type { Locator, Page } from 'playwright-core';

/** The stand-in page of a route whose screen does not exist yet. */
export class NotBuiltYetPage {
  constructor(
    private readonly page: Page,
    readonly route: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`notBuiltYet.${this.route}`);
  }

  get argument(): Locator {
    return this.root.getByTestId('notBuiltYet.arg');
  }

  get back(): Locator {
    return this.root.getByTestId('appbar.back');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Not built yet').waitFor();
    // Exact matching matters here: for the route "Reports", a displayed "ReportsOld" would pass a
    // substring match.
    await this.root.getByTestId('notBuiltYet.route').getByText(this.route, { exact: true }).waitFor();
  }
}
