import type { Locator, Page } from 'playwright-core';

const titles = ['UPI Payments', 'Bill Payments', 'Online Payouts'] as const;

/** The onboarding carousel a fresh install sees first. */
export class OnboardingPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('onboarding.screen');
  }

  get nextButton(): Locator {
    return this.root.getByTestId('onboarding.next');
  }

  get helpButton(): Locator {
    return this.root.getByTestId('onboarding.help');
  }

  title(n: 1 | 2 | 3): Locator {
    return this.root.getByTestId('onboarding.title').getByText(titles[n - 1], { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.title(1).waitFor();
  }

  /**
   * Presses next until `arrived` shows. The button ignores presses while the arcs still turn
   * from the last page change, so a press that changed nothing is made again.
   */
  private async nextUntil(arrived: Locator, attempts = 5): Promise<void> {
    for (let i = 1; ; i++) {
      await this.nextButton.click();
      try {
        await arrived.waitFor({ timeout: 1500 });
        return;
      } catch (e) {
        if (i >= attempts) throw e;
      }
    }
  }

  /** Twice next: to the third page. */
  async goThroughToLastPage(): Promise<void> {
    await this.waitUntilShown();
    await this.nextUntil(this.title(2));
    await this.nextUntil(this.title(3));
  }

  /** Next on the third page: the white circle, then the mobile-number screen. */
  async leaveLastPage(): Promise<void> {
    await this.nextUntil(this.page.getByTestId('login.screen'));
  }

  /** Three times next: pages 2 and 3, then the white circle and the mobile-number screen. */
  async goThroughToMobileNumber(): Promise<void> {
    await this.goThroughToLastPage();
    await this.leaveLastPage();
  }
}
