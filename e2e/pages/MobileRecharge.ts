import type { Locator, Page } from 'playwright-core';

/** The mobile recharge: the number page, the amount page and the plan browser. */
export class MobileRechargePage {
  constructor(private readonly page: Page) {}

  get numberPage(): Locator {
    return this.page.getByTestId('mobileScrene');
  }

  get number(): Locator {
    return this.numberPage.getByTestId('mobile.number');
  }

  get detail(): Locator {
    return this.page.getByTestId('mobileDetail');
  }

  get operatorLine(): Locator {
    return this.detail.getByTestId('mobileDetail.operator');
  }

  get amount(): Locator {
    return this.detail.getByTestId('mobileDetail.amount');
  }

  get browsePlans(): Locator {
    return this.detail.getByTestId('mobileDetail.browsePlans');
  }

  get planDescription(): Locator {
    return this.detail.getByTestId('mobileDetail.plan');
  }

  get continue(): Locator {
    return this.detail.getByTestId('mobileDetail.continue');
  }

  get plans(): Locator {
    return this.page.getByTestId('tariffPlanMobile');
  }

  /** "Select" of a plan: its tab's place, then its place in the tab. */
  selectPlan(tab: number, index: number): Locator {
    return this.plans.getByTestId(`tariffPlan.plan.${tab}.${index}.select`);
  }

  async waitUntilShown(): Promise<void> {
    await this.number.waitFor();
  }
}
