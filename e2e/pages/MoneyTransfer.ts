import type { Locator, Page } from 'playwright-core';

/** The payout form: bank account or UPI handle, the payee, "Go" and the saved beneficiaries. */
export class MoneyTransferPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('moneyTransfer');
  }

  get bankMethod(): Locator {
    return this.root.getByTestId('moneyTransfer.method.bank');
  }

  get upiMethod(): Locator {
    return this.root.getByTestId('moneyTransfer.method.upi');
  }

  get beneList(): Locator {
    return this.root.getByTestId('moneyTransfer.beneList');
  }

  field(name: 'vpa' | 'account' | 'ifsc' | 'beneName' | 'mobile'): Locator {
    return this.root.getByTestId(`moneyTransfer.${name}`);
  }

  get go(): Locator {
    return this.root.getByTestId('moneyTransfer.go');
  }

  /** From the home tab's "Payouts" shortcut. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('shortcut.Payouts').click();
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Payouts to your Customers').waitFor();
  }

  /** Chooses UPI and sends the payee on to the confirmation. */
  async payUpi(vpa: string, name: string, mobile: string): Promise<void> {
    await this.upiMethod.click();
    await this.field('vpa').fill(vpa);
    await this.field('beneName').fill(name);
    await this.field('mobile').fill(mobile);
    await this.go.click();
  }
}
