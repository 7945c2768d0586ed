/*
 * Waits for the password screen and submits a password; locators resolve on use, so an instance
 * can be built before the screen appears.
 */
import type { Locator, Page } from 'playwright-core';

/** The password screen of an existing member. */
export class PasswordPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('loginVerify.screen');
  }

  get password(): Locator {
    return this.page.getByTestId('loginVerify.password');
  }

  /** The round arrow button (icon only). */
  get submitButton(): Locator {
    return this.page.getByTestId('loginVerify.submit');
  }

  get snackMessage(): Locator {
    return this.page.getByTestId('loginVerify.snackbar.message');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Enter RavoRev Password').waitFor();
    await this.password.waitFor();
  }

  /**
   * Returns once the click is made, not when sign-in is decided, so the caller must wait for the
   * next screen or for the snack bar.
   */
  async submit(password: string): Promise<void> {
    await this.password.fill(password);
    await this.submitButton.click();
  }
}
