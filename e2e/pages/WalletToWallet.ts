import type { Locator, Page } from 'playwright-core';

/** The wallet menu: the kind of wallet and the recipient's mobile number. */
export class WalletToWalletPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('walletToWallet');
  }

  /** 0 Paytm, 1 Amazon Pay, 2 RavoRev business wallet. */
  kind(type: 0 | 1 | 2): Locator {
    return this.root.getByTestId(`walletToWallet.kind.${type}`);
  }

  get mobile(): Locator {
    return this.root.getByTestId('walletToWallet.mobile');
  }

  get next(): Locator {
    return this.root.getByTestId('walletToWallet.next');
  }

  /** From the More tab's "Wallet Transfer" shortcut. */
  async openFromMoreTab(): Promise<void> {
    await this.page.getByTestId('homeBar.More').click();
    await this.page.getByTestId('more.walletTransfer').click();
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Wallet Transfer').waitFor();
  }
}
