import type { Locator, Page } from 'playwright-core';

/** The digital gold pages: home with its buy panel, the state list, the purchase confirmation and the receipt. */
export class DgoldPages {
  constructor(private readonly page: Page) {}

  get home(): Locator {
    return this.page.getByTestId('dgoldHome');
  }

  /** The live price on the home page's rate card. */
  get price(): Locator {
    return this.home.getByTestId('dgoldRate.price');
  }

  get amountField(): Locator {
    return this.home.getByTestId('dgoldAmountForm.field');
  }

  /** The grams beside the rupee field. */
  get converted(): Locator {
    return this.home.getByTestId('dgoldAmountForm.converted');
  }

  get buyButton(): Locator {
    return this.home.getByTestId('dgoldAmountForm.submit');
  }

  get states(): Locator {
    return this.page.getByTestId('dgoldStates');
  }

  state(name: string): Locator {
    return this.states.getByTestId(`dgoldStates.row.${name}`);
  }

  get detail(): Locator {
    return this.page.getByTestId('dgoldDetail');
  }

  detailRow(name: 'quantity' | 'value' | 'gst' | 'total'): Locator {
    return this.detail.getByTestId(`dgoldDetail.${name}`);
  }

  get ring(): Locator {
    return this.detail.getByTestId('countdown.text');
  }

  get pay(): Locator {
    return this.detail.getByTestId('dgoldDetail.pay');
  }

  get receipt(): Locator {
    return this.page.getByTestId('dgoldSuccess');
  }

  receiptPart(name: 'heading' | 'amount' | 'metal' | 'transaction' | 'invoiceNumber'): Locator {
    return this.receipt.getByTestId(`dgoldSuccess.${name}`);
  }

  /** From the home shell: the "Digital Gold" tile of the service menu (through the account gate). */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('menuTile.Digital Gold').first().click();
    await this.home.waitFor();
    await this.price.waitFor();
  }

  /** Puts a text in the rupee field as a member would: typed key by key, or pasted at once. */
  async putAmount(text: string, how: 'typed' | 'pasted'): Promise<void> {
    await this.amountField.fill('');
    if (how === 'typed') await this.amountField.pressSequentially(text);
    else {
      await this.amountField.focus();
      await this.page.keyboard.insertText(text);
    }
  }

  /** The rupee field's message under it. */
  amountMessage(text: string): Locator {
    return this.home.getByTestId('dgoldAmountForm').getByText(text, { exact: true });
  }

  /** Types a rupee amount and waits for its grams. */
  async enterAmount(rupees: string): Promise<void> {
    await this.amountField.fill(rupees);
    await this.converted.waitFor();
  }
}
