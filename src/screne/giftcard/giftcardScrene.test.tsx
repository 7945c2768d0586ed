/*
 * Checks how the shop page sorts one catalogue into slides, categories and daily offers, and what
 * a tap on an item hands to the next page. The list call is mocked, but the bloc and its module
 * state are real. That state outlives a single test: the first one fails, retries and leaves the
 * catalogue loaded, and the second relies on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GiftcardApi } from '../../api/GiftcardApi';
import * as GiftcardBlocModule from '../../bloc/GiftcardBloc';
import { renderScreen, screenTestHooks } from '../../../test/renderScreen';
import { GiftcardScrene } from './giftcardScrene';

const nav = screenTestHooks();

const card = (code: string, mtype: string, offer: string, subType: string) => ({
  code,
  provider: `Brand ${code}`,
  mtype,
  offer,
  sub_type: subType,
  images: `https://img.example/banner_${code}.png`,
  dailyIcon: `https://img.example/daily_${code}.png`,
  categoryIcon: `https://img.example/category_${code}.png`,
});
/**
 * A1 names two groups and has an offer, so it must appear three times. B2 is a category only, C3 a
 * slide and an offer, and the bare string must appear nowhere.
 */
const CATALOGUE = [card('A1', 'slider,common', 'Y', 'Shopping'), card('B2', 'common', 'N', 'Food'), card('C3', 'slider', 'Y', 'Travel'), 'not a card'];

let list: jest.SpyInstance;
beforeEach(() => {
  list = jest.spyOn(GiftcardApi.prototype, 'giftcardList').mockResolvedValue(JSON.stringify({ status: 'success', giftcard_list_filer: CATALOGUE }));
});

async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The dots are escaped so they match literally. Unescaped, 'giftcard.offer.' would also match the
 * container 'giftcard.offers' and add an empty id to the result.
 */
const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replaceAll('.', '\\.')}`))
    .map((el) => String(el.props.testID).slice(prefix.length));

// The catalogue is held for the run once loaded, so these run in order: the failure first.
it('a catalogue that cannot be read says so; "Try again" loads it into its three groups', async () => {
  list.mockResolvedValueOnce(JSON.stringify({ status: 'error', msg: 'down' }));
  const page = renderScreen(<GiftcardScrene />);
  await flush();
  expect(screen.getByTestId('giftcard.retry')).toBeTruthy();
  expect(ids('giftcard.offer.')).toEqual([]);
  fireEvent.press(screen.getByText('Try again'));
  await flush();
  expect(screen.queryByTestId('giftcard.retry')).toBeNull();
  // An item stands in every group it names.
  expect(ids('giftcard.category.')).toEqual(['A1', 'B2']);
  expect(ids('giftcard.offer.')).toEqual(['A1', 'C3']);
  // Looser than the other two groups: both slides must be there, but their order and any repeats
  // are left open.
  expect(ids('giftcard.slide.')).toEqual(expect.arrayContaining(['A1', 'C3']));
  page.unmount();
});

it('a daily offer opens its card; a category opens the list of that category; the catalogue is not asked again', async () => {
  renderScreen(<GiftcardScrene />);
  await flush();
  // The catalogue held since the previous test is enough to fill the groups again.
  expect(list).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('giftcard.offer.C3'));
  expect(nav.push).toHaveBeenLastCalledWith('Giftdetail', CATALOGUE[2]);
  // Compared by content, because the page's items were parsed from JSON and are not the fixture
  // objects.
  expect(GiftcardBlocModule.selectedCard).toEqual(CATALOGUE[2]);
  fireEvent.press(screen.getByTestId('giftcard.category.B2'));
  expect(nav.push).toHaveBeenLastCalledWith('Giftlist');
  expect(GiftcardBlocModule.subType).toBe('Food');
});
