import assert from 'node:assert/strict';
import { test } from 'node:test';
import { StartScreen } from './pages/StartScreen';
import { setupAppHarness } from './support/harness';

const app = setupAppHarness();

test('the web build boots through the start screen, titled "RavoRev", without errors', async () => {
  // # open the app
  const page = await app.open();
  // * the start screen is drawn
  await new StartScreen(page).waitUntilShown();
  // * the document title is the app's
  assert.equal(await page.title(), 'RavoRev');
  // * nothing went to the error log
  assert.deepEqual(app.errors, []);
});
