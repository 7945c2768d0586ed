/*
 * Walks to the gift card screens, with each walk starting afresh at the shop and going only as
 * deep as its row needs. giftDetail builds on giftShop, and the confirmation row builds on
 * giftDetail, so a change to the shop's opening affects every row here.
 */
import type { Page } from 'playwright-core';
import { GiftcardConfirmPage, GiftcardDetailPage, GiftcardHomePage, GiftcardListPage } from '../../pages/Giftcard';
import { settle } from '../layoutCheck';
import { type ScreenRow, viaRoute } from './shared';

async function giftShop(page: Page): Promise<GiftcardHomePage> {
  await viaRoute('Giftcard', undefined, 'giftcard.offers')(page);
  const shop = new GiftcardHomePage(page);
  await shop.waitUntilShown();
  // Both callers that go further tap straight away, and a tap on a control still sliding in can be
  // lost.
  await settle(page);
  return shop;
}

/** A card in fixed denominations, with its amount chosen; nothing is bought. */
async function giftDetail(page: Page): Promise<GiftcardDetailPage> {
  await (await giftShop(page)).offer('AMZ001').click();
  const detail = new GiftcardDetailPage(page);
  await detail.waitUntilShown();
  await settle(page);
  return detail;
}

/** Gift cards: the shop, a category, a card and its confirmation (nothing is bought). */
export const giftcardRows: readonly ScreenRow[] = [
  { name: 'giftcard', signedIn: true, open: async (page) => void (await giftShop(page)) },
  {
    name: 'giftcard-list',
    signedIn: true,
    open: async (page) => {
      await (await giftShop(page)).category('SWG003').click();
      // The category and the list row share the code SWG003, so both must exist in the sandbox's
      // data.
      await new GiftcardListPage(page).row('SWG003').waitFor();
    },
  },
  { name: 'giftcard-detail', signedIn: true, open: async (page) => void (await giftDetail(page)) },
  {
    name: 'giftcard-confirm',
    signedIn: true,
    open: async (page) => {
      const detail = await giftDetail(page);
      await detail.fillRecipient({ names: 'Asha Rao', email: 'asha@example.com', mobile: '9123456780' });
      // Leads only to the confirmation; the walk must end there, because the sandbox would
      // remember a purchase.
      await detail.go.click();
      await new GiftcardConfirmPage(page).waitUntilShown();
    },
  },
];
