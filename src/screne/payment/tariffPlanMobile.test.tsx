/*
 * Opens the plan page against a faked service and follows it from the delayed request to the
 * choice of a plan. The clock is moved by hand around PLAN_DELAY_MS, and the result of a choice is
 * read from the shared bbpsFlow. The other tests separate an answer that has no plan list from one
 * whose list is empty, as the page draws them differently.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { bbpsFlow } from '../../bloc/BbpsApiBloc';
import { generalError } from '../../api/cannedErrors';
import { fakeBbps, freshPaymentMaps } from '../../../test/fakeBbpsService';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { PLAN_DELAY_MS, TariffPlanMobile } from './tariffPlanMobile';

jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));

screenTestHooks();
beforeEach(() => {
  freshPaymentMaps('PREPAID');
  // The account is filled in beforehand so the first test can see that choosing a plan adds the
  // amount and keeps the rest.
  bbpsFlow.updateMobile({ autoFetch: { biller: 'Jio', state: 'Kerala' }, formvalues: { account: '9823456789' } });
});

const PLANS = {
  status: 'success',
  plans: [
    { categories: 'Popular', plan: [{ price: '299', validity: '28 Days', data: '2GB/day', sms: '100/day', description: 'Popular pack' }] },
    { categories: 'Data', plan: [{ price: '19', validity: '1 Day', data: '1GB', sms: 'NA', description: 'Data add-on' }] },
  ],
};

it('asks for the plans a moment after it opens, one tab per category; "Select" fills the amount and closes', async () => {
  fakeBbps.getPlan.mockResolvedValue(PLANS);
  const page = renderScreen(<TariffPlanMobile />, { canPop: true });
  // One millisecond short of the delay nothing may have been asked; the next one sends the
  // request.
  await settle(PLAN_DELAY_MS - 1);
  expect(fakeBbps.getPlan).not.toHaveBeenCalled();
  await settle(1);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Popular', 'Data']);
  // The id holds the category and then the plan, both from 0, so this is the 299 plan under
  // 'Popular'.
  fireEvent.press(screen.getByTestId('tariffPlan.plan.0.0.select'));
  expect(bbpsFlow.mobile).toMatchObject({ plan: PLANS.plans[0].plan[0], formvalues: { account: '9823456789', amount: '299' } });
  expect(page.pop).toHaveBeenCalled();
});

it.each<[string, unknown]>([
  ['a failed request', generalError()],
  ['an answer without plans', { status: 'success' }],
])('says "No Plan Data" for %s', async (_n, answer) => {
  fakeBbps.getPlan.mockResolvedValue(answer);
  renderScreen(<TariffPlanMobile />, { canPop: true });
  await settle(PLAN_DELAY_MS);
  expect(screen.getByTestId('tariffPlanMobile.none')).toHaveTextContent('No Plan Data');
});

it('shows a tab bar without tabs for an empty plan list', async () => {
  // An empty array is still a plan list, so planGroupsOf returns it and not null, and the "No Plan
  // Data" branch is passed over.
  fakeBbps.getPlan.mockResolvedValue({ status: 'success', plans: [] });
  renderScreen(<TariffPlanMobile />, { canPop: true });
  await settle(PLAN_DELAY_MS);
  expect(screen.queryAllByRole('tab')).toEqual([]);
  expect(screen.queryByTestId('tariffPlanMobile.none')).toBeNull();
});
