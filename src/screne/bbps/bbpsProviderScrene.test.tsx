/*
 * Renders the biller page against faked services and checks what a user would see or open. Each
 * `open` fixes the bill type, renders the page and waits until its loads have settled, because the
 * page starts asking for billers as soon as it is mounted. Answers are therefore set before
 * `open`: `beforeEach` gives the successful ones and a test overrides what it needs. Results are
 * read from the screen by test id, from the navigation spies, and from the calls the fakes
 * recorded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { showToast } from '../../platform/toast/toast';
import { fakeBbps, freshPaymentMaps } from '../../../test/fakeBbpsService';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { BillerSearch, billerRowHeight, MemoBillerRow } from './billerRows';
import { Dimensions, FlatList } from 'react-native';
import { textOrEmpty } from '../../model/answer';
import { countRenders } from '../../../test/renderCounter';
import { bbpsFlow } from '../../bloc/BbpsApiBloc';
import { BbpsProviderScrene, DELETED_TEXT } from './bbpsProviderScrene';
import { ListsOfStates } from './listsOfStates';

// The fake is required inside the factory because Jest moves `jest.mock` above the imports, where
// imported names are not there yet. It is the same module that `fakeBbps` is imported from, so
// answers set on `fakeBbps` reach the code under test.
jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));
jest.mock('../../platform/toast/toast');

/**
 * The `mock` prefix is needed: Jest's hoisting lets a mock factory refer to outer variables only
 * when their names start that way.
 */
const mockOther = { savedBiller: jest.fn(), deleteSavedBiller: jest.fn() };
// The methods look up `mockOther` when they are called, not when the class is made. The factory
// can run while the imports load, before the constant above has its value.
jest.mock('../../api/OtherApi', () => ({
  OtherApi: class {
    savedBiller = (type: string) => mockOther.savedBiller(type);
    deleteSavedBiller = (type: string, body: unknown) => mockOther.deleteSavedBiller(type, body);
  },
}));

const spies = screenTestHooks();

/**
 * The code is the name in capitals, so 'BSES Rajdhani' gets 'BSES RAJDHANI', which the row tap
 * test expects. `extra` is spread last and can add or override fields.
 */
const row = (biller: string, type: string, extra: object = {}) => ({ biller, biller_code: biller.toUpperCase(), img: 'http://img/x.png', type, ...extra });
const BILLERS = [
  row('BSES Rajdhani', 'ELECTRICITY'),
  row('Adani Electricity', 'ELECTRICITY', { isNew: 'Y' }),
  row('Delhi Jal Board', 'WATER'),
  row('Airtel', 'PREPAID'),
];
/**
 * The amount matters: with it a tap goes straight to the confirmation, while the failed bill check
 * test leaves it out to force a fetch.
 */
const SAVED = { bbps: row('BSES Rajdhani', 'ELECTRICITY'), formvalues: { account: '150012345', amount: '1240' } };

beforeEach(() => {
  // The list mixes three bill types on purpose, so the tests can see that the page keeps just the
  // current one.
  fakeBbps.getProvider.mockResolvedValue({ status: 'success', errortext: '', biller_list: BILLERS });
  // `mockReset` drops both the recorded calls and an answer left by an earlier test, so call
  // counts start at zero. The saved biller is JSON text, the form that `savedEntry` decodes.
  mockOther.savedBiller.mockReset().mockResolvedValue([JSON.stringify(SAVED)]);
  mockOther.deleteSavedBiller.mockReset().mockResolvedValue({ status: 'success' });
});

async function open(type: string | undefined, title = 'Electricity') {
  // Comes before the render, since the page reads the current type while it loads.
  freshPaymentMaps(type);
  renderScreen(<BbpsProviderScrene title={title} />, { canPop: true });
  // Lets two requests finish one after the other: the saved billers are asked for after the biller
  // list has come.
  await settle();
}

// The name each row shows first (a row is named by its words, so that is what a screen reader says too).
const names = () => screen.queryAllByTestId(/^billerRow\.[^.]+$/).map((r) => within(r).getAllByText(/\S/)[0].props.children as string);

it('lists the billers of the current type, with "new" where the biller is new, under the saved ones', async () => {
  await open('ELECTRICITY');
  expect(screen.getByTestId('appbar.title')).toHaveTextContent('Electricity');
  // The water and prepaid rows of `BILLERS` must be gone. Saved cards do not count here, as their
  // test ids start with `saved.`.
  expect(names()).toEqual(['BSES Rajdhani', 'Adani Electricity']);
  expect(screen.getByTestId('billerRow.Adani Electricity.new')).toBeTruthy();
  expect(screen.queryByTestId('billerRow.BSES Rajdhani.new')).toBeNull();
  expect(screen.getByText('Saved Electricity Billers')).toBeTruthy();
  expect(screen.getByText('Electricity Billers')).toBeTruthy();
  expect(mockOther.savedBiller).toHaveBeenCalledWith('ELECTRICITY');
});

