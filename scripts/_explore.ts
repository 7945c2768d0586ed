/*
 * Drives a signed-in member through the hotel city search in a browser, against a sandbox serving
 * the build in dist, and takes a screenshot before and after a city is picked. It prints page
 * errors as they come, then the address and history length after the pick, and compares nothing
 * with expected values.
 */
import { startSandbox } from '../sandbox/server';
import { launchBrowser } from '../e2e/support/browser';
import { controlFor } from '../e2e/support/sandbox';
import { signInMember } from '../e2e/support/signIn';
import { viaRoute } from '../e2e/support/screenList';
import { HotelCityPage, HotelSearchPage } from '../e2e/pages/Hotel';

async function main() {
  const sb = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: 'dist' });
  const control = controlFor(sb.url);
  const browser = await launchBrowser();
  const ctx = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await signInMember(page, control, '9876500028');
  await page.goto(sb.url);
  // The fixed 700 ms wait gives the page time to draw the last step's result before the picture.
  const shot = async (n: string) => { await page.waitForTimeout(700); await page.screenshot({ path: `/tmp/tmp-hotel/shots/${n}.png` }); };
  await viaRoute('Hotel', undefined, 'hotelForm.search')(page);
  const search = new HotelSearchPage(page);
  await search.waitUntilShown();
  await search.openCity();
  const city = new HotelCityPage(page);
  await city.searchFor('Goa');
  await shot('20-search');
  await city.pick('Goa, India');
  await shot('21-after-pick');
  console.log(await page.evaluate(() => location.href), await page.evaluate(() => history.length));
  await browser.close(); await sb.close();
}
void main();
