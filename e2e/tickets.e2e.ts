import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ProfileTabPage } from './pages/ProfileTab';
import { AddTicketPage, TicketListPage } from './pages/Tickets';
import { setupAppHarness } from './support/harness';
import { viaRoute } from './support/screenList';
import { signInMember } from './support/signIn';
import { waitUntilStill } from './support/still';

const app = setupAppHarness();

test('a support ticket is raised and then listed first, open', async () => {
  // # sign in, open the account page and its "Support Ticket" entry
  await signInMember(app.page, app.sandbox);
  const page = await app.open();
  await viaRoute('Account', undefined, 'settings.profile')(page);
  const account = new ProfileTabPage(page);
  await waitUntilStill(account.root);
  await account.open('ticket');
  const form = new AddTicketPage(page);
  await form.waitUntilShown();
  await waitUntilStill(form.submit);
  // # "Create Ticket" with nothing filled in
  await form.submit.click();
  // * the fields say what is missing, and nothing is sent
  await form.root.getByText('Describe the issue Can Not Be Empty', { exact: true }).waitFor();
  assert.equal((await app.sandbox.requests('/kvy_account/addComplaint')).length, 0);
  // # a title and a description, then "Create Ticket"
  await form.title.fill('Recharge not received');
  await form.des.fill('Paid 199 for Airtel, balance not credited');
  await form.submit.click();
  // * "Ticket Created", and the list opens with the new ticket on top, open
  await page.getByTestId('toast').getByText('Ticket Created', { exact: true }).waitFor();
  const list = new TicketListPage(page);
  await list.waitUntilShown();
  const row = list.row('Recharge not received');
  await row.waitFor();
  assert.equal(await list.rows.first().getByText('Recharge not received', { exact: true }).count(), 1);
  await row.getByText(' Open', { exact: true }).waitFor();
  // * the server got the form's two texts as they were typed
  const sent = await app.sandbox.requests('/kvy_account/addComplaint');
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ title: 'Recharge not received', des: 'Paid 199 for Airtel, balance not credited' }],
  );
  assert.deepEqual(app.errors, []);
});
