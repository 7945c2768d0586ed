import type { Locator, Page } from 'playwright-core';
import { waitUntilStill } from '../support/still';

/** The mobile-number screen: number field, "Go", "Skip", and the error sheet it opens. */
export class MobileEntryPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('login.screen');
  }

  get number(): Locator {
    return this.page.getByTestId('login.mobile');
  }

  get go(): Locator {
    return this.page.getByTestId('login.go');
  }

  get skip(): Locator {
    return this.page.getByTestId('login.skip');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Login or Create an Account').waitFor();
    await this.number.waitFor();
    // The header rises in while the page itself still moves in.
    await waitUntilStill(this.skip);
  }

  /** Types the number and presses "Go". */
  async submit(mobile: string): Promise<void> {
    await this.number.fill(mobile);
    await this.go.click();
  }

  /** Waits for the message under the field. */
  async waitForFieldMessage(message: string): Promise<void> {
    await this.root.getByText(message, { exact: true }).waitFor();
  }

  /** Waits for the error sheet with its title and text. */
  async waitForErrorSheet(title: string, text: string): Promise<void> {
    await this.page.getByTestId('errorAlert.title').getByText(title, { exact: true }).waitFor();
    await this.page.getByTestId('errorAlert.msg').getByText(text, { exact: true }).waitFor();
  }
}
