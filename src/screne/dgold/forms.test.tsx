/*
 * Tests the gold forms from the typed text to what comes of it: the filtered field, the converted
 * figure, a message, or the page that opens. Each rendered test gets a fresh DgoldBloc whose rates
 * and profile answer are fixed, while the bloc's own pricing and the form's checks run as they
 * are. The rates are loaded before the form is drawn, then the test types, presses submit, waits
 * for the pending promises and reads the screen or the navigation mock. The sale tests add a
 * balance and the server's word on whether the sale may go ahead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DgoldBloc } from '../../bloc/DgoldBloc';
import { DecimalTextInputFormatter, LengthLimitingTextInputFormatter } from './goldInput';
import type { TextEditingValue } from '../../components/form/textController';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { DigiGoldAmountForm, DigiGoldGramForm, DigiGoldGramFormSell } from './dgoldForms';
import { DgoldDetail } from './detail';
import { DgoldStates } from './dgoldStates';
import { ifscNote } from './dgoldBankForm';

// Jest lifts these calls above the imports, so the forms already load the mocked sound and device
// lock modules when they are first required.
jest.mock('../../platform/sound/sound');
jest.mock('../../platform/deviceLock/deviceLock');

/**
 * Its pushPage is a mock, so an opened page is read from the recorded call and not from the
 * screen.
 */
const nav = screenTestHooks();

/**
 * The selection is a collapsed cursor, at the end of the text unless a place is given. An expected
 * value built this way therefore checks the cursor along with the text.
 */
const value = (text: string, at = text.length): TextEditingValue => ({ text, selection: { start: at, end: at } });

describe('the decimal input filter', () => {
  const filter = new DecimalTextInputFormatter();
  // The filter counts the characters after the first dot. "1.23456" has five, so the old value
  // comes back whole. "1.2." has two ("2.") and passes, which is why a second dot can be typed. An
  // emptied field has no dot and passes too.
  it.each<[string, string, string, number]>([
    // old text, new text → kept text, cursor
    ['', '.', '0.', 2],
    ['1.234', '1.2345', '1.2345', 6],
    ['1.2345', '1.23456', '1.2345', 6],
    ['1.2', '1.2.', '1.2.', 4],
    ['1.2.', '1.2.3', '1.2.3', 5],
    ['12', '123', '123', 3],
    ['0.5', '', '', 0],
  ])('%p → %p keeps %p', (old, next, kept, cursor) => {
    expect(filter.formatEditUpdate(value(old), value(next))).toEqual(value(kept, cursor));
  });

  it('a length limit refuses the character past it', () => {
    const limit = new LengthLimitingTextInputFormatter(6);
    // "1000.25" has seven characters and the old text already has six, so the edit is dropped.
    // "0.1234" has exactly six and is still accepted.
    expect(limit.formatEditUpdate(value('100.55'), value('1000.25'))).toEqual(value('100.55'));
    expect(limit.formatEditUpdate(value('0.123'), value('0.1234'))).toEqual(value('0.1234'));
  });
});

describe('the IFSC note line', () => {
  // A found bank is named in capitals while its branch, city and state stay as sent. In the other
  // two rows the example code stays, and the flag tells both kinds of text apart.
  it.each<[unknown, string, boolean]>([
    [{ result: 'N' }, 'IFSC CODE EXP : SBIXXX1000024 ', false],
    [{ result: 'Y', BANK: 'State Bank of India', BRANCH: 'Fort', CITY: 'Mumbai', STATE: 'Maharashtra' }, 'STATE BANK OF INDIA - Fort, Mumbai, Maharashtra', true],
    // A lookup that failed names no bank: the example stays.
    [{ status: 'error', result: 3 }, 'IFSC CODE EXP : SBIXXX1000024 ', false],
  ])('for %j reads %p', (answer, text, found) => {
    expect(ifscNote(answer)).toEqual({ text, found });
  });
});

/**
 * These rates carry the figures below. Buying adds 3% tax, so a gram of gold costs 5000 × 1.03 =
 * ₹5150; selling is priced at ₹4800 a gram.
 */
const RATES = { statusCode: 200, result: { data: { rates: { gBuy: '5000.00', sBuy: '90.00', gSell: '4800', sSell: '85' }, blockId: 'B1' } } };

