import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BillerListPage } from './pages/BillerList';
import { HomePage } from './pages/Home';
import { ReportsPage } from './pages/Reports';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';

const app = setupAppHarness();

// The browser reports a 500 answer as a console error of its own; nothing else may go wrong.
const appErrors = () => app.errors.filter((e) => !e.includes('Failed to load resource'));

async function home(): Promise<HomePage> {
  await signInMember(app.page, app.sandbox);
  const shell = new HomePage(await app.open());
  await shell.waitUntilShown();
  return shell;
}

test('a failed transaction history says so with "Try again", apart from an empty one', async () => {
  // # the statement request fails
  await app.sandbox.fault('/kvy_account/areports', 'http500', { times: 1 });
  await home();
  const reports = new ReportsPage(app.page);
  await reports.openFromHome();
  // * what failed and "Try again", not the empty history's "No Reports"
  const failed = reports.root.getByTestId('report.failed');
  await failed.getByText('The transaction history could not be loaded', { exact: true }).waitFor();
  assert.equal(await reports.root.getByText('No Reports', { exact: true }).count(), 0);
  // # "Try again"
  await failed.getByTestId('report.failed.retry').click();
  // * the rows
  await reports.row('RR500024').waitFor();
  assert.equal(await failed.count(), 0);
  assert.deepEqual(appErrors(), []);
});

test('an empty transaction history says "No Reports" without "Try again"', async () => {
  await app.sandbox.seed('empty-history');
  await home();
  const reports = new ReportsPage(app.page);
  await reports.openFromHome();
  await reports.root.getByText('No Reports', { exact: true }).waitFor();
  assert.equal(await reports.root.getByTestId('report.failed').count(), 0);
  assert.deepEqual(appErrors(), []);
});

test('a biller list answered 500 says it failed, and "Try again" brings the billers', async () => {
  const shell = await home();
  await shell.waitForMenu('Mobile');
  // # the biller list request fails
  await app.sandbox.fault('/app_bbps/bbps_billers', 'http500', { times: 1 });
  await shell.menuTile('Electricity').click();
  // * what failed and "Try again", not "No Matching Found"
  const notice = app.page.getByTestId('billerList.failed');
  await notice.getByText('The billers could not be loaded', { exact: true }).waitFor();
  assert.equal(await app.page.getByText('No Matching Found', { exact: true }).count(), 0);
  // # "Try again"
  await notice.getByTestId('billerList.failed.retry').click();
  // * the billers
  const billers = new BillerListPage(app.page);
  await billers.waitUntilShown();
  await billers.biller('BSES Rajdhani').waitFor();
  assert.deepEqual(appErrors(), []);
});

test('a failed home menu says so with "Try again" instead of headings with nothing under them', async () => {
  // # the menu request fails
  await app.sandbox.fault('/kvy_account/app_menu', 'http500', { times: 1 });
  const shell = await home();
  // * what failed, and none of the menu's headings
  const notice = app.page.getByTestId('menus.failed');
  await notice.getByText('The service menu could not be loaded', { exact: true }).waitFor();
  assert.equal(await app.page.getByText('Bill Payments', { exact: true }).count(), 0);
  // # "Try again"
  await notice.getByTestId('menus.failed.retry').click();
  // * the menu with its tiles
  await shell.waitForMenu('Mobile');
  await shell.menuTile('Electricity').waitFor();
  assert.deepEqual(appErrors(), []);
});