it('shows neither the strip nor its heading without saved billers, and asks none without a type', async () => {
  mockOther.savedBiller.mockResolvedValue([]);
  await open('WATER', 'Water');
  expect(names()).toEqual(['Delhi Jal Board']);
  expect(screen.queryByTestId('saveBillers')).toBeNull();
  // The heading of the full list is drawn by the strip itself, so it goes away together with it.
  expect(screen.queryByText('Water Billers')).toBeNull();
  await open(undefined, 'Anything');
  // The one call belongs to the WATER page above; the page without a type must add none.
  expect(mockOther.savedBiller).toHaveBeenCalledTimes(1);
});

it.each<[string, unknown]>([
  ['a refused list', { status: 'error', errortext: 'Billers not available' }],
  ['no answer (the canned map)', { status: 'error', errortext: 'request timeout, please try after some time', res_type: 'apperror' }],
  ['an answer that is no map', null],
])('says the list failed, not "No Matching Found", for %s; "Try again" asks again', async (_n, answer) => {
  // Just the first request gets this answer. The retry falls back to the successful list from
  // `beforeEach`.
  fakeBbps.getProvider.mockResolvedValueOnce(answer);
  await open('ELECTRICITY', 'Electricity');
  expect(screen.getByText('The billers could not be loaded')).toBeTruthy();
  expect(screen.queryByText('No Matching Found')).toBeNull();
  fireEvent.press(screen.getByTestId('billerList.failed.retry'));
  await settle();
  expect(screen.getByTestId('billerRow.BSES Rajdhani')).toBeTruthy();
  expect(fakeBbps.getProvider).toHaveBeenCalledTimes(2);
});

describe('saved billers', () => {
  it('a tap with an amount opens the confirmation over the list, without a fetch', async () => {
    await open('ELECTRICITY');
    fireEvent.press(screen.getByTestId('saved.0.open'));
    await settle();
    expect(spies.push).toHaveBeenCalledWith('Bbps_confirm', expect.objectContaining({ biller: 'BSES Rajdhani' }));
    expect(fakeBbps.fetchBillBBPS).not.toHaveBeenCalled();
  });

  it('a failed bill check opens the error sheet over the list', async () => {
    // Without an amount the saved entry cannot go straight to the confirmation, so the tap checks
    // the bill first.
    mockOther.savedBiller.mockResolvedValue([JSON.stringify({ bbps: SAVED.bbps, formvalues: { account: '999999999' } })]);
    fakeBbps.fetchBillBBPS.mockResolvedValue({ status: 'error', errortext: 'Invalid CA Number' });
    await open('ELECTRICITY');
    fireEvent.press(screen.getByTestId('saved.0.open'));
    // The error sheet is opened by a 50 ms timer, so the wait has to outlast it.
    await settle(100);
    expect(screen.getByTestId('bottomSheetError.text')).toHaveTextContent('Invalid CA Number');
    expect(spies.push).not.toHaveBeenCalled();
  });

  // Only `status` decides between green and red: the refused answer carries `result: 1` and must
  // still show its error text.
  it.each<[string, unknown, string, string]>([
    ['done', { status: 'success', msg: 'Deleted successfully' }, DELETED_TEXT, '#4CAF50'],
    ['refused', { status: 'error', errortext: 'Saved entry not found', result: 1 }, 'Saved entry not found', '#F44336'],
    ['without an answer', { status: 'error', errortext: 'request timeout, please try after some time' }, 'request timeout, please try after some time', '#F44336'],
  ])('a delete %s says so, then the strip is reloaded', async (_n, answer, text, colour) => {
    mockOther.deleteSavedBiller.mockResolvedValue(answer);
    await open('ELECTRICITY');
    fireEvent.press(screen.getByTestId('saved.0.delete'));
    await settle();
    expect(screen.getByText('Want To Delete ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteBiller.yes'));
    await settle();
    expect(mockOther.deleteSavedBiller).toHaveBeenCalledWith('ELECTRICITY', SAVED);
    // One call from opening the page and one after the delete, which is made for a refused delete
    // too.
    expect(mockOther.savedBiller).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ message: text, backgroundColor: colour }));
  });

  it('"No" deletes nothing', async () => {
    await open('ELECTRICITY');
    fireEvent.press(screen.getByTestId('saved.0.delete'));
    await settle();
    fireEvent.press(screen.getByTestId('deleteBiller.no'));
    await settle();
    expect(mockOther.deleteSavedBiller).not.toHaveBeenCalled();
  });
});

describe('row taps', () => {
  it('a biller opens its form', async () => {
    await open('ELECTRICITY');
    fireEvent.press(screen.getByTestId('billerRow.BSES Rajdhani'));
    expect(spies.push).toHaveBeenCalledWith('Bbps_detail', expect.objectContaining({ biller_code: 'BSES RAJDHANI' }));
  });

  it('a mobile operator puts the circle list in place of the page', async () => {
    await open('PREPAID', 'Mobile');
    fireEvent.press(screen.getByTestId('billerRow.Airtel'));
    // The page is compared by its component type because the spy receives the element instead of
    // drawing it.
    expect(openedPage(spies.replace).element.type).toBe(ListsOfStates);
    expect(spies.push).not.toHaveBeenCalled();
  });
});

