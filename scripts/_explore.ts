import { startSandbox } from '../sandbox/server';
import { launchBrowser } from '../e2e/support/browser';
import { controlFor } from '../e2e/support/sandbox';
import { signInMember } from '../e2e/support/signIn';
import { viaRoute } from '../e2e/support/screenList';

async function main() {
  const sb = await startSandbox({ port: 0, host: '127.0.0.1', webRoot: 'dist' });
  const control = controlFor(sb.url);
  const browser = await launchBrowser();
  const ctx = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await ctx.newPage();
  page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await signInMember(page, control);
  await page.goto(sb.url);
  const shot = async (n: string) => { await page.waitForTimeout(700); await page.screenshot({ path: `/tmp/tmp-hotel/shots/${n}.png` }); };
  try {
    await viaRoute('Hotel', undefined, 'hotelForm.search')(page);
    await shot('01-home');
    await page.getByTestId('hotelForm.city').click(); await page.getByTestId('hotelCity').waitFor(); await shot('02-city');
    await page.getByTestId('hotelCity.search').click(); await page.getByTestId('citySearch.query').fill('Kor'); await page.getByTestId('citySearch.row.0').waitFor(); await shot('03-citysearch');
    await page.getByTestId('citySearch.query').fill('Go'); await page.getByTestId('citySearch.popular.0').waitFor(); 
    await page.getByTestId('citySearch.popular.1').click(); await page.getByTestId('hotelForm').waitFor(); await shot('04-back');
    await page.getByTestId('hotelForm.checkIn').click(); await page.getByTestId('hotelCalendar').waitFor(); await shot('05-cal');
    await page.goBack().catch(() => {}); 
    await page.evaluate(() => history.length);
  } catch (e) { console.log('walk1 failed', e); await shot('err1'); }
  try {
    await page.goto(sb.url);
    await viaRoute('Hotel', undefined, 'hotelForm.search')(page);
    await page.getByTestId('hotelForm.rooms').click(); await page.getByTestId('hotelRoomsPage').waitFor();
    await page.getByTestId('room.1.childs.plus').click(); await shot('06-rooms');
    await page.getByTestId('room.1.age.1.5').click(); await page.getByTestId('hotelRoomsPage.done').click();
    await page.getByTestId('hotelForm').waitFor(); await shot('07-form-after-rooms');
    await page.getByTestId('hotelForm.search').click(); await page.getByTestId('hotelList.row.0').waitFor(); await shot('08-results');
    await page.getByTestId('filterBar.open').click(); await page.getByTestId('sortFilter.body').waitFor(); await shot('09-sortfilter');
    await page.getByTestId('sortFilter.bar.back').click();
    await page.getByTestId('hotelList.row.0').click(); await page.getByTestId('hotelDetail.overview').waitFor(); await shot('10-detail');
    for (const t of ['Amenuties', 'Reviews', 'Nearby Attractions', 'Location']) { await page.getByTestId(`hotelDetail.tab.${t}`).click(); await shot(`11-tab-${t.replace(' ', '')}`); }
    await page.getByTestId('hotelDetail.selectRoom').click(); await page.getByTestId('roomLists.0').waitFor(); await shot('12-rooms');
    await page.getByTestId('roomLists.0.booking').click(); await page.getByTestId('policySheet.booking').waitFor(); await shot('13-policy');
    await page.keyboard.press('Escape');
    await page.goto(sb.url);
  } catch (e) { console.log('walk2 failed', e); await shot('err2'); }
  await browser.close(); await sb.close();
}
void main();