async function blocWith(dgold: string): Promise<DgoldBloc> {
  const bloc = new DgoldBloc();
  // Only the request is replaced. The bloc's own getRate runs on this answer, so the rates reach
  // the forms by their usual way.
  jest.spyOn(bloc.api, 'getRate').mockResolvedValue(RATES);
  // The stub reads converted$ when it is called, not when it is set up, so its answer depends on
  // what the form has priced by the time of the submit.
  jest.spyOn(bloc, 'isDuser').mockImplementation(async () => (bloc.converted$.value === '' ? 'X' : dgold));
  await bloc.getRate();
  return bloc;
}

const field = (form: string) => screen.getByTestId(`${form}.field`);

describe('the buy forms', () => {
  // The last column is either a page, "detail" or "states", or the message expected in its place.
  // ₹10 is the lowest amount that passes. "1e3" and "10.005" get past the numeric check that stops
  // "12a", but are refused as amounts.
  it.each<[string, string, string | 'detail' | 'states']>([
    ['Y', '1000', 'detail'],
    ['Y', '10', 'detail'],
    ['Y', '9', 'Amount Should Be Between ₹ 10 and ₹ 180000'],
    ['Y', '0', 'Please enter a valid amount'],
    ['Y', '10.005', 'Please enter a valid amount'],
    ['Y', '1e3', 'Please enter a valid amount'],
    ['Y', '12a', 'Value must be numeric.'],
    ['N', '500', 'states'],
    ['null', '500', 'Please try later or refresh'],
  ])('a member whose profile says %p, buying for ₹%p, reaches %p', async (dgold, typed, reached) => {
    const bloc = await blocWith(dgold);
    renderScreen(<DigiGoldAmountForm dgoldBloc={bloc} />);
    fireEvent.changeText(field('dgoldAmountForm'), typed);
    fireEvent.press(screen.getByTestId('dgoldAmountForm.submit'));
    await settle(100);
    // The pushed element is inspected, not drawn, so the detail page needs no set-up here.
    if (reached === 'detail') expect(openedPage(nav.pushPage).element.type).toBe(DgoldDetail);
    else if (reached === 'states') expect(openedPage(nav.pushPage).element.props).toEqual({ dgoldBloc: bloc, isInner: false });
    else {
      expect(screen.getByText(reached)).toBeTruthy();
      expect(nav.pushPage).not.toHaveBeenCalled();
    }
    if (reached === 'states') expect(openedPage(nav.pushPage).element.type).toBe(DgoldStates);
    // The button is free again, whatever the end (a refused text never made it busy).
    expect(bloc.isloading$.value ?? false).toBe(false);
  });

  it('an empty field shows its message and asks nothing', async () => {
    const bloc = await blocWith('Y');
    // isDuser is already mocked by blocWith, and spyOn on a mock hands back that same mock, so its
    // stubbed answer stays and its calls can be counted.
    const ask = jest.spyOn(bloc, 'isDuser');
    renderScreen(<DigiGoldAmountForm dgoldBloc={bloc} />);
    fireEvent.press(screen.getByTestId('dgoldAmountForm.submit'));
    await settle();
    expect(screen.getByText('Minimum Amount Should Be Rs. 10')).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
  });

  it('the rupee field keeps what was typed, ten characters at most, and prices paise; a chip replaces what it holds', async () => {
    const bloc = await blocWith('Y');
    renderScreen(<DigiGoldAmountForm dgoldBloc={bloc} />);
    fireEvent.changeText(field('dgoldAmountForm'), '10.50');
    expect(field('dgoldAmountForm').props.value).toBe('10.50');
    // The field keeps the trailing zero of "10.50" while the price is worked out on the number
    // 10.5. toMatchObject leaves the other fields of the calculation unchecked.
    expect(bloc.calculate$.value).toMatchObject({ amount: '10.50', inclTaxAmount: 10.5 });
    fireEvent.changeText(field('dgoldAmountForm'), '1234567890');
    fireEvent.changeText(field('dgoldAmountForm'), '12345678901');
    expect(field('dgoldAmountForm').props.value).toBe('1234567890');
    fireEvent.press(screen.getByTestId('dgoldBtn.1000'));
    await settle();
    expect(field('dgoldAmountForm').props.value).toBe('1000');
    // 1000 / 5150 is 0.19417…, cut after four decimals. Rounding would give 0.1942.
    expect(screen.getByTestId('dgoldAmountForm.converted').props.children).toBe('= 0.1941 gms');
  });

  it('a weight of 1.2.3 can be typed and is refused as not numeric', async () => {
    const bloc = await blocWith('Y');
    // The bloc is told the unit before the gram form is drawn, so that the typed text is priced as
    // a weight.
    bloc.changeBuyType('gram');
    renderScreen(<DigiGoldGramForm dgoldBloc={bloc} />);
    fireEvent.changeText(field('dgoldGramForm'), '1.2.3');
    fireEvent.press(screen.getByTestId('dgoldGramForm.submit'));
    await settle();
    expect(screen.getByText('Value must be numeric.')).toBeTruthy();
    fireEvent.changeText(field('dgoldGramForm'), '1');
    await settle();
    expect(screen.getByTestId('dgoldGramForm.converted').props.children).toBe('= ₹5150.0');
  });
});

