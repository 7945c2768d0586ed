/*
 * Checks the checkout page: what it shows, which form each arrow opens, and what it writes into
 * the payment map. The bank request is replaced by a spy, and opened pages are read from the
 * recorded pushPage calls, so a test looks at the pushed element and does not draw the form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { OtherBloc } from '../../bloc/OtherBloc';
import { screenType } from '../../../test/lazyScreens';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { CardPg } from './cardPg';
import { NetbankingPg } from './netbankingPg';
import { paymentFormText, type PaymentFormMap } from '../widget/paymentForm';
import { PgHomePage } from './pgHomePage';
import { UpiPg } from './upiPg';

const nav = screenTestHooks();
let getBanks: jest.SpyInstance;

beforeEach(() => {
  // Spied on the prototype because the page creates its own OtherBloc, which a test cannot reach
  // beforehand.
  getBanks = jest.spyOn(OtherBloc.prototype, 'getBanks').mockResolvedValue(undefined);
});

function open(map: PaymentFormMap) {
  renderScreen(<PgHomePage map={map} />, { canPop: true });
}

/**
 * Presses the arrow of one mode card; the recommended card has a different id and is pressed
 * directly.
 */
const tap = (type: string) => fireEvent.press(screen.getByTestId(`pgHomePage.mode.${type}.go`));

it('asks for the bank list once and shows what is paid, as written', async () => {
  open({ for: 'Kelv Silver', usecase: 'prime', amount: '2375' });
  await settle();
  expect(getBanks).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('pgHomePage.for')).toHaveTextContent('Kelv Silver');
  expect(screen.getByTestId('pgHomePage.amount')).toHaveTextContent('₹ 2375');
});

it.each([
  ['debit', CardPg],
  ['credit', CardPg],
  ['netbanking', NetbankingPg],
  ['upi', UpiPg],
])('the %s arrow writes the mode into the map and opens its form', async (type, Form) => {
  const map: PaymentFormMap = { amount: '500', for: 'Add Money', usecase: 'wallet' };
  open(map);
  tap(type);
  // The forms are lazy, so the pushed element's type is a wrapper; screenType is awaited to get
  // the real component.
  const { element } = openedPage(nav.pushPage);
  expect(await screenType(element)).toBe(Form);
  // toBe asks for the very same object, not an equal copy: the mode is written into the caller's
  // map.
  expect(element.props.map).toBe(map);
  expect(map.type).toBe(type);
});

it('the recommended card opens the UPI form', async () => {
  open({ amount: '500', for: 'Add Money', usecase: 'wallet' });
  fireEvent.press(screen.getByTestId('pgHomePage.recommended.go'));
  expect(await screenType(openedPage(nav.pushPage).element)).toBe(UpiPg);
});

it('"Credit Card", back, then "Upi Pay": the map says upi in the place of the first choice', () => {
  const map: PaymentFormMap = { amount: '500', for: 'Add Money', usecase: 'wallet' };
  open(map);
  tap('credit');
  tap('upi');
  // Setting an existing key keeps its place, so type stays last and only its value changes from
  // credit to upi.
  expect(paymentFormText(map)).toBe('{amount: 500, for: Add Money, usecase: wallet, type: upi}');
});

it('the net-banking form shares the checkout\'s state', () => {
  open({ amount: '500', for: 'Add Money', usecase: 'wallet' });
  tap('netbanking');
  // The spy records the this of each call, which here is the bloc the page made for itself.
  const own = getBanks.mock.contexts[0];
  expect(openedPage(nav.pushPage).element.props.otherBloc).toBe(own);
});
