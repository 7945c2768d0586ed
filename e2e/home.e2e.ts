import assert from 'node:assert/strict';
import { test } from 'node:test';
import { HomePage, type HomeTabLabel } from './pages/Home';
import { BillerListPage } from './pages/BillerList';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';

const app = setupAppHarness();

async function openHome(): Promise<HomePage> {
  await signInMember(app.page, app.sandbox);
  const page = await app.open();
  const home = new HomePage(page);
  await home.waitUntilShown();
  return home;
}

test('a signed-in member lands on the home tab with the server\'s menu, grouped by category', async () => {
  // # open the app with a stored session
  const home = await openHome();
  // * the home tab is shown and highlighted
  assert.equal(await home.isSelected('Home'), true);
  // * the server's menu is drawn under its section titles
  await home.waitForMenu('Mobile');
  for (const title of ['Bill Payments', 'Financial Services', 'Purchase Services', 'Travel Services']) {
    await home.menuTitle(title).waitFor();
  }
  // * an item of two categories stands in both rows
  assert.equal(await app.page.getByTestId('menus.row.recharge').getByTestId('menuTile.Postpaid').count(), 1);
  assert.equal(await app.page.getByTestId('menus.row.bill').getByTestId('menuTile.Postpaid').count(), 1);
  // * the menu was fetched once
  assert.equal((await app.sandbox.requests('/kvy_account/app_menu')).length, 1);
  assert.deepEqual(app.errors, []);
});

test('the four bar buttons switch the tabs and highlight themselves', async () => {
  const home = await openHome();
  await home.waitForMenu('Mobile');
  const labels: HomeTabLabel[] = ['More', 'Travels', 'Orders', 'Home'];
  for (const label of labels) {
    // # tap the bar button
    await home.showTab(label);
    // * only that button is highlighted
    for (const other of labels) assert.equal(await home.isSelected(other), other === label, `${other} after ${label}`);
  }
  // * the orders tab showed the member's history on its way round
  await home.showTab('Orders');
  await app.page.getByTestId('report.list').waitFor();
  // * back on the home tab, the held menu shows again without a second fetch
  await home.showTab('Home');
  await home.waitForMenu('Mobile');
  assert.equal((await app.sandbox.requests('/kvy_account/app_menu')).length, 1);
  assert.deepEqual(app.errors, []);
});

test('the drawer shows the signed-in member and its links, and closes again', async () => {
  const home = await openHome();
  // # open the drawer from the menu picture
  await home.openDrawer();
  // * the header shows the member from a fresh profile
  await home.drawer.getByText('Ravi', { exact: false }).first().waitFor();
  await home.drawer.getByText('9876543210', { exact: true }).waitFor();
  // * the links stand in order, with the version line
  const titles = await home.drawer.locator('[data-testid^="drawer.entry."]').evaluateAll((els) =>
    els.map((e) => e.getAttribute('aria-label')),
  );
  assert.deepEqual(titles, [
    'My Account',
    'Payment History',
    'Privacy & Policy',
    'Terms & Conditions',
    'Refund Policy',
    'About Us',
    'WhatsApp Now',
    'Contact Us',
    'Watch Promo',
  ]);
  await home.drawer.getByText('1.0.23', { exact: true }).waitFor();
  // # tap outside the panel
  await home.closeDrawer();
  assert.deepEqual(app.errors, []);
});

test('menu tiles reach their routes: a bill type the biller list, cabs the coming-soon page, "more" the menu search', async () => {
  const home = await openHome();
  await home.waitForMenu('Mobile');
  // # tap the electricity tile
  await home.menuTile('Electricity').click();
  // * the biller list's route opens, titled with the item's name
  const billers = new BillerListPage(app.page);
  await billers.waitUntilShown();
  assert.equal(await billers.title.innerText(), 'Electricity');
  // # go back and tap the cabs tile
  await billers.root.getByTestId('appbar.back').click();
  await billers.root.waitFor({ state: 'detached' });
  await home.menuTile('Cabs').click();
  // * the coming-soon page opens
  const soon = app.page.getByTestId('commingSoon');
  await soon.waitFor();
  // * its app bar title starts 72 px in, after the back arrow and the usual gap
  const bar = await soon.getByTestId('appbar').boundingBox();
  const title = await soon.getByTestId('appbar.title').boundingBox();
  assert.equal(Math.round(title!.x - bar!.x), 72);
  // # go back and tap the "More" tile of the menu
  await soon.getByTestId('appbar.back').click();
  await home.menuTile('More').click();
  // * the menu search route shows the More tab's page, with its own drawer button
  const more = app.page.getByTestId('moreTab');
  await more.waitFor();
  await more.getByTestId('more.drawerButton').waitFor();
  assert.deepEqual(app.errors, []);
});