describe('the sale form', () => {
  async function sellBloc(): Promise<DgoldBloc> {
    const bloc = await blocWith('Y');
    // 1.5 grams of gold on hand is what makes 1.6 too much and lets 1 gram through in the tests
    // below.
    jest.spyOn(bloc.api, 'getBalance').mockResolvedValue({ statusCode: 200, result: { data: { goldGrms: '1.5', silverGrms: '20' } } });
    bloc.chnageDigiMenu(1);
    return bloc;
  }

  // 0.001 gram at ₹4800 is worth ₹4.80, under the ₹10 minimum. 1.6 grams is worth enough but is
  // more than the 1.5 held.
  it.each([
    ['0.001', 'Minimum amount should be ₹ 10'],
    ['1.6', "You don't have sufficient grams for sell"],
  ])('refuses %p grams without a request: %p', async (typed, message) => {
    const bloc = await sellBloc();
    const lockAsk = jest.spyOn(bloc, 'sellTime');
    renderScreen(<DigiGoldGramFormSell dgoldBloc={bloc} />);
    await settle();
    fireEvent.changeText(field('dgoldSellForm'), typed);
    fireEvent.press(screen.getByTestId('dgoldSellForm.submit'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(lockAsk).not.toHaveBeenCalled();
  });

  it('a sale the server still locks says so and opens no sheet', async () => {
    const bloc = await sellBloc();
    // The refusal comes as an ordinary answer with status 422, not as a rejected promise. The
    // member sees the form's own sentence, not the server's "locked".
    jest.spyOn(bloc, 'sellTime').mockResolvedValue({ statusCode: 422, message: 'locked' });
    renderScreen(<DigiGoldGramFormSell dgoldBloc={bloc} />);
    await settle();
    fireEvent.changeText(field('dgoldSellForm'), '1');
    fireEvent.press(screen.getByTestId('dgoldSellForm.submit'));
    await settle(100);
    expect(screen.getByText('Buy gold/silver you can sell after 48 hours only')).toBeTruthy();
    expect(screen.queryByTestId('dgoldBank')).toBeNull();
  });

  it('a sale that may go ahead opens the bank sheet, whose "Add Bank" opens the confirmation', async () => {
    const bloc = await sellBloc();
    jest.spyOn(bloc, 'sellTime').mockResolvedValue({ statusCode: 200 });
    renderScreen(<DigiGoldGramFormSell dgoldBloc={bloc} />);
    await settle();
    fireEvent.changeText(field('dgoldSellForm'), '1');
    fireEvent.press(screen.getByTestId('dgoldSellForm.submit'));
    await settle(100);
    // A sign passes the numeric rule, but an account number is digits only.
    fireEvent.changeText(screen.getByTestId('dgoldBank.account'), '-123456');
    // One zero short: an IFSC code has eleven characters, four letters, a zero and six more, and
    // this one has ten.
    fireEvent.changeText(screen.getByTestId('dgoldBank.ifsc'), 'SBIN001234');
    fireEvent.press(screen.getByTestId('dgoldBank.add'));
    await settle();
    // Digits only, the standard pattern, and a name.
    expect(screen.getByText('Invalid bank account number')).toBeTruthy();
    expect(screen.getByText('Invalid bank ifsc code')).toBeTruthy();
    expect(screen.getByText('Please enter account name')).toBeTruthy();
    expect(nav.pushPage).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('dgoldBank.account'), '123456789012');
    fireEvent.changeText(screen.getByTestId('dgoldBank.ifsc'), 'SBIN0001234');
    fireEvent.changeText(screen.getByTestId('dgoldBank.name'), 'Kavya Iyer');
    fireEvent.press(screen.getByTestId('dgoldBank.add'));
    await settle();
    // The page gets the bloc along with the bank, so the confirmation works on the same rates and
    // typed weight as the form.
    expect(openedPage(nav.pushPage).element.props).toEqual({
      dgoldBloc: bloc,
      bank: { account: '123456789012', ifsc: 'SBIN0001234', beneName: 'Kavya Iyer' },
    });
    expect(screen.queryByTestId('dgoldBank')).toBeNull();
  });
});
