/*
 * Renders the commission page over the real bloc and scripts only the request below it, so the
 * path from an answer through the bloc's streams to chips and rows is tested as a whole. Each
 * request takes the next entry of `answers`, so a test lists them in the order the page will ask.
 * The last test feeds sizes to the strip by hand, as no layout runs here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { accountError, markNoAnswer } from '../../api/cannedErrors';
import { AccountApi } from '../../api/AccountApi';
import { AccountBloc } from '../../bloc/AccountBloc';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { MyCommissionPage } from './myCommissionPage';

screenTestHooks();

/**
 * One rate in percent and one not, in two categories, so both the unit and the filter by category
 * show in the result.
 */
const ROWS = {
  commission: [
    { type: 'PREPAID', service: 'Airtel Prepaid', code: 'AT', mycommission: '2.5', percent: 'Y' },
    { type: 'DTH', service: 'Tata Play', code: 'TP', mycommission: '5', percent: 'N' },
  ],
};

/**
 * Spied on without a replacement: the real method runs and its calls are counted.
 */
let getCommission: jest.SpyInstance;
/** The answers the next requests get, in order. */
let answers: unknown[];

beforeEach(() => {
  answers = [];
  getCommission = jest.spyOn(AccountBloc.prototype, 'getMyCommission');
  // The real state class publishes the rows; only its request is scripted.
  jest.spyOn(AccountApi.prototype, 'getCommission').mockImplementation(() => Promise.resolve(answers.shift()));
});

afterEach(() => jest.restoreAllMocks());

it('a failed request says so with "Try again" instead of spinning, and trying again shows the rates', async () => {
  // The first answer goes to the request on mount, the second to the one "Try again" makes.
  answers = [markNoAnswer(accountError()), ROWS];
  renderScreen(<MyCommissionPage />);
  await settle(0);
  expect(screen.getByTestId('commission.failed')).toBeTruthy();
  expect(screen.queryByTestId('commission.rowsLoading')).toBeNull();
  expect(screen.queryByTestId('commission.categoriesLoading')).toBeNull();

  fireEvent.press(screen.getByTestId('commission.failed.retry'));
  await settle(0);
  expect(getCommission).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('commission.failed')).toBeNull();
  expect(screen.getByTestId('commission.chip.PREPAID')).toBeTruthy();
  // getByTestId fails on more than one match, so this also proves that the DTH row is left out
  // while PREPAID is chosen.
  expect(screen.getByTestId('commission.value')).toHaveTextContent('2.5%');
});

it('an empty list of rates shows "No Lists"', async () => {
  answers = [{ commission: [] }];
  renderScreen(<MyCommissionPage />);
  await settle(0);
  expect(screen.getByText('No Lists')).toBeTruthy();
  expect(screen.queryByTestId('commission.rowsLoading')).toBeNull();
});

it('the category strip fades at its right end while more chips lie past it, and not once scrolled to its end', async () => {
  answers = [ROWS];
  renderScreen(<MyCommissionPage />);
  await settle(0);
  // The strip has no testID, so it is found by its horizontal prop.
  const strip = screen.UNSAFE_getByProps({ horizontal: true });
  const fade = () => screen.queryByTestId('commission.more', { includeHiddenElements: true });
  // 300 of content fits in 320, so there is no fade; 520 does not. Scrolled by 200, the right edge
  // stands at 520 and nothing is left past it.
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 70 } } });
  fireEvent(strip, 'contentSizeChange', 300, 70);
  expect(fade()).toBeNull();
  fireEvent(strip, 'contentSizeChange', 520, 70);
  expect(fade()).toBeTruthy();
  fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 200, y: 0 }, contentSize: { width: 520, height: 70 }, layoutMeasurement: { width: 320, height: 70 } } });
  expect(fade()).toBeNull();
});
