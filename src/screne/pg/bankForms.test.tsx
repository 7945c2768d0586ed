/*
 * Checks the UPI and net-banking payment forms by typing and tapping in rendered screens, then
 * looking at what reached the `pgmobik` spy. Each test begins with that spy answering as paid, so
 * an accepted form goes on to replace itself with the gateway page, while a refused one must leave
 * the spy uncalled. The net-banking tests feed the bank list through an `OtherBloc` they build
 * themselves, which lets them push the list late or reuse one checkout for two openings of the
 * form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OtherApi } from '../../api/OtherApi';
import { OtherBloc } from '../../bloc/OtherBloc';
import { showToast } from '../../platform/toast/toast';
import { screenType } from '../../../test/lazyScreens';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { Gateway } from './gateway';
import { BankRow, NetbankingPg } from './netbankingPg';
import { countRenders } from '../../../test/renderCounter';
import type { PaymentFormMap } from '../widget/paymentForm';
import { UpiPg } from './upiPg';

jest.mock('../../platform/toast/toast');
jest.mock('../../platform/unloadGuard/unloadGuard');

const nav = screenTestHooks();
let pgmobik: jest.SpyInstance;

beforeEach(() => {
  pgmobik = jest.spyOn(OtherApi.prototype, 'pgmobik').mockResolvedValue({ kind: 'paid', answer: '<html/>' });
});
afterEach(() => jest.mocked(showToast).mockClear());

const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t.message);
const wallet = (type: string): PaymentFormMap => ({ amount: '500', for: 'Add Money', usecase: 'wallet', type });

describe('the UPI form', () => {
  async function payWith(vpa: string, map = wallet('upi')) {
    renderScreen(<UpiPg map={map} />, { canPop: true });
    fireEvent.changeText(screen.getByTestId('upiPg.vpa'), vpa);
    fireEvent.press(screen.getByTestId('upiPg.pay'));
    await settle();
  }

  // The empty text has its own message; the other two rows share one. 'x@ok1' has as many
  // characters as the 'x@upi' accepted below, so length alone does not decide.
  it.each([
    ['', 'Please enter UPI ID or VPA Address'],
    ['x@ok', 'Invalid UPI ID or VPA Address'],
    ['x@ok1', 'Invalid UPI ID or VPA Address'],
  ])('refuses %p with %p and sends nothing', async (vpa, message) => {
    await payWith(vpa);
    expect(screen.getByTestId('upiPg.vpa.error')).toHaveTextContent(message);
    expect(pgmobik).not.toHaveBeenCalled();
  });

  it('sends the address as typed in bankid and opens the gateway', async () => {
    await payWith('x@upi');
    const [body] = pgmobik.mock.calls[0] as [Record<string, unknown>];
    // Comparing the key list pins the order of the fields as well as their names, which
    // `toMatchObject` would not notice.
    expect(Object.keys(body)).toEqual(['amount', 'bankid', 'type', 'for', 'usecase', 'payment_form']);
    expect(body).toMatchObject({ amount: '500', bankid: 'x@upi', type: 'upi', for: 'Add Money', usecase: 'wallet' });
    expect(await screenType(openedPage(nav.replace).element)).toBe(Gateway);
  });

  it('a membership purchase sends "prime" and the plan name, nothing else differs', async () => {
    await payWith('ravi@okaxis', { for: 'Kelv Silver', usecase: 'prime', amount: '2375', type: 'upi' });
    expect(pgmobik.mock.calls[0][0]).toMatchObject({ amount: '2375', bankid: 'ravi@okaxis', type: 'upi', for: 'Kelv Silver', usecase: 'prime' });
    expect(screen.getByTestId('upiPg.mode')).toHaveTextContent('Mode upi');
  });
});

describe('the net-banking form', () => {
  const BANKS = [
    { bankid: 'SBIN', bank: 'State Bank of India', image: 'https://img.example/sbi.png' },
    { bankid: 'KKBK', bank: 'Kotak Mahindra Bank', image: '' },
  ];

  function open(bloc: OtherBloc) {
    return renderScreen(<NetbankingPg otherBloc={bloc} map={wallet('netbanking')} />, { canPop: true });
  }

  it('spins until the checkout has the bank list, then lists it with the built-in logo where none is given', () => {
    const bloc = new OtherBloc();
    open(bloc);
    expect(screen.getByTestId('netbankingPg.loading')).toBeTruthy();
    // The list arrives outside any event of the screen, so `act` is needed for the render it
    // causes to finish before the next check.
    act(() => bloc.bankLists$.next(BANKS));
    expect(screen.getByText('State Bank of India')).toBeTruthy();
    expect(screen.getByTestId('netbankingPg.bank.0.logo.image', { includeHiddenElements: true }).props.source).toEqual({ uri: 'https://img.example/sbi.png' });
    expect(screen.getByTestId('netbankingPg.bank.1.logo.builtIn')).toBeTruthy();
    // The first logo has an address but fails to load. That ends in the `failed` element, apart
    // from the built-in logo of bank 1, whose `image` is empty.
    fireEvent(screen.getByTestId('netbankingPg.bank.0.logo.image', { includeHiddenElements: true }), 'error');
    expect(screen.getByTestId('netbankingPg.bank.0.logo.failed', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('netbankingPg.mode')).toHaveTextContent('Mode Netbanking');
  });

  it('asks for a bank first, then sends the one tapped last', async () => {
    const bloc = new OtherBloc();
    bloc.bankLists$.next(BANKS);
    open(bloc);
    fireEvent.press(screen.getByTestId('netbankingPg.pay'));
    expect(toasts()).toEqual(['Select any bank first']);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ gravity: 'center', duration: 'long' }));
    // Two taps in a row: bank 0 loses its mark, and the body carries only KKBK, the id of bank 1.
    fireEvent.press(screen.getByTestId('netbankingPg.bank.0'));
    fireEvent.press(screen.getByTestId('netbankingPg.bank.1'));
    expect(screen.queryByTestId('netbankingPg.bank.0.check')).toBeNull();
    expect(screen.getByTestId('netbankingPg.bank.1.check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('netbankingPg.pay'));
    await settle();
    const [body] = pgmobik.mock.calls[0] as [Record<string, unknown>];
    expect(Object.keys(body)).toEqual(['amount', 'bankid', 'type', 'for', 'usecase', 'payment_form']);
    expect(body).toMatchObject({ bankid: 'KKBK', type: 'netbanking' });
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });

  it('choosing a bank draws again only the bank chosen before and the one chosen now', () => {
    const rows = countRenders(BankRow, (p) => String(p.index));
    try {
      const bloc = new OtherBloc();
      bloc.bankLists$.next([...BANKS, { bankid: 'HDFC', bank: 'HDFC Bank', image: '' }]);
      open(bloc);
      fireEvent.press(screen.getByTestId('netbankingPg.bank.0'));
      // Dropping the counts here leaves out the first drawing of all three rows and the tap on
      // bank 0. The tap on bank 2 then has to redraw row 0, which loses the mark, and row 2, which
      // gains it, but not row 1.
      rows.reset();
      fireEvent.press(screen.getByTestId('netbankingPg.bank.2'));
      expect(rows.drawn().sort()).toEqual(['0', '2']);
    } finally {
      // Runs even when an expectation throws, so the counting does not stay on `BankRow` for later
      // tests.
      rows.restore();
    }
  });

  it('opened again from the same checkout: the list and the mark stay, the choice does not', async () => {
    const bloc = new OtherBloc();
    bloc.bankLists$.next(BANKS);
    const first = open(bloc);
    fireEvent.press(screen.getByTestId('netbankingPg.bank.1'));
    first.unmount();
    // The same bloc brings back the list and the mark on bank 1, but this second form has made no
    // choice of its own, so Pay refuses as if no bank had been tapped.
    open(bloc);
    expect(screen.getByTestId('netbankingPg.bank.1.check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('netbankingPg.pay'));
    await settle();
    expect(toasts()).toEqual(['Select any bank first']);
    expect(pgmobik).not.toHaveBeenCalled();
  });
});
