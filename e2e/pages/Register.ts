import type { Locator, Page } from 'playwright-core';

/** The Aadhaar e-KYC step of registration, with its OTP sheet. */
export class AadhaarKycPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('registerScrene1');
  }
  get aadhaar(): Locator {
    return this.page.getByTestId('registerScrene1.aadhaar');
  }
  get submit(): Locator {
    return this.page.getByTestId('registerScrene1.submit');
  }
  get sheet(): Locator {
    return this.page.getByTestId('aadhaarAlert');
  }
  get sheetPin(): Locator {
    return this.page.getByTestId('aadhaarAlert.pin');
  }
  get sheetSubmit(): Locator {
    return this.page.getByTestId('aadhaarAlert.submit');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Complete Your KYC', { exact: true }).waitFor();
  }

  /** Types the number and asks for the Aadhaar OTP; waits for its sheet. */
  async requestOtp(aadhaar: string): Promise<void> {
    await this.aadhaar.fill(aadhaar);
    await this.submit.click();
    await this.sheet.getByText('Verification OTP', { exact: true }).waitFor();
  }

  /** Types the Aadhaar OTP in the sheet and submits it. */
  async verify(otp: string): Promise<void> {
    await this.sheetPin.fill(otp);
    await this.sheetSubmit.click();
  }
}

/** Password creation, the last step of registration. */
export class CreatePasswordPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('registerScrene2');
  }
  get greeting(): Locator {
    return this.page.getByTestId('registerScrene2.greeting');
  }

  /** Waits for the page greeting the member by name. */
  async waitUntilShown(name: string): Promise<void> {
    await this.root.getByText('Create Your RavoRev Password', { exact: true }).waitFor();
    await this.greeting.getByText(`Hello, ${name}`, { exact: true }).waitFor();
  }

  async create(email: string, password: string, confirm = password): Promise<void> {
    await this.page.getByTestId('registerScrene2.email').fill(email);
    await this.page.getByTestId('registerScrene2.pass').fill(password);
    await this.page.getByTestId('registerScrene2.cpass').fill(confirm);
    await this.page.getByTestId('registerScrene2.submit').click();
  }
}
