/*
 * Covers the ticket form and the ticket list, two separate pages that are each recognised by their
 * exact heading.
 */
import type { Locator, Page } from 'playwright-core';

/** The support ticket form ("Create Support Tickets"). */
export class AddTicketPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('addComplaint');
  }

  get title(): Locator {
    return this.root.getByTestId('addComplaint.title');
  }

  get des(): Locator {
    return this.root.getByTestId('addComplaint.des');
  }

  get submit(): Locator {
    return this.root.getByTestId('addComplaint.submit');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.getByText('Create Support Tickets', { exact: true }).waitFor();
  }
}

/** The member's tickets ("Status of Support Tickets"). */
export class TicketListPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('viewComplaint');
  }

  get rows(): Locator {
    return this.root.getByTestId('ticket.row');
  }

  /** The row whose title is the given text. */
  row(title: string): Locator {
    // Keeps whole rows that contain the exact title, so "Refund" does not match a row titled
    // "Refund late". Two tickets with the same title both match, and a single-element action on
    // the result then fails.
    return this.rows.filter({ has: this.page.getByText(title, { exact: true }) });
  }

  async waitUntilShown(): Promise<void> {
    // Only the heading is awaited; wait for a row before counting them.
    await this.root.getByText('Status of Support Tickets', { exact: true }).waitFor();
  }
}
