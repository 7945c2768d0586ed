import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PNG } from 'pngjs';
import { EditProfilePage } from './pages/EditProfile';
import { KycListPage } from './pages/KycList';
import { ProfileTabPage } from './pages/ProfileTab';
import { RewardsPage } from './pages/Rewards';
import { setupAppHarness } from './support/harness';
import { signInMember } from './support/signIn';
import { waitUntilStill } from './support/still';

const app = setupAppHarness();

/** Signed in, from the home shell to the profile tab. */
async function openProfileTab(mobile?: string): Promise<ProfileTabPage> {
  await signInMember(app.page, app.sandbox, mobile);
  await app.open();
  const tab = new ProfileTabPage(app.page);
  await tab.openFromHome();
  return tab;
}

/** A small photo as a gallery would offer it. */
function photo(): Buffer {
  const png = new PNG({ width: 320, height: 240 });
  for (let i = 0; i < png.data.length; i += 4) {
    const x = (i / 4) % 320;
    png.data[i] = x % 256;
    png.data[i + 1] = 140;
    png.data[i + 2] = 60;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

test('a member edits the profile and sees it on the profile tab', async () => {
  // # the Silver member opens "My Account" from the drawer
  const tab = await openProfileTab('9876500002');
  await tab.name.getByText('Arjun Mehta', { exact: true }).waitFor();
  // # the pencil, then a new name and business name, and a referral number the first time
  await waitUntilStill(tab.editButton);
  await tab.editButton.click();
  const edit = new EditProfilePage(app.page);
  await edit.waitUntilShown();
  await edit.fill('name', 'Arjun K Mehta');
  await edit.fill('bname', 'Mehta General Stores');
  await edit.fill('ref', '9876543210');
  await edit.submit();
  // * the page closes and the tab shows the new name from the fresh profile
  await app.page.getByText('Update Successful', { exact: true }).waitFor();
  await edit.root.waitFor({ state: 'detached' });
  await tab.name.getByText('Arjun K Mehta', { exact: true }).waitFor();
  // * the five fields went to the server as the form held them
  const [update] = await app.sandbox.requests('/kvy_account/update_profile');
  assert.deepEqual(update.body, {
    bname: 'Mehta General Stores',
    name: 'Arjun K Mehta',
    email: 'arjun.mehta@example.com',
    pan: 'CDEPM3456M',
    ref: '9876543210',
  });
  assert.deepEqual(app.errors, []);
});

test('a member uploads a KYC document from a picked picture and the chip turns "screening"', async () => {
  // # the Gold member opens "Kyc Update"
  const tab = await openProfileTab();
  await tab.open('kyc');
  const kyc = new KycListPage(app.page);
  await kyc.waitUntilShown();
  // * the company GST has nothing stored yet
  await kyc.chip('Gst').getByText('Upload', { exact: true }).waitFor();
  // # "Upload", the gallery, a picture, then the crop screen's tick
  await kyc.chip('Gst').scrollIntoViewIfNeeded();
  await kyc.chip('Gst').click();
  await waitUntilStill(kyc.gallery);
  const chooser = app.page.waitForEvent('filechooser');
  await kyc.gallery.click();
  await (await chooser).setFiles({ name: 'gst.png', mimeType: 'image/png', buffer: photo() });
  await waitUntilStill(kyc.cropDone);
  await kyc.cropDone.click();
  // * the server took it, the profile was read again, and the row says "screening" with a link
  await app.page.getByText('Upload Success', { exact: true }).waitFor();
  await kyc.chip('Gst').getByText('screening', { exact: true }).waitFor();
  await kyc.viewLink('Gst').waitFor();
  // * one multipart part "file", named, as a JPEG
  const [upload] = await app.sandbox.requests('/kvy_account/kycUpload');
  assert.deepEqual(upload.query, { filetype: 'Gst' });
  const files = (upload.body as { files: { field: string; filename: string; size: number; type: string }[] }).files;
  assert.equal(files.length, 1);
  assert.equal(files[0].field, 'file');
  assert.match(files[0].filename, /^photo-\d{13}\.jpg$/);
  assert.equal(files[0].type, 'image/jpeg');
  assert.ok(files[0].size > 0);
  // # after the crop screen, back to the account page and on to "My Reward"
  await app.page.getByTestId('kyc.back').click();
  await tab.waitUntilShown();
  await tab.open('reward');
  // * taps reach the pages again
  await new RewardsPage(app.page).waitUntilShown();
  assert.deepEqual(app.errors, []);
});

test('after the picture\'s crop screen closes, by its cross or its tick, the account page reacts to taps', async () => {
  const tab = await openProfileTab();
  const picker = new KycListPage(app.page);
  const pick = async () => {
    await waitUntilStill(app.page.getByTestId('settings.picture'));
    await app.page.getByTestId('settings.picture').click();
    await waitUntilStill(picker.gallery);
    const chooser = app.page.waitForEvent('filechooser');
    await picker.gallery.click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: photo() });
    await waitUntilStill(picker.cropDone);
  };
  // # the picture, the gallery, a PNG, then the crop screen's cancel
  await pick();
  await app.page.getByTestId('imageCrop.cancel').click();
  // # the overlay's cross, then "My Reward"
  await app.page.getByTestId('imagePickerAlert.close').click();
  await app.page.getByTestId('logoUpdate').waitFor({ state: 'detached' });
  await tab.open('reward');
  const rewards = new RewardsPage(app.page);
  await rewards.waitUntilShown();
  await rewards.back.click();
  await tab.waitUntilShown();
  // # again, this time with the crop screen's tick
  await pick();
  await picker.cropDone.click();
  await app.page.getByText('Successfully Uploaded', { exact: true }).waitFor();
  await app.page.getByTestId('logoUpdate').waitFor({ state: 'detached' });
  // # the back arrow
  await app.page.getByTestId('settings.back').click();
  // * the home shell
  await app.page.getByTestId('homeScrene').waitFor();
  await tab.root.waitFor({ state: 'detached' });
  assert.equal((await app.sandbox.requests('/kvy_account/uploadImage')).length, 1);
  assert.deepEqual(app.errors, []);
});

test('a member redeems the reward points and the history shows the redeem first', async () => {
  // # the Gold member opens "My Reward"
  const tab = await openProfileTab();
  await tab.open('reward');
  const rewards = new RewardsPage(app.page);
  await rewards.waitUntilShown();
  // * 31250 points are worth ₹312.5
  await rewards.value.getByText('₹312.5', { exact: true }).waitFor();
  // # "Reedem Now"
  await waitUntilStill(rewards.redeemButton);
  await rewards.redeemButton.click();
  // * redeemed: the history starts again with the debit row, and the points left are worth ₹0.0
  await app.page.getByText('Successfully Reward Point Reedemed', { exact: true }).waitFor();
  await rewards.value.getByText('₹0.0', { exact: true }).waitFor();
  const first = rewards.rows.first();
  await first.getByText(/^Order ID : {2}RW7\d+$/).waitFor();
  await first.getByText('Reward Redeem', { exact: true }).first().waitFor();
  await first.getByText('-  31250', { exact: true }).waitFor();
  // * sent once, with the value cut to one decimal; the history was asked again from its first page
  const redeems = await app.sandbox.requests('/kvy_account/rewardReedem');
  assert.deepEqual(
    redeems.map((r) => r.body),
    [{ reward: '312.5' }],
  );
  const pages = (await app.sandbox.requests('/kvy_account/rewardReports')).map((r) => r.query.id);
  assert.equal(pages[pages.length - 1], 'null');
  assert.deepEqual(app.errors, []);
});
