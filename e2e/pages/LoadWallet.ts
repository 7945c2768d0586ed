/*
 * Drives the add-money page and uses its balance line as the sign that it is ready.
 */
import type { Locator, Page } from 'playwright-core';

/** The add-money page: balance line, amount, preset chips and "Add". */
export class LoadWalletPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('loadWallet');
  }

  get balance(): Locator {
    return this.page.getByTestId('loadWallet.balance');
  }

  get amount(): Locator {
    return this.page.getByTestId('loadWallet.amount');
  }

  preset(rupees: number): Locator {
    return this.page.getByTestId(`loadWallet.preset.${rupees}`);
  }

  get add(): Locator {
    return this.page.getByTestId('loadWallet.add');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
    // Accepts any amount after the rupee sign; the label must be spelled exactly as the page draws
    // it.
    await this.balance.getByText(/^Avaliable Balance ₹\s/).waitFor();
  }

  async waitForBalance(rupees: string): Promise<void> {
    // Takes the amount as displayed text, so '50.00' does not match a line ending in 50.
    await this.balance.getByText(`Avaliable Balance ₹ ${rupees}`, { exact: true }).waitFor();
  }
}
