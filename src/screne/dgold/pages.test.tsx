/*
 * Tests the gold pages around the forms: the home page with its menu, the state list, the FAQ, the
 * receipt after a payment, one order of the history and the history itself. Pages that make their
 * own bloc are fed by stubs on the class prototypes, set before the page is drawn; where the test
 * makes the bloc, it publishes straight into the streams. Opened pages, addresses and sounds are
 * read from mocks. The pure rules, such as the order heading and the GST, are also checked without
 * drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { authBlock } from '../../bloc/AuthBloc';
import { DgoldBloc } from '../../bloc/DgoldBloc';
import { DgoldApi } from '../../api/DgoldApi';
import { openUrl } from '../../platform/linking/linking';
import { playSound } from '../../platform/sound/sound';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { DigitalGoldHome } from './digitalGoldHome';
import { DgoldStates, StateRow } from './dgoldStates';
import { countRenders } from '../../../test/renderCounter';
import { textOrEmpty } from '../../model/answer';
import { DgoldFaq, nextOpen } from './dgoldFaq';
import { DgoldBuyWidget } from './dgoldPanels';
import { DgoldSuccess } from './dgoldsuccess';
import { DigiGoldReportDEtails, gstText } from './goldOrderDetail';
import { orderHeading } from './goldOrderRules';

jest.mock('../../platform/sound/sound');
jest.mock('../../platform/deviceLock/deviceLock');
// With openUrl mocked, pressing an invoice button opens nothing and leaves the address to be read
// from the call.
jest.mock('../../platform/linking/linking');

const nav = screenTestHooks();

/**
 * Gold has four digits before the point to show the thousands comma, and silver has three decimals
 * to show that they are not rounded to two.
 */
const RATES = { statusCode: 200, result: { data: { rates: { gBuy: '7350.25', sBuy: '92.456', gSell: '7120.10', sSell: '88.6' }, blockId: 'B1' } } };

/** The rates come at once; the member's account flag decides the registration. */
function answerGold(dgold: 'Y' | 'N') {
  // The profile is a JSON string, as its reader parses it. The dgold flag in it is what makes the
  // member registered or not, by way of the bloc's own isDuser.
  jest.spyOn(authBlock, 'getProfile').mockResolvedValue(JSON.stringify({ result: 1, dgold, balance: '1500' }));
  // Stubbed on the prototype because the home page makes its own bloc, so there is no instance to
  // reach before it is drawn.
  jest.spyOn(DgoldApi.prototype, 'getRate').mockResolvedValue(RATES);
}

// The tests read mock.calls[0], the first call, so calls left by an earlier test would be taken
// for their own.
beforeEach(() => {
  jest.mocked(openUrl).mockClear();
  jest.mocked(playSound).mockClear();
});

