import type { Locator, Page } from 'playwright-core';

/** The KYC documents page: one row per document kind, each with its chip. */
export class KycListPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('kycList');
  }

  /** The chip of a document kind, by the filetype the upload sends ("Gst", "Pancard", …). */
  chip(filetype: string): Locator {
    return this.root.getByTestId(`kyc.chip.${filetype}`);
  }

  viewLink(filetype: string): Locator {
    return this.root.getByTestId(`kyc.view.${filetype}`);
  }

  get gallery(): Locator {
    return this.page.getByTestId('imagePickerAlert.gallery');
  }

  get cropDone(): Locator {
    return this.page.getByTestId('imageCrop.done');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByTestId('kyc.documents').waitFor();
  }
}
