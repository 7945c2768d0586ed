import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { AppColors, HexColor } from '../src/appTheme';
import { setupAppHarness } from './support/harness';
import { screenList } from './support/screenList';
import { signInMember } from './support/signIn';

const app = setupAppHarness();

/** Opens the app signed in and walks it to a row of the layout check's list. */
async function openRow(name: string): Promise<Page> {
  const row = screenList.find((r) => r.name === name);
  if (!row) throw new Error(`no row ${name} in the screen list`);
  // tsx names the functions the walks define inside the page; the page needs its helper.
  await app.page.context().addInitScript('globalThis.__name = (fn) => fn;');
  await signInMember(app.page, app.sandbox);
  const page = await app.open();
  await row.open(page);
  return page;
}

const selected = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

test('a quick second tap on the bus sheet\'s "Book Now" selects no text', async () => {
  const page = await openRow('bus-confirm');
  // # tap "Book Now" twice, quickly
  await page.getByTestId('bookingConfirm.book').dblclick();
  // * nothing is selected, neither on the sheet nor on the ticket page it opens
  assert.equal(await selected(page), '');
  await page.getByTestId('busSuccess.banner').waitFor();
  assert.equal(await selected(page), '');
  assert.deepEqual(app.errors, []);
});

test('a place picker\'s search field shows the app\'s focus ring inside its own box', async () => {
  const page = await openRow('bus-city-search');
  const ring = await page.getByTestId('busCity.search.query').evaluate((el) => {
    const s = getComputedStyle(el);
    return { focused: document.activeElement === el, style: s.outlineStyle, width: s.outlineWidth, colour: s.outlineColor, offset: s.outlineOffset };
  });
  const dark = HexColor(AppColors.brandDark);
  // * ringed in the theme's dark green, drawn inside the field (no edge beside it cuts it)
  assert.deepEqual(ring, {
    focused: true,
    style: 'solid',
    width: '2px',
    colour: `rgb(${(dark >> 16) & 0xff}, ${(dark >> 8) & 0xff}, ${dark & 0xff})`,
    offset: '-2px',
  });
});
