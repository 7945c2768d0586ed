import type { FrameLocator, Locator, Page } from 'playwright-core';

/** An information page (About Us, Privacy & Policy, …): the service's own HTML page in a frame. */
export class InfoPage {
  /** `testID` is the page's own: "aboutUs", "contactUs", "privacyPage", "refundPolicy", "termsPage". */
  constructor(
    private readonly page: Page,
    private readonly testID: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.testID);
  }

  /** The frame element itself, for its attributes. */
  get frameElement(): Locator {
    return this.page.locator(`iframe[data-testid="${this.testID}.web"]`);
  }

  /** The document inside the frame. */
  get frame(): FrameLocator {
    return this.page.frameLocator(`iframe[data-testid="${this.testID}.web"]`);
  }

  get failure(): Locator {
    return this.root.getByText('Please try after sometime', { exact: true });
  }

  get loader(): Locator {
    return this.page.getByTestId(`${this.testID}.loader`);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }
}
