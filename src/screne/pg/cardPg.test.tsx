/*
 * Drives the card form through its test ids and checks the stops on the way to the gateway: the
 * field checks, the card permission read from the profile for a top-up, and the `pgmobik` order.
 * By default both spies let a payment through, so a test changes only the answer it is about. What
 * comes after is read from `nav.replace`, which receives the gateway or the page of an unknown
 * outcome, or from the toast when the form stays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ERROR_TEXT } from '../../api/cannedErrors';
import { OtherApi } from '../../api/OtherApi';
import { OtherBloc } from '../../bloc/OtherBloc';
import { authBlock } from '../../bloc/AuthBloc';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { config } from '../../config';
import { CreditCardWidget } from '../../components/passcode/creditCardWidget';
import { showToast } from '../../platform/toast/toast';
import { screenType } from '../../../test/lazyScreens';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { CARD_NOT_ACTIVE, CardPg } from './cardPg';
import { Gateway } from './gateway';
import { PaymentFailedScreen } from './paymentResult';
import { maskCardField, type PaymentFormMap } from '../widget/paymentForm';

jest.mock('../../platform/toast/toast');
jest.mock('../../platform/unloadGuard/unloadGuard');

const nav = screenTestHooks();
let pgmobik: jest.SpyInstance;
let getProfile: jest.SpyInstance;

const page = (value = '<html>launch</html>'): MoneyOutcome<string> => ({ kind: 'paid', answer: value });

beforeEach(() => {
  pgmobik = jest.spyOn(OtherApi.prototype, 'pgmobik').mockResolvedValue(page());
  // The profile is a JSON text and not an object, because the form decodes it itself. `isCard:
  // 'Y'` opens card payments; the tests of a closed card replace this answer.
  getProfile = jest.spyOn(authBlock, 'getProfile').mockResolvedValue(JSON.stringify({ result: 1, isCard: 'Y' }));
});
afterEach(() => jest.mocked(showToast).mockClear());

const wallet = (): PaymentFormMap => ({ amount: '500', for: 'Add Money', usecase: 'wallet', type: 'debit' });
const prime = (): PaymentFormMap => ({ for: 'Kelv Silver', usecase: 'prime', amount: '2375', type: 'credit' });

function open(map: PaymentFormMap) {
  return renderScreen(<CardPg map={map} />, { canPop: true });
}

function type(field: 'number' | 'expiry' | 'cvv' | 'holder', text: string) {
  fireEvent.changeText(screen.getByTestId(`cardPg.${field}`), text);
}

/**
 * A caller may change single fields and leave the rest valid. The default expiry '1299' is masked
 * to '12/99' and goes into the body as month 12 and year 2099.
 */
function fillCard({ number = '4111111111111111', expiry = '1299', cvv = '123', holder = 'Ravi Sharma' } = {}) {
  type('number', number);
  type('expiry', expiry);
  type('cvv', cvv);
  type('holder', holder);
}

async function pay() {
  fireEvent.press(screen.getByTestId('cardPg.pay'));
  await settle();
}

const errorOf = (field: string) => screen.queryByTestId(`cardPg.${field}.error`)?.props.children ?? null;
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t.message);

