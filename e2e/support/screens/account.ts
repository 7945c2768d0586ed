/*
 * Walks a freshly loaded app to the member's account, reward, ticket and information screens, so
 * that the screen runner can check each one's layout. A row takes one of three ways: straight to a
 * route, one tap from the account home, or through the home drawer. The walks hand over as soon as
 * the target's test id is there; showScreen then settles the page and runs the checks.
 */
import type { Page } from 'playwright-core';
import { type AccountMenuKey, ProfileTabPage } from '../../pages/ProfileTab';
import { settle } from '../layoutCheck';
import { home, type ScreenRow, viaRoute } from './shared';

/** The member's account home, come to rest. */
async function profileTab(page: Page): Promise<ProfileTabPage> {
  // viaRoute builds a walk instead of taking one, hence the second call with the page. Rows that
  // need nothing more pass its result directly as open.
  await viaRoute('Account', undefined, 'settings.profile')(page);
  await settle(page);
  return new ProfileTabPage(page);
}

/** From the account home, one tap (a menu entry, the picture or the pencil) and what it shows. */
function fromProfileTab(tap: AccountMenuKey | 'picture' | 'edit', shownTestId: string): (page: Page) => Promise<void> {
  // Only builds the walk, so the table below can be filled without a page; the taps happen when
  // showScreen calls open.
  return async (page) => {
    const tab = await profileTab(page);
    // The picture and the pencil are tapped by test id, so 'edit' becomes settings.edit. What
    // remains is an AccountMenuKey, which the page object opens.
    if (tap === 'picture' || tap === 'edit') await tab.root.getByTestId(`settings.${tap}`).click();
    else await tab.open(tap);
    // Playwright refuses to wait on a locator that matches several elements, and a list id such as
    // ticket.row can, so the first match is enough.
    await page.getByTestId(shownTestId).first().waitFor();
  };
}

async function drawerEntry(page: Page, title: string, shownTestId: string): Promise<void> {
  const shell = await home(page);
  await shell.openDrawer();
  // Lets the drawer come to rest before the entry inside it is tapped.
  await settle(page);
  await shell.drawerEntry(title).click();
  await page.getByTestId(shownTestId).waitFor();
}

/** The member's account pages and the support tickets (opening them changes nothing the sandbox keeps). */
export const accountRows: readonly ScreenRow[] = [
  { name: 'profile', signedIn: true, open: async (page) => void (await profileTab(page)) },
  { name: 'profile-picture', signedIn: true, open: fromProfileTab('picture', 'imagePickerAlert.gallery') },
  { name: 'virtual-account', signedIn: true, open: fromProfileTab('virtualAccount', 'virtualOverlay.account') },
  { name: 'edit-profile', signedIn: true, open: fromProfileTab('edit', 'editProfile.submit') },
  { name: 'change-password', signedIn: true, open: fromProfileTab('changePassword', 'changePassword.submit') },
  { name: 'logout-all', signedIn: true, open: fromProfileTab('logoutAll', 'logoutAll.close') },
  { name: 'kyc', signedIn: true, open: viaRoute('Kyc', undefined, 'kyc.thingsToKnow') },
  { name: 'my-qr', signedIn: true, open: viaRoute('Myqr', undefined, 'myQr.code') },
  { name: 'rewards', signedIn: true, open: viaRoute('Reward', undefined, 'rewardRow') },
  { name: 'privacy', signedIn: true, open: (page) => drawerEntry(page, 'Privacy & Policy', 'privacyPage') },
  { name: 'terms', signedIn: true, open: (page) => drawerEntry(page, 'Terms & Conditions', 'termsPage') },
  { name: 'refund', signedIn: true, open: (page) => drawerEntry(page, 'Refund Policy', 'refundPolicy') },
  { name: 'about', signedIn: true, open: (page) => drawerEntry(page, 'About Us', 'aboutUs') },
  { name: 'contact', signedIn: true, open: (page) => drawerEntry(page, 'Contact Us', 'contactUs') },
  { name: 'ticket-form', signedIn: true, open: fromProfileTab('ticket', 'addComplaint.submit') },
  { name: 'ticket-list', signedIn: true, open: fromProfileTab('ticketStatus', 'ticket.row') },
];
