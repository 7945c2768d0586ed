import type { Page } from 'playwright-core';
import { NotBuiltYetPage } from './NotBuiltYet';

/** The first screen of every run (the route "Auth_loading"). */
export class StartScreen {
  private readonly standIn: NotBuiltYetPage;

  constructor(page: Page) {
    this.standIn = new NotBuiltYetPage(page, 'Auth_loading');
  }

  async waitUntilShown(): Promise<void> {
    await this.standIn.waitUntilShown();
  }
}
