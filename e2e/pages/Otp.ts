/*
 * Waits for the OTP heading and input, then fills the code in one go.
 */
import type { Locator, Page } from 'playwright-core';

/** The OTP screen: six boxes over one input. */
export class OtpPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('otp.screen');
  }

  get code(): Locator {
    return this.page.getByTestId('otp.pin');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Verification OTP').waitFor();
    await this.code.waitFor();
  }

  /**
   * Presses no button after filling; callers go straight on to wait for the next screen.
   */
  async enter(code: string): Promise<void> {
    await this.code.fill(code);
  }
}
