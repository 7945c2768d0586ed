import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { AmountConfirmPage } from './pages/AmountConfirm';
import { MobileEntryPage } from './pages/MobileEntry';
import { OnboardingPage } from './pages/Onboarding';
import { PasswordPage } from './pages/Password';
import { setupAppHarness } from './support/harness';
import { viaRoute } from './support/screenList';
import { signInMember } from './support/signIn';
import { waitUntilStill } from './support/still';

const app = setupAppHarness();

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'not drawn');
  return b;
}

/** Waits until the label's box stops moving and gives it. */
async function settled(label: Locator) {
  let last = await box(label);
  for (let i = 0; i < 20; i++) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await box(label);
    if (now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  return last;
}

test('the forgot-password field: its label rests inside, floats on focus, and the field grows with its text', async () => {
  // # to the forgot-password page of a member
  const page = await app.open();
  await new OnboardingPage(page).goThroughToMobileNumber();
  const login = new MobileEntryPage(page);
  await login.waitUntilShown();
  await login.submit('9876543210');
  await new PasswordPage(page).waitUntilShown();
  await page.getByText('Forgot Password?', { exact: true }).click();
  const input = page.getByTestId('forgotPassword.mobile');
  const field = page.getByTestId('forgotPassword.mobile.box');
  const label = page.getByTestId('forgotPassword.mobile.label');
  await input.waitFor();

  // * empty and without the focus, the label rests inside the field at the text's size
  const resting = await settled(label);
  const empty = await box(field);
  assert.ok(resting.y > empty.y && resting.y + resting.height < empty.y + empty.height, 'label rests inside');

  // # the field takes the focus
  await input.click();
  // * the label floats onto the field's top edge, smaller
  const raised = await settled(label);
  assert.ok(raised.y < empty.y && raised.y + raised.height > empty.y, 'label sits on the top edge');
  assert.ok(Math.abs(raised.height / resting.height - 0.75) < 0.05, `label at ${raised.height / resting.height}`);

  // # a text longer than one line
  await input.fill('98765 43210 and a lot more text than fits on one line');
  // * the field grows by whole lines
  const grown = await box(field);
  assert.ok(grown.height >= empty.height + 20, `grew from ${empty.height} to ${grown.height}`);
  // # back to a short text
  await input.fill('98765');
  // * it shrinks again (the browser measures the text on the next frames)
  const deadline = Date.now() + 3000;
  let shrunk = await box(field);
  while (shrunk.height !== empty.height && Date.now() < deadline) {
    await page.waitForTimeout(50);
    shrunk = await box(field);
  }
  assert.equal(shrunk.height, empty.height);
  assert.deepEqual(app.errors, []);
});

test('the payout amount field: a lone 0 gives way to what is typed, filled or pasted, wherever the caret stood', async () => {
  // # to the payout amount page, its field showing "0"
  await signInMember(app.page, app.sandbox);
  const page = await app.open();
  await viaRoute('MoneyDetail', { vpa: 'asha@okaxis', beneName: 'Asha Rao', mobile: '9812345678' }, 'moneyDetail.pay')(page);
  const amount = new AmountConfirmPage(page, 'moneyDetail').amount;
  await waitUntilStill(amount);
  const name = page.getByTestId('moneyDetail.name');
  const caret = () => amount.evaluate((el) => (el as HTMLInputElement).selectionStart);
  /**
   * The field back to "0" without the focus; a click (which selects the 0), then the caret put
   * before or after it with a key, which the page does not hear of.
   */
  async function caretAt(edge: 'before' | 'after'): Promise<void> {
    await amount.fill('0');
    await name.click();
    await amount.click();
    await page.keyboard.press(edge === 'before' ? 'Home' : 'End');
    assert.equal(await caret(), edge === 'before' ? 0 : 1);
  }
  const cases: [string, () => Promise<void>, string][] = [
    ['keys 2 5 0 0 with the caret before the 0', async () => (await caretAt('before'), await page.keyboard.type('2500')), '2500'],
    ['keys 1 0 with the caret after the 0', async () => (await caretAt('after'), await page.keyboard.type('10')), '10'],
    ['"10" pasted with the caret before the 0', async () => (await caretAt('before'), await page.keyboard.insertText('10')), '10'],
    ['"2500" pasted with the caret after the 0', async () => (await caretAt('after'), await page.keyboard.insertText('2500')), '2500'],
    ['a fill of "10"', async () => (await caretAt('after'), await amount.fill('10')), '10'],
    ['a fill of "2500"', async () => (await caretAt('before'), await amount.fill('2500')), '2500'],
  ];
  for (const [what, enter, holds] of cases) {
    await enter();
    // * the field holds exactly what was entered, the caret after it
    assert.equal(await amount.inputValue(), holds, what);
    assert.equal(await caret(), holds.length, what);
  }
});