describe('the gold home page', () => {
  // The home page starts five requests in its first effect. These three are silenced, while
  // getRate and isDuser run for real on the answers of answerGold.
  beforeEach(() => {
    jest.spyOn(DgoldBloc.prototype, 'faq').mockResolvedValue({});
    jest.spyOn(DgoldBloc.prototype, 'stateList').mockResolvedValue([]);
    jest.spyOn(DgoldBloc.prototype, 'getBalance').mockResolvedValue({});
  });

  it('shows the live buying price, and the tiles only for a member with a gold account', async () => {
    answerGold('Y');
    renderScreen(<DigitalGoldHome />, { canPop: true });
    await settle(1000);
    // The price is the first of the text's children, so it is compared alone, with its trailing
    // space.
    expect(screen.getByTestId('dgoldRate.price').props.children[0]).toBe('₹7,350.25/gm ');
    expect(screen.getByTestId('dgoldBuy.tiles')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dgoldToggle'));
    await settle();
    // Silver as the server wrote it.
    expect(screen.getByTestId('dgoldRate.price').props.children[0]).toBe('₹92.456/gm ');
  });

  it('a member without a gold account sees no tiles, and the state list under Sell', async () => {
    answerGold('N');
    renderScreen(<DigitalGoldHome />, { canPop: true });
    await settle(1000);
    expect(screen.queryByTestId('dgoldBuy.tiles')).toBeNull();
    // For a member who is not registered, the Sell entry draws the state list in place of the sale
    // form.
    fireEvent.press(screen.getByTestId('dgoldHome.sell'));
    await settle();
    expect(screen.getByTestId('dgoldStates.inner')).toBeTruthy();
    // Drawn inside the home page, the list must not bring a back button of its own next to the one
    // in the page's bar.
    expect(within(screen.getByTestId('dgoldStates.inner')).queryByTestId('appbar.back')).toBeNull();
    fireEvent.press(screen.getByTestId('dgoldHome.gift'));
    await settle();
    expect(screen.getByText('Coming soon')).toBeTruthy();
  });

  it('"My Orders" opens the order history; "Delivery" and "SIP" only say "Coming Soon.."', async () => {
    answerGold('Y');
    const bloc = new DgoldBloc();
    // The buy panel is drawn without the home page, whose effect would ask for the registration,
    // so the test publishes it by hand.
    bloc.isRegistred$.next(true);
    renderScreen(<DgoldBuyWidget dgoldBloc={bloc} onScroll={() => {}} />);
    await settle(1000);
    fireEvent.press(screen.getByTestId('dgoldBuy.delivery'));
    await settle();
    expect(screen.getByText('Coming Soon..')).toBeTruthy();
    expect(nav.pushPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dgoldBuy.orders'));
    expect(nav.pushPage).toHaveBeenCalledTimes(1);
  });
});

describe('the state list', () => {
  it('a list published again draws only its new state; a tap hands the server that very state', async () => {
    // Records the state name each time a row is drawn, which lets the test tell a redrawn row from
    // one left alone.
    const rows = countRenders(StateRow, (p) => textOrEmpty(p.item.state));
    try {
      const bloc = new DgoldBloc();
      // This same object goes into both lists. Goa's row thus gets an unchanged item the second
      // time and has no reason to draw again.
      const goa = { state: 'Goa', id: 10 };
      const kerala = { state: 'Kerala', id: 17 };
      bloc.stateList$.next([goa]);
      const addUser = jest.spyOn(bloc, 'addUser').mockResolvedValue({});
      jest.spyOn(bloc, 'isDuser').mockResolvedValue('Y');
      renderScreen(<DgoldStates dgoldBloc={bloc} isInner />);
      // Forgets the first drawing of Goa, so that what follows counts just the second publication.
      rows.reset();
      // The plain string stands between two good entries to show that one malformed item is passed
      // over and does not stop the list.
      act(() => bloc.stateList$.next([goa, 'not a state', kerala]));
      expect(rows.drawn()).toEqual(['Kerala']);
      fireEvent.press(screen.getByTestId('dgoldStates.row.Kerala'));
      await settle();
      expect(addUser).toHaveBeenCalledWith(kerala);
    } finally {
      // Runs even when an expectation fails, so the counting does not leak into later tests.
      rows.restore();
    }
  });
});

describe('the gold FAQ', () => {
  // Null means no entry is open. Tapping the open entry closes it, and tapping another one moves
  // the opening there, so two are not open together.
  it.each<[number | null, number, number | null]>([
    [null, 1, 1],
    [1, 1, null],
    [1, 2, 2],
  ])('open %p, tap %p: open %p', (open, tapped, next) => {
    expect(nextOpen(open, tapped)).toBe(next);
  });

  it('opens one entry at a time and draws its answer from HTML', async () => {
    const bloc = new DgoldBloc();
    renderScreen(<DgoldFaq dgoldBloc={bloc} />);
    expect(screen.getByTestId('dgoldFaq.loading')).toBeTruthy();
    act(() =>
      bloc.faqList$.next([
        { title: 'What is digital gold?', des: '<p>Gold kept <b>for you</b>.</p><script>alert(1)</script>' },
        { title: 'Is GST charged?', des: '<ul><li>Yes, 3%</li></ul>' },
      ]),
    );
    await settle();
    fireEvent.press(screen.getByTestId('dgoldFaq.entry.0'));
    // The HTML view loads where it is first drawn.
    expect(await screen.findByText('for you')).toBeTruthy();
    // The script's text must not turn up as content either, not just stay unexecuted.
    expect(screen.queryByText('alert(1)')).toBeNull();
    fireEvent.press(screen.getByTestId('dgoldFaq.entry.1'));
    // Opening the second entry has taken the first answer out of the tree.
    expect(screen.queryByTestId('dgoldFaq.answer.0')).toBeNull();
    expect(await screen.findByText('Yes, 3%')).toBeTruthy();
  });
});

/**
 * One answer serves both a purchase and a sale, so it holds the tax figures and the bank together
 * and each receipt must pick its own rows. The invoice number and bank details are in small
 * letters to show that the receipt raises them.
 */
const data = {
  totalAmount: '1030.5',
  quantity: '0.2',
  metalType: 'gold',
  merchantTransactionId: 'M1',
  preTaxAmount: '1000.49',
  rate: '5000.00',
  taxes: { totalTaxAmount: '30.01' },
  invoiceNumber: 'aug/inv/00012',
  bankInfo: { accountNumber: '1234', ifscCode: 'sbin0001234', accountName: 'kavya iyer' },
};

describe('the gold receipt', () => {
  beforeEach(() => {
    // The receipt reads the profile again when it is shown. An empty object is enough, as the
    // tests check the call and not its content.
    jest.spyOn(authBlock, 'getProfile').mockResolvedValue('{}');
  });

  it('of a purchase: the amount as received, the invoice by the transaction ID, the sound and a fresh profile', async () => {
    renderScreen(<DgoldSuccess answer={{ statusCode: 200, message: 'Bought', result: { data } }} />);
    await settle();
    expect(screen.getByTestId('dgoldSuccess.heading').props.children).toBe('Paid Successfully');
    // The amount is shown as received: no second decimal is added to "1030.5".
    expect(screen.getByTestId('dgoldSuccess.amount').props.children).toBe('₹1030.5');
    expect(screen.getByTestId('dgoldSuccess.invoiceNumber').props.children).toBe('AUG/INV/00012');
    // The answer does carry a bank, but a purchase has no use for it.
    expect(screen.queryByText('Bank Account')).toBeNull();
    fireEvent.press(screen.getByTestId('dgoldSuccess.invoice'));
    // The address is built from merchantTransactionId, "M1", not from the invoice number shown on
    // the receipt.
    expect(jest.mocked(openUrl).mock.calls[0][0]).toMatch(/\/tickets\/dgold\/M1\.pdf$/);
    expect(jest.mocked(playSound).mock.calls[0][0]).toMatch(/\/cloud\/mp3\/success\.mp3$/);
    expect(authBlock.getProfile).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dgoldSuccess.done'));
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
  });

  // Neither answer has a result, so the receipt has no figures of its own and falls back on
  // confirmedAmount. The second row shows that a sale does the same.
  it.each([
    ['purchase', {}],
    ['sale', { otype: 'sell' }],
  ])('of a %s whose answer names no figures: the amount the member confirmed', async (_case, extra) => {
    renderScreen(<DgoldSuccess answer={{ statusCode: 200, ...extra }} confirmedAmount="10.5" />);
    await settle();
    expect(screen.getByTestId('dgoldSuccess.amount').props.children).toBe('₹10.5');
  });

  it('of a sale: the bank in capitals and no invoice', async () => {
    renderScreen(<DgoldSuccess answer={{ statusCode: 200, message: 'Sold', otype: 'sell', result: { data } }} />);
    await settle();
    expect(screen.getByTestId('dgoldSuccess.heading').props.children).toBe('Sold Successfully');
    expect(screen.getByTestId('dgoldSuccess.ifsc').props.children).toBe('SBIN0001234');
    expect(screen.getByText('KAVYA IYER')).toBeTruthy();
    expect(screen.queryByTestId('dgoldSuccess.invoice')).toBeNull();
    // preTaxAmount is in the answer here too, so the row is missing because of the sale and not
    // for want of a value.
    expect(screen.queryByText('Taxable Value')).toBeNull();
  });
});

describe('a gold order', () => {
  // The title raises the first letter of btype, so "buy" and "Buy" read alike, but the invoice
  // compares the raw word and is offered to "buy" alone. "PENDING" has no branch of its own in
  // orderOutcome and takes the one for unknown statuses.
  it.each([
    ['buy', 'SUCCESS', 'Buy Successfully', 'success', true],
    ['buy', 'FAILED', 'Buy Failed', 'failed', false],
    ['buy', 'REFUNDED', 'Buy Refunded', 'refund', false],
    ['sell', 'PENDING', 'Sell Pending', 'pending', false],
    ['sell', 'SUCCESS', 'Sell Successfully', 'success', false],
    // Exact comparisons: "Buy" is not a purchase.
    ['Buy', 'SUCCESS', 'Buy Successfully', 'success', false],
  ])('%s that is %s reads %p with the %s mark; invoice: %p', (btype, status, title, outcome, invoice) => {
    expect(orderHeading({ btype, status })).toEqual({ title, outcome, invoice });
  });

  it('shows the GST of a purchase from its two amounts, and its invoice', async () => {
    expect(gstText('103.00', '100.00')).toBe('3.00');
    renderScreen(
      <DigiGoldReportDEtails
        item={{ btype: 'buy', mtype: 'gold', tlid: 'DG1', status: 'SUCCESS', times: 't', totalAmount: '103.00', preTaxAmount: '100.00', invoiceNumber: 'inv1' }}
      />,
    );
    await settle();
    expect(screen.getByTestId('dgoldOrder.gst').props.children).toBe('₹3.00');
    expect(screen.getByTestId('dgoldOrder.invoiceNumber').props.children).toBe('INV1');
    expect(screen.getByTestId('dgoldOrder.mark.success')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dgoldOrder.invoice'));
    // The invoice address ends in the order's tlid, "DG1".
    expect(jest.mocked(openUrl).mock.calls[0][0]).toMatch(/\/tickets\/dgold\/DG1\.pdf$/);
  });

  it('a failed purchase offers no invoice; a sale shows its UTR and no GST', async () => {
    const { rerender } = renderScreen(<DigiGoldReportDEtails item={{ btype: 'buy', status: 'FAILED', totalAmount: '1', preTaxAmount: '1' }} />);
    await settle();
    expect(screen.getByTestId('dgoldOrder.heading').props.children).toBe('Buy Failed');
    expect(screen.queryByTestId('dgoldOrder.invoice')).toBeNull();
    // Redraws the same mounted page with a sale, so rows left over from the purchase would show up
    // here.
    rerender(<DigiGoldReportDEtails item={{ btype: 'sell', status: 'SUCCESS', utr: 'utr1' }} />);
    await settle();
    expect(screen.getByTestId('dgoldOrder.utr').props.children).toBe('UTR1');
    expect(screen.queryByTestId('dgoldOrder.gst')).toBeNull();
    expect(openedPage).toBeDefined();
  });
});

describe('the gold order history', () => {
  it('tags a purchase BUY with "+  ₹", a sale SELL with "- ₹", and names the metal', async () => {
    const { AccountBloc } = jest.requireActual<typeof import('../../bloc/AccountBloc')>('../../bloc/AccountBloc');
    // A plain function and not an arrow, because this must be the bloc the page made. The page
    // listens to that bloc's stream, so the rows are published there and not returned.
    jest.spyOn(AccountBloc.prototype, 'dgoldReport').mockImplementation(async function (this: InstanceType<typeof AccountBloc>) {
      this.cashBReports$.next([
        { id: 2, btype: 'buy', mtype: 'gold', tlid: 'DG2', status: 'SUCCESS', times: '1 Jan', totalAmount: '103.00', quantity: '0.02' },
        { id: 1, btype: 'Sell', mtype: 'silver', tlid: 'DG1', status: 'FAILED', times: '1 Jan', totalAmount: '50.00', quantity: '1' },
      ]);
    });
    const { DigiGoldReports } = jest.requireActual<typeof import('../report/goldReports')>('../report/goldReports');
    renderScreen(<DigiGoldReports />);
    await settle();
    expect(screen.getByText('Buy & Sell History')).toBeTruthy();
    // The amounts come in the order of the published list, the purchase first.
    const [buy, sell] = screen.getAllByTestId('goldReport.amount');
    expect(buy.props.children).toBe('+  ₹103.00');
    // "Sell" with a capital letter is no purchase either.
    expect(sell.props.children).toBe('- ₹50.00');
    expect(screen.getByText('SELL')).toBeTruthy();
    expect(screen.getByText('DIGITAL SILVER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goldReport.row.1'));
    // The transition belongs to the route, not to the pushed element, so it is read from the
    // route.
    expect(openedPage(nav.pushPage).route.transition).toBe('fade');
  });
});
