import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';

/** The gateway page: the payment frame with the sandbox gateway's pages, and the outcome drawn over it. */
export class GatewayPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('gateway');
  }

  get frameElement(): Locator {
    return this.page.getByTestId('gateway.webView');
  }

  /** The confined frame the gateway's pages run in. */
  get frame(): FrameLocator {
    return this.page.frameLocator('[data-testid="gateway.webView"]');
  }

  /** The frame's current page, to act as a script of that page would. */
  async currentPage(): Promise<Frame> {
    const frame = await (await this.frameElement.elementHandle())?.contentFrame();
    if (!frame) throw new Error('The payment frame holds no page');
    return frame;
  }

  get waiting(): Locator {
    return this.page.getByTestId('gateway.loading');
  }

  get receipt(): Locator {
    return this.page.getByTestId('donePg');
  }

  receiptRow(index: number): Locator {
    return this.page.getByTestId(`donePg.row.${index}`);
  }

  get done(): Locator {
    return this.page.getByTestId('donePg.done');
  }

  get failed(): Locator {
    return this.page.getByTestId('paymentFailed');
  }

  get close(): Locator {
    return this.page.getByTestId('paymentFailed.close');
  }

  /** The page of a payment whose outcome is not known. */
  get unknown(): Locator {
    return this.page.getByTestId('paymentUnknown');
  }

  /** "View Transaction History" on the page of an outcome not known. */
  get unknownHistory(): Locator {
    return this.page.getByTestId('paymentUnknown.history');
  }

  /** The page of a payment that was never made. */
  get notSent(): Locator {
    return this.page.getByTestId('paymentNotSent');
  }

  /** Waits for the sandbox gateway's payment page and for the spinner over it to go. */
  async waitForPaymentPage(): Promise<void> {
    await this.root.waitFor();
    await this.frame.getByText('Sandbox payment gateway').waitFor();
    await this.waiting.waitFor({ state: 'detached' });
  }

  /**
   * "Pay" on the sandbox gateway's page once, for a result page that is held back: the page
   * stays until it comes. The press counts once the sandbox has the result page's request.
   */
  async payAndHoldResult(requests: () => Promise<unknown[]>): Promise<void> {
    const before = (await requests()).length;
    const button = this.frame.locator('#pay');
    for (let attempt = 1; attempt <= 3; attempt++) {
      await button.click();
      for (let i = 0; i < 50; i++) {
        if ((await requests()).length > before) return;
        await this.page.waitForTimeout(100);
      }
    }
    throw new Error('The gateway\'s "Pay" was not sent');
  }

  /**
   * "Pay" (success), "Fail this payment" or "Answer without a result" on the sandbox gateway's
   * page. The confined frame runs in a process of its own, and a click routed to it while the
   * browser is busy can be lost; the button is pressed again until its page goes (the gateway
   * settles an order once, so a second press changes nothing).
   */
  async choose(outcome: 'pay' | 'fail' | 'notjson'): Promise<void> {
    const button = this.frame.locator(`#${outcome}`);
    for (let attempt = 1; attempt <= 3; attempt++) {
      // A press after the first may find the page already going.
      await button.click(attempt === 1 ? {} : { timeout: 5000 }).catch((e: unknown) => {
        if (attempt === 1) throw e;
      });
      const left = await button.waitFor({ state: 'detached', timeout: 5000 }).then(
        () => true,
        () => false,
      );
      if (left) return;
    }
  }
}