describe('the form', () => {
  it('shows the amount and the kind of card, and keeps the typed card in its masks', () => {
    open(wallet());
    expect(screen.getByTestId('cardPg.amount')).toHaveTextContent('Payble Amount ₹ 500');
    expect(screen.getByTestId('cardPg.mode')).toHaveTextContent('Mode debit Card');
    fillCard({ cvv: '1234', expiry: '0827' });
    expect(screen.getByTestId('cardPg.number').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByTestId('cardPg.expiry').props.value).toBe('08/27');
    // A fourth digit cannot be typed.
    expect(screen.getByTestId('cardPg.cvv').props.value).toBe('123');
  });

  // Fifteen digits become '4111 1111 1111 111', 18 characters against the 19 the field asks for,
  // so the digits are counted through the masked length. In '0030' and '1330' it is the month, 00
  // or 13, that is out of range.
  it.each([
    ['number', { number: '411111111111111' }, 'Required 16 digit card number'],
    ['number', { number: '' }, 'Please enter 16 digit card number'],
    ['cvv', { cvv: '12' }, 'Value must have a length greater than or equal to 3'],
    ['cvv', { cvv: '' }, 'Please enter Valid CVV'],
    ['expiry', { expiry: '0030' }, 'Please enter valid exp date'],
    ['expiry', { expiry: '1330' }, 'Please enter valid exp date'],
    ['expiry', { expiry: '1' }, 'Please enter valid exp date'],
    ['expiry', { expiry: '' }, 'Please enter valid exp date'],
  ])('a bad %s shows its message and sends nothing (%j)', async (field, card, message) => {
    open(wallet());
    fillCard(card);
    await pay();
    expect(errorOf(field)).toBe(message);
    // Validation comes before the profile request, so a bad field costs no request at all.
    expect(getProfile).not.toHaveBeenCalled();
    expect(pgmobik).not.toHaveBeenCalled();
  });
});

