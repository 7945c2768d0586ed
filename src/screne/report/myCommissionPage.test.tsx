import { fireEvent, screen } from '@testing-library/react-native';
import { accountError, markNoAnswer } from '../../api/cannedErrors';
import { AccountApi } from '../../api/AccountApi';
import { AccountBloc } from '../../bloc/AccountBloc';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { MyCommissionPage } from './myCommissionPage';

screenTestHooks();

const ROWS = {
  commission: [
    { type: 'PREPAID', service: 'Airtel Prepaid', code: 'AT', mycommission: '2.5', percent: 'Y' },
    { type: 'DTH', service: 'Tata Play', code: 'TP', mycommission: '5', percent: 'N' },
  ],
};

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
  expect(screen.getByTestId('commission.value')).toHaveTextContent('2.5%');
});

it('an empty list of rates shows "No Lists"', async () => {
  answers = [{ commission: [] }];
  renderScreen(<MyCommissionPage />);
  await settle(0);
  expect(screen.getByText('No Lists')).toBeTruthy();
  expect(screen.queryByTestId('commission.rowsLoading')).toBeNull();
});
