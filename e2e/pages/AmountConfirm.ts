import type { Locator, Page } from 'playwright-core';

/** The amount and confirmation page: "moneyDetail" for a payout, "walletDetail" for a wallet transfer. */
export class AmountConfirmPage {
  constructor(
    private readonly page: Page,
    private readonly id: 'moneyDetail' | 'walletDetail',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.id);
  }

  get amount(): Locator {
    return this.root.getByTestId(`${this.id}.amount`);
  }

  get pay(): Locator {
    return this.root.getByTestId(`${this.id}.pay`);
  }

  /** The payee's handle or account (payout) or the recipient line (wallet). */
  get payee(): Locator {
    return this.root.getByTestId(this.id === 'moneyDetail' ? 'moneyDetail.payee' : 'walletDetail.recipient');
  }

  /** The sheet that reports a refusal or an outcome not known yet. */
  get sheet(): Locator {
    return this.page.getByTestId('errorAlert');
  }

  async waitUntilShown(): Promise<void> {
    await this.pay.waitFor();
  }

  /**
   * Types the amount key by key, as a member does: the field's lone "0" gives way to the first
   * digit typed, so a whole "10" put in at once would read as a typed "1" before the zero.
   */
  async payAmount(amount: string): Promise<void> {
    await this.amount.fill('');
    await this.amount.pressSequentially(amount);
    await this.pay.click();
  }
}