describe('the search', () => {
  it('opens over the list and finds names whatever their letter case', async () => {
    await open('ELECTRICITY');
    fireEvent.press(screen.getByTestId('appbar.search'));
    const search = openedPage(spies.pushPage);
    expect(search.element.type).toBe(BillerSearch);
    // Takes the list page away so that `names()` sees the search rows alone. This also disposes
    // the page's bloc, and the search must still show the list from the subject it was handed.
    screen.unmount();
    renderScreen(search.element, { canPop: true });
    await settle();
    expect(names()).toEqual(['BSES Rajdhani', 'Adani Electricity']);
    fireEvent.changeText(screen.getByTestId('billerSearch.query'), 'ADANI');
    expect(names()).toEqual(['Adani Electricity']);
    fireEvent.changeText(screen.getByTestId('billerSearch.query'), 'adani');
    expect(names()).toEqual(['Adani Electricity']);
    fireEvent.changeText(screen.getByTestId('billerSearch.query'), 'nothing like it');
    expect(screen.getByText('No Matching Found')).toBeTruthy();
    // Clearing sets the query to empty text, which every name contains, so both electricity
    // billers return.
    fireEvent.press(screen.getByTestId('billerSearch.clear'));
    expect(names()).toHaveLength(2);
  });
});

describe('the number of an earlier recharge lookup', () => {
  it.each<[string, boolean, unknown]>([
    ['opened from the menu forgets it', true, ''],
    ['opened after a lookup that found no operator keeps it', false, { account: '9823456789' }],
  ])('the list %s', async (_n, startsRoad, left) => {
    // The fresh maps come first, so that the number stored next is what the page finds when it is
    // made.
    freshPaymentMaps('POSTPAID');
    bbpsFlow.updateMobile({ formvalues: { account: '9823456789' }, name: 'Asha' });
    renderScreen(<BbpsProviderScrene title="Postpaid" startsRoad={startsRoad} />, { canPop: true });
    await settle();
    expect(bbpsFlow.mobile.formvalues).toEqual(left);
  });
});

describe('a long biller list', () => {
  const LONG = Array.from({ length: 60 }, (_, i) => row(`Biller ${i}`, 'ELECTRICITY'));

  it('draws only the cards in sight, places them by their height at the text size under the saved billers, and a saved biller\'s delete draws none again', async () => {
    fakeBbps.getProvider.mockResolvedValue({ status: 'success', errortext: '', biller_list: LONG });
    // Counting starts before the page is opened, so that its first draws already pass through the
    // counter. The `finally` below undoes it even when an expectation fails, which keeps it out of
    // later tests.
    const cards = countRenders(MemoBillerRow, (p) => textOrEmpty(p.row.biller));
    try {
      await open('ELECTRICITY');
      expect(names().length).toBeGreaterThan(0);
      expect(names().length).toBeLessThan(60);
      const list = screen.UNSAFE_getByType(FlatList);
      // No real layout happens in the test, so the header's height has to be reported by hand. The
      // event climbs from the strip to the wrapping view that holds the `onLayout` handler.
      fireEvent(screen.getByTestId('saveBillers'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 187 } } });
      const height = billerRowHeight(false, Dimensions.get('window').fontScale);
      expect(height).toBeGreaterThanOrEqual(75);
      // Read after the layout event, because a new header height makes a new `getItemLayout`. With
      // cards 75 high, the card at index 4 would start at 187 + 4 * 75 = 487.
      expect(list.props.getItemLayout(LONG, 4)).toEqual({ length: height, offset: 187 + 4 * height, index: 4 });
      // Forgets the draws made while opening, so whatever is counted next was caused by the
      // delete.
      cards.reset();
      fireEvent.press(screen.getByTestId('saved.0.delete'));
      await settle();
      fireEvent.press(screen.getByTestId('deleteBiller.yes'));
      await settle();
      expect(mockOther.deleteSavedBiller).toHaveBeenCalled();
      expect(cards.drawn()).toEqual([]);
    } finally {
      cards.restore();
    }
  });

  // At size 1 the text needs 16 + 36 = 52, or 16 + 19 = 35 when compact, so the minimum of 75
  // wins. At size 3 two lines need 16 + 108 = 124, which exceeds it.
  it.each<[boolean, number, number]>([
    [false, 1, 75],
    [true, 1, 75],
    [false, 3, 8 * 2 + 18 * 2 * 3],
  ])('a card (one-line names: %p) at text size %p is %p high', (compact, scale, height) => {
    expect(billerRowHeight(compact, scale)).toBe(height);
  });
});
