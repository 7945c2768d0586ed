import type { Locator, Page } from 'playwright-core';

/** The QR scanner; in the browser build a text box stands in for the camera. */
export class QrScannerPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('qr.page');
  }

  get input(): Locator {
    return this.root.getByTestId('qr.input');
  }

  get scanButton(): Locator {
    return this.root.getByTestId('qr.submit');
  }

  /** The web-portal sign-in sheet. */
  get loginSheet(): Locator {
    return this.page.getByTestId('qrLogin.sheet');
  }

  get errorSheet(): Locator {
    return this.page.getByTestId('errorAlert');
  }

  toast(text: string): Locator {
    return this.page.getByTestId('toast').getByText(text, { exact: true });
  }

  /** From the home shell: the centre button, then its second action (the scanner). */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('spinCircleCentre').click();
    await this.page.getByTestId('spinCircleAction-1').click();
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Scan QR Code', { exact: true }).waitFor();
    await this.input.waitFor();
  }

  /** Types a QR text and "scans" it. */
  async scan(text: string): Promise<void> {
    await this.input.fill(text);
    await this.scanButton.click();
  }

  async proceedWithLogin(): Promise<void> {
    await this.loginSheet.getByText('Login via QR', { exact: true }).waitFor();
    await this.loginSheet.getByTestId('qrLogin.proceed').click();
  }
}