describe('paying', () => {
  it('a top-up with card payments open sends the masked card and opens the gateway in the form\'s place', async () => {
    open(wallet());
    // The holder is the one field that may stay empty; it is still sent, as an empty text.
    fillCard({ holder: '' });
    await pay();
    expect(getProfile).toHaveBeenCalledTimes(1);
    const [body] = pgmobik.mock.calls[0] as [Record<string, unknown>];
    expect(Object.keys(body)).toEqual(['cardHolder', 'cardno', 'cvv', 'expy', 'expm', 'amount', 'type', 'for', 'usecase', 'payment_form']);
    // The expected values come from the same masking function and key, so this pins which text
    // goes in, such as the four-digit year '2099', and not how the masking works.
    expect(body).toMatchObject({
      cardHolder: '',
      cardno: maskCardField('4111111111111111', config.cardMaskKey),
      cvv: maskCardField('123', config.cardMaskKey),
      expy: maskCardField('2099', config.cardMaskKey),
      expm: maskCardField('12', config.cardMaskKey),
      amount: '500',
      type: 'debit',
    });
    expect(JSON.stringify(body)).not.toContain('4111');
    const { element } = openedPage(nav.replace);
    expect(await screenType(element)).toBe(Gateway);
    expect(element.props.html).toBe('<html>launch</html>');
  });

  // Only a readable "Y" opens card payments. The last row also shows that a profile that does not
  // parse ends in the toast and not in an exception.
  it.each([
    ['isCard "N"', JSON.stringify({ result: 1, isCard: 'N' })],
    ['no isCard', JSON.stringify({ result: 1 })],
    ['a failed profile request', JSON.stringify({ status: 'error', result: 3 })],
    ['a profile that is not JSON', '<html>'],
  ])('a top-up with %s shows the toast and stays, ready for another try', async (_name, profile) => {
    getProfile.mockResolvedValue(profile);
    open(wallet());
    fillCard();
    await pay();
    expect(toasts()).toEqual([CARD_NOT_ACTIVE]);
    expect(pgmobik).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Pay')).toBeTruthy();
  });

  it('a membership purchase asks for no profile', async () => {
    open(prime());
    fillCard();
    await pay();
    expect(getProfile).not.toHaveBeenCalled();
    expect(pgmobik.mock.calls[0][0]).toMatchObject({ usecase: 'prime', for: 'Kelv Silver', type: 'credit' });
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });

  it('no connection: the form stays with the time-out text', async () => {
    // `notSent` means that no order went out, so the form may stay and offer Pay again. The
    // `unknown` outcomes tested next may not do that.
    pgmobik.mockResolvedValue({ kind: 'notSent' });
    open(prime());
    fillCard();
    await pay();
    expect(toasts()).toEqual([ERROR_TEXT]);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('cardPg.pay')).not.toBeDisabled();
  });

  it.each<[string, MoneyOutcome<string>]>([
    ['no answer in time', { kind: 'unknown', reason: 'timeout' }],
    ['an empty page', { kind: 'unknown', reason: 'unreadable' }],
  ])('%s: the order may have been opened, so the "not known" page takes the form\'s place', async (_name, sent) => {
    pgmobik.mockResolvedValue(sent);
    open(prime());
    fillCard();
    await pay();
    expect(toasts()).toEqual([]);
    const shown = openedPage(nav.replace).element;
    expect(await screenType(shown)).toBe(PaymentFailedScreen);
  });

  it('built again while the order is on its way, follows it: one order', async () => {
    let answer: (r: MoneyOutcome<string>) => void = () => {};
    // The promise executor runs at once, so `answer` already holds the resolver when Pay is
    // pressed. Until the test calls it, the request counts as running.
    pgmobik.mockReturnValue(new Promise((r) => (answer = r)));
    // One `map` object serves both openings, while each mounted form builds its own bloc. The
    // second form therefore has to find the running order without the first form's bloc.
    const map = prime();
    const first = open(map);
    fillCard();
    await pay();
    first.unmount();
    open(map);
    await settle();
    // Nobody pressed Pay in this second form: it is disabled because of the order the first one
    // started.
    expect(screen.getByTestId('cardPg.pay')).toBeDisabled();
    answer(page());
    await settle();
    expect(pgmobik).toHaveBeenCalledTimes(1);
    expect(await screenType(openedPage(nav.replace).element)).toBe(Gateway);
  });

  it('while the request runs Pay cannot be tapped again', async () => {
    let answer: (r: MoneyOutcome<string>) => void = () => {};
    pgmobik.mockReturnValue(new Promise((r) => (answer = r)));
    open(prime());
    fillCard();
    await pay();
    expect(screen.getByTestId('cardPg.pay')).toBeDisabled();
    expect(screen.getByTestId('cardPg.pay.busy')).toBeTruthy();
    answer(page());
    await settle();
    expect(pgmobik).toHaveBeenCalledTimes(1);
  });

  it('a member who went back while the request ran is not taken to the gateway', async () => {
    let answer: (r: MoneyOutcome<string>) => void = () => {};
    pgmobik.mockReturnValue(new Promise((r) => (answer = r)));
    const { unmount } = open(prime());
    fillCard();
    await pay();
    // Unmounting comes before the answer, so the order itself is answered as paid, but nothing may
    // navigate for a page that is gone.
    unmount();
    answer(page());
    await settle();
    expect(nav.replace).not.toHaveBeenCalled();
  });
});

describe('the card picture', () => {
  it('turns to its back while the CVV field has the focus, and forgets the card when the page closes', async () => {
    const { unmount } = open(wallet());
    fillCard();
    // Read through a function because a new render gives the picture new props; a stored object
    // would keep showing the old side.
    const picture = () => screen.UNSAFE_getByType(CreditCardWidget).props;
    expect(picture()).toMatchObject({ cardNumber: '4111 1111 1111 1111', cvvCode: '123', showBackView: false });
    fireEvent(screen.getByTestId('cardPg.cvv'), 'focus');
    expect(picture().showBackView).toBe(true);
    fireEvent(screen.getByTestId('cardPg.cvv'), 'blur');
    expect(picture().showBackView).toBe(false);
    // Set just before unmounting, so the spy records only what the cleanup pushes. The last push
    // must be the empty card with the focus flag off.
    const cleared = jest.spyOn(OtherBloc.prototype, 'updateCard');
    unmount();
    expect(cleared).toHaveBeenLastCalledWith({ cardNumber: '', expiryDate: '', cardHolderName: '', cvvCode: '', isCvvFocused: false });
  });
});
