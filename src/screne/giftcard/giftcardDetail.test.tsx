/*
 * Drives the card detail page with two cards, one in fixed denominations and one with a free
 * amount between 100 and 5000. The details call is mocked to answer by card code, and the page's
 * own bloc turns that answer into chips or an amount field. After "Go" the tests look at two
 * results: the navigation to the confirmation page and the form left in the shared module state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GiftcardApi } from '../../api/GiftcardApi';
import { GiftcardBloc } from '../../bloc/GiftcardBloc';
import * as GiftcardBlocModule from '../../bloc/GiftcardBloc';
import { renderScreen, screenTestHooks } from '../../../test/renderScreen';
import { GiftcardDetail } from './giftcardDetail';

const nav = screenTestHooks();

const SLAB_CARD = { code: 'AMZ001', provider: 'Amazon Pay', icon: 'https://img.example/amz.png' };
const RANGE_CARD = { code: 'SWG003', provider: 'Swiggy', icon: 'https://img.example/swg.png' };
/**
 * The empty entry between 500 and 1000 is deliberate input: the page must offer three chips, not
 * four.
 */
const DETAILS: Record<string, unknown> = {
  AMZ001: { price_type: 'Slab', custom_denominations: '100,500,,1000' },
  SWG003: { price_type: 'Range', min_custom_price: '100', max_custom_price: '5000' },
};

let details: jest.SpyInstance;
beforeEach(() => {
  // The API method answers with JSON text, not an object, so the bloc's own parsing runs as well.
  details = jest
    .spyOn(GiftcardApi.prototype, 'giftcardDetails')
    .mockImplementation(async (code) => JSON.stringify({ status: 'success', data: { ...(DETAILS[String(code)] as object) } }));
});

/**
 * The card is selected before the page is rendered, because the page asks for its detail without
 * passing a code; the code comes from the shared selection. Advancing by 0 ms lets the answer
 * arrive.
 */
async function open(item: Record<string, unknown>) {
  new GiftcardBloc().getSelectItem(item);
  renderScreen(<GiftcardDetail item={item} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

function fillRecipient() {
  fireEvent.changeText(screen.getByTestId('giftDetail.names'), 'Asha Rao');
  fireEvent.changeText(screen.getByTestId('giftDetail.email'), 'asha@example.com');
  fireEvent.changeText(screen.getByTestId('giftDetail.mobile'), '9123456780');
}

// The shared purchase form, read afresh (the module's binding follows each save).
const savedForm = () => GiftcardBlocModule.giftForm as Record<string, unknown> | null;

it('a card in fixed denominations offers its amounts, the first chosen, and buys the one tapped', async () => {
  await open(SLAB_CARD);
  expect(details).toHaveBeenCalledWith('AMZ001');
  // The labels prove both the order of the denominations and that the empty one was dropped.
  expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual(['₹\u00A0100', '₹\u00A0500', '₹\u00A01000']);
  expect(screen.getByTestId('giftDetail.slab.100')).toBeSelected();
  // A fixed card has no amount field; the tapped chip supplies the '1000' found in the saved form.
  expect(screen.queryByTestId('giftDetail.amount')).toBeNull();
  fireEvent.press(screen.getByTestId('giftDetail.slab.1000'));
  expect(screen.getByTestId('giftDetail.slab.1000')).toBeSelected();
  fillRecipient();
  fireEvent.press(screen.getByTestId('giftDetail.go'));
  expect(nav.push).toHaveBeenCalledWith('Giftconfirm', SLAB_CARD);
  expect(savedForm()).toMatchObject({ names: 'Asha Rao', email: 'asha@example.com', mobile: '9123456780', amount: '1000', item: SLAB_CARD });
});

// Both bounds are inclusive: 100 and 5000 pass, while 99 and 5001, one rupee outside, keep the
// page where it is.
it.each([
  ['below the range', '99', false],
  ['the lowest amount', '100', true],
  ['the highest amount', '5000', true],
  ['above the range', '5001', false],
])('a free amount %s (%s) is taken: %p', async (_name, amount, taken) => {
  await open(RANGE_CARD);
  fillRecipient();
  fireEvent.changeText(screen.getByTestId('giftDetail.amount'), amount);
  fireEvent.press(screen.getByTestId('giftDetail.go'));
  expect(nav.push).toHaveBeenCalledTimes(taken ? 1 : 0);
  if (taken) expect(savedForm()).toMatchObject({ amount });
});

it('with the recipient missing nothing is saved and the page stays', async () => {
  // An earlier test may have left a form behind, so the check is that the very same object is
  // still held, not that there is none.
  const before = savedForm();
  await open(SLAB_CARD);
  fireEvent.press(screen.getByTestId('giftDetail.go'));
  expect(nav.push).not.toHaveBeenCalled();
  expect(savedForm()).toBe(before);
});

it('a detail that cannot be loaded says so and can be asked again', async () => {
  // Only the first call fails; the retry falls back to the good answer set in beforeEach.
  details.mockResolvedValueOnce(JSON.stringify({ status: 'error', msg: 'Gift card not found' }));
  await open(SLAB_CARD);
  // With the error notice in place of the form, "Go" has nothing to save and must not navigate.
  fireEvent.press(screen.getByTestId('giftDetail.go'));
  expect(nav.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Try again'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // One call came from opening the page and one from "Try again"; pressing "Go" added none.
  expect(details).toHaveBeenCalledTimes(2);
  screen.getByTestId('giftDetail.slab.500');
});
