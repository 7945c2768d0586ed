import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DgoldPages } from './pages/Dgold';
import { setupAppHarness } from './support/harness';
import { settle } from './support/layoutCheck';
import { screenList } from './support/screenList';
import { boxes, commonestColour, compare, pagePicture, sharedPicture } from './support/sharedPicture';
import { DEFAULT_MEMBER, signInMember } from './support/signIn';

const app = setupAppHarness();

/** The app shares three image pixels per layout unit; the test page draws one. */
const SCALE = 3;
/**
 * At most this mean difference per colour channel in any 24 px tile: drawing the same text twice
 * differs at the letters' edges only (well under it), a lost banner colour, padding or font size
 * or two texts run together differ far more.
 */
const WORST_TILE = 12;

/** Kavya Iyer: a gold account and ₹25000 in the wallet. */
const GOLD_MEMBER = '9876500003';

interface Receipt {
  what: string;
  member: string;
  /** Walks the freshly opened app to the receipt. */
  open: (page: Page) => Promise<void>;
  share: (page: Page) => Locator;
  /** The element that is shared. */
  area: (page: Page) => Locator;
  /** A coloured band of it, whose colour the picture keeps. */
  banner?: (page: Page) => Locator;
}

/** A receipt the layout check's list reaches already. */
function listed(row: string, receipt: Omit<Receipt, 'member' | 'open'>): Receipt {
  const found = screenList.find((r) => r.name === row);
  if (!found) throw new Error(`no row ${row} in the screen list`);
  return { ...receipt, member: found.member ?? DEFAULT_MEMBER, open: found.open };
}

const byId = (id: string) => (page: Page) => page.getByTestId(id).first();
const parentOf = (id: string) => (page: Page) => page.getByTestId(id).first().locator('..');

const RECEIPTS: Receipt[] = [
  listed('bus-ticket', { what: 'bus ticket', share: byId('busSuccess.share'), area: byId('busSuccess.receipt'), banner: parentOf('busSuccess.banner') }),
  listed('flight-booked', { what: 'flight ticket', share: byId('flightBooked.share'), area: byId('flightBooked.receipt'), banner: parentOf('flightBooked.banner') }),
  // The hotel card's "4.9/5" and "2043 Reviews" stand apart on the page, and so in the picture.
  listed('hotel-booked', { what: 'hotel booking', share: byId('hotelResult.share'), area: parentOf('hotelResult.banner'), banner: byId('hotelResult.banner') }),
  listed('payout-receipt', { what: 'payout receipt', share: byId('payoutSuccess.share'), area: byId('payoutSuccess.area') }),
  listed('wallet-receipt', { what: 'wallet transfer receipt', share: byId('walletSuccess.share'), area: byId('walletSuccess.area') }),
  listed('voucher', { what: 'report detail', share: byId('voucher.share'), area: byId('voucher.receipt'), banner: byId('voucher.banner') }),
  listed('my-qr', { what: "member's QR", share: byId('myQr.share'), area: byId('myQr.card') }),
  {
    what: 'gold receipt',
    member: GOLD_MEMBER,
    open: async (page) => {
      const gold = new DgoldPages(page);
      await gold.openFromHome();
      await gold.enterAmount('1000');
      await gold.buyButton.click();
      await gold.pay.click();
      await gold.receipt.waitFor();
    },
    share: byId('dgoldSuccess.share'),
    area: parentOf('dgoldSuccess.heading'),
  },
];

for (const receipt of RECEIPTS) {
  test(`the shared picture of the ${receipt.what} looks like the page`, async () => {
    // tsx names the functions the walks define inside the page; the page needs its helper.
    await app.page.context().addInitScript('globalThis.__name = (fn) => fn;');
    await app.page.setViewportSize({ width: 360, height: 740 });
    await signInMember(app.page, app.sandbox, receipt.member);
    const page = await app.open();
    // # walk to the receipt and let it come to rest
    await receipt.open(page);
    await settle(page);
    const area = receipt.area(page);
    const { element, shown } = await boxes(area);
    assert.ok(shown.width > 100 && shown.height > 100, `the ${receipt.what} shows on the page`);
    const onPage = await pagePicture(page, shown);
    // # Share
    const shared = await sharedPicture(page, receipt.share(page));
    // * the picture is the element, three image pixels per layout unit
    assert.ok(Math.abs(shared.width - element.width * SCALE) <= SCALE, `picture ${shared.width} px wide for ${element.width}`);
    assert.ok(Math.abs(shared.height - element.height * SCALE) <= SCALE, `picture ${shared.height} px high for ${element.height}`);
    // * it looks like the page, tile by tile
    const offset = { x: Math.round(shown.x - element.x), y: Math.round(shown.y - element.y) };
    const found = compare(onPage, shared, offset, SCALE);
    assert.ok(found.worstTile <= WORST_TILE, `the picture differs from the page by ${found.worstTile.toFixed(1)} at ${JSON.stringify(found.worstAt)} (mean ${found.mean.toFixed(1)})`);
    // * the banner keeps its colour
    if (receipt.banner) {
      const band = await receipt.banner(page).boundingBox();
      assert.ok(band, 'the banner shows');
      const inPage = { x: band.x - shown.x, y: band.y - shown.y, width: band.width, height: band.height };
      const inPicture = { x: band.x - element.x, y: band.y - element.y, width: band.width, height: band.height };
      const colour = commonestColour(onPage, inPage);
      assert.notEqual(colour, 'ffffff', 'the banner is coloured on the page');
      assert.equal(commonestColour(shared, inPicture, SCALE), colour);
    }
    assert.deepEqual(app.errors, []);
  });
}
