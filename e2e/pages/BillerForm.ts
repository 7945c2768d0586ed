import type { Locator, Page } from 'playwright-core';

/** A biller's form: its fields and its one button ("Continue", then "Pay Now"). */
export class BillerFormPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('bbpsDetail.page');
  }

  field(attribute: 'account' | 'optional1' | 'optional2' | 'optional3' | 'optional4' | 'amount'): Locator {
    return this.root.getByTestId(`billerForm.${attribute}`);
  }

  get submit(): Locator {
    return this.root.getByTestId('billerForm.submit');
  }

  async waitUntilShown(biller: string): Promise<void> {
    await this.root.getByTestId('bbpsHeader.biller').getByText(biller, { exact: true }).waitFor();
  }
}
