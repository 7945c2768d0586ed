/*
 * Locates the rewards page's parts and treats the first history row as the sign that it has
 * loaded.
 */
import type { Locator, Page } from 'playwright-core';

/** The rewards page: the points' value, "Reedem Now" and the history rows. */
export class RewardsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('rewardPage');
  }

  get value(): Locator {
    return this.root.getByTestId('reward.value');
  }

  get redeemButton(): Locator {
    return this.root.getByTestId('reward.redeem');
  }

  get back(): Locator {
    return this.root.getByTestId('reward.back');
  }

  get rows(): Locator {
    return this.root.getByTestId('rewardRow');
  }

  async waitUntilShown(): Promise<void> {
    // An empty history times out here; first() avoids a strict mode error when several rows exist.
    await this.rows.first().waitFor();
  }
}
