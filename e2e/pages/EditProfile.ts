/*
 * Drives the profile form through test ids under one root; filling and submitting are separate
 * steps, and submit only clicks, without awaiting an outcome.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * Each value completes a test id: 'pan' looks up editProfile.pan.
 */
export type ProfileField = 'bname' | 'name' | 'email' | 'pan' | 'ref';

/** "Update Profile": the five fields and "Update Changes". */
export class EditProfilePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('editProfile');
  }

  field(attribute: ProfileField): Locator {
    return this.root.getByTestId(`editProfile.${attribute}`);
  }

  get submitButton(): Locator {
    return this.root.getByTestId('editProfile.submit');
  }

  async waitUntilShown(): Promise<void> {
    await this.field('name').waitFor();
  }

  async fill(attribute: ProfileField, text: string): Promise<void> {
    await this.field(attribute).fill(text);
  }

  async submit(): Promise<void> {
    await this.submitButton.click();
  }
}
