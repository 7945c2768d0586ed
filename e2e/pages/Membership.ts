import type { Locator, Page } from 'playwright-core';

/** The membership plans and the plan detail with its pay button. */
export class MembershipPages {
  constructor(private readonly page: Page) {}

  get plans(): Locator {
    return this.page.getByTestId('membershipPage');
  }

  get activePlan(): Locator {
    return this.page.getByTestId('membershipPage.active');
  }

  /** "Upgrade" on the Silver card. */
  get upgradeSilver(): Locator {
    return this.page.getByTestId('membershipPage.silver.action');
  }

  get detail(): Locator {
    return this.page.getByTestId('membershipDetail');
  }

  get pay(): Locator {
    return this.page.getByTestId('membershipDetail.pay');
  }

  async waitForPlans(active: string): Promise<void> {
    await this.activePlan.getByText(`Active Plan - ${active}`, { exact: true }).waitFor();
  }
}
