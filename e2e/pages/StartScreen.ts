import type { Page } from 'playwright-core';

/** The first screen of every run: the start screen, which leads a fresh install on to the carousel. */
export class StartScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.locator('[data-testid="authLoading"], [data-testid="onboarding.screen"]').first().waitFor();
  }
}
