/*
 * Reaches the account page through the home shell's drawer and opens entries of its menu. Both
 * paths wait for the target to be still before clicking it, and the menu keys are a closed union,
 * so a mistyped key fails type checking.
 */
import type { Locator, Page } from 'playwright-core';
import { HomePage } from './Home';
import { waitUntilStill } from '../support/still';

export type AccountMenuKey =
  | 'upgrade'
  | 'myQr'
  | 'virtualAccount'
  | 'addMoney'
  | 'commission'
  | 'reward'
  | 'changePassword'
  | 'kyc'
  | 'summary'
  | 'ticket'
  | 'ticketStatus'
  | 'logoutAll';

/** The member's account home ("Account" without a page): header, balance, plan, KYC state and the menu. */
export class ProfileTabPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('settingsOnePage');
  }

  get name(): Locator {
    return this.root.getByTestId('settings.name');
  }

  get mobile(): Locator {
    return this.root.getByTestId('settings.mobile');
  }

  get editButton(): Locator {
    return this.root.getByTestId('settings.edit');
  }

  menu(key: AccountMenuKey): Locator {
    return this.root.getByTestId(`settings.menu.${key}`);
  }

  /** From the home shell: the drawer's "My Account". */
  async openFromHome(): Promise<void> {
    // Needs the home shell on display: the drawer can only be opened from there, and its entry is
    // clicked once it has stopped moving.
    const home = new HomePage(this.page);
    await home.waitUntilShown();
    await home.openDrawer();
    await waitUntilStill(home.drawerEntry('My Account'));
    await home.drawerEntry('My Account').click();
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByTestId('settings.profile').waitFor();
  }

  /**
   * Scrolling comes before the stillness check because it moves the entry itself. The method ends
   * at the click, so the caller waits for the page that opens.
   */
  async open(key: AccountMenuKey): Promise<void> {
    await this.menu(key).scrollIntoViewIfNeeded();
    await waitUntilStill(this.menu(key));
    await this.menu(key).click();
  }
}
