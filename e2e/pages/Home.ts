import type { Locator, Page } from 'playwright-core';

export type HomeTabLabel = 'Home' | 'More' | 'Travels' | 'Orders';

const tabIndex: Record<HomeTabLabel, number> = { Home: 0, More: 1, Travels: 2, Orders: 3 };

/** The home shell: its bottom bar, the home tab with the service menu, and the drawer. */
export class HomePage {
  constructor(private readonly page: Page) {}

  get shell(): Locator {
    return this.page.getByTestId('homeScrene');
  }

  tabButton(label: HomeTabLabel): Locator {
    return this.page.getByTestId(`homeBar.${label}`);
  }

  /** The body of a tab, present only while that tab is shown. */
  tabBody(label: HomeTabLabel): Locator {
    return this.page.getByTestId(`homeScrene.tab.${tabIndex[label]}`);
  }

  /** An icon tile of the home tab's service menu, by its caption. */
  menuTile(name: string): Locator {
    return this.page.getByTestId(`menuTile.${name}`).first();
  }

  menuTitle(title: string): Locator {
    return this.page.getByTestId('menus.home').getByText(title, { exact: true });
  }

  get drawerButton(): Locator {
    return this.page.getByTestId('home.drawerButton');
  }

  get drawer(): Locator {
    return this.page.getByTestId('drawer.panel');
  }

  drawerEntry(title: string): Locator {
    return this.drawer.getByTestId(`drawer.entry.${title}`);
  }

  async waitUntilShown(): Promise<void> {
    await this.shell.waitFor();
    await this.tabBody('Home').waitFor();
  }

  /** Waits for the server's menu to be drawn under its first title. */
  async waitForMenu(firstTile: string): Promise<void> {
    await this.menuTitle('Recharge Services').waitFor();
    await this.menuTile(firstTile).waitFor();
  }

  async isSelected(label: HomeTabLabel): Promise<boolean> {
    return (await this.tabButton(label).getAttribute('aria-selected')) === 'true';
  }

  async showTab(label: HomeTabLabel): Promise<void> {
    await this.tabButton(label).click();
    await this.tabBody(label).waitFor();
  }

  async openDrawer(): Promise<void> {
    await this.drawerButton.click();
    await this.drawerEntry('My Account').waitFor();
  }

  async closeDrawer(): Promise<void> {
    await this.page.getByTestId('drawer.scrim').click({ position: { x: 390, y: 400 } });
    await this.drawer.waitFor({ state: 'detached' });
  }
}
