/*
 * Mounts the two receipt screens with a stubbed profile and checks what they show, where their
 * buttons lead and how a share ends. The tests mount through `open`, which settles after
 * rendering, so the profile that the stub pushes into the stream is drawn before anything is
 * asserted. Sound, share and toast are mocks whose recorded calls are cleared before each test.
 * The sharing tests decide when the share answers and so exercise both ways in which the wait
 * dialog closes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { authBlock } from '../../bloc/AuthBloc';
import { config } from '../../config';
import { shareImage } from '../../platform/share/share';
import { playSound } from '../../platform/sound/sound';
import { showToast } from '../../platform/toast/toast';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { PayoutSuccess, SHARE_DIALOG_MS, WalletSuccess } from './transferReceipts';

// babel-jest lifts this call above the imports, so `centreToast`, which the receipt uses for
// failures, reaches the same mocked `showToast` as the assertions here.
jest.mock('../../platform/toast/toast');

const nav = screenTestHooks();
const PROFILE = { firstname: 'Ravi Sharma', mobile: '9876543210' };
/**
 * Names no `bankicon`, so the receipt falls back to the default picture. `bank_ref` is in small
 * letters to show that the receipt puts it in capitals.
 */
const PAYOUT = { status: 'success', bank: 'HDFC Bank', bank_ref: 'abc123' };
/**
 * Has no `vpa` key, and that is what makes this a bank payee.
 */
const BANK = { account: '123456789012', ifsc: 'sbin0001234', beneName: 'Anil Kumar', mobile: '9812345678', amount: '500', payout: PAYOUT };
const UPI = { vpa: 'sunita@okaxis', beneName: 'Sunita Devi', mobile: '9823456789', amount: '250', payout: PAYOUT };

beforeEach(() => {
  // The stub must do both: the sender line reads `getProfile$`, while the resolved text only
  // satisfies the caller, which ignores it.
  jest.spyOn(authBlock, 'getProfile').mockImplementation(async () => {
    authBlock.getProfile$.next(PROFILE);
    return JSON.stringify(PROFILE);
  });
  jest.mocked(playSound).mockClear();
  jest.mocked(shareImage).mockClear();
  jest.mocked(showToast).mockClear();
});

async function open(ui: ReactElement) {
  renderScreen(ui);
  await settle();
}

describe('the payout receipt', () => {
  // Comparing the whole list of calls proves that the sound is played once, even though the
  // profile arrives after the first render.
  it('plays the sound once and shows the bank payout masked, in capitals, with the sender', async () => {
    await open(<PayoutSuccess payee={BANK} />);
    expect(jest.mocked(playSound).mock.calls).toEqual([[`${config.webBase}/cloud/mp3/success.mp3`]]);
    expect(screen.getByTestId('receipt.amount')).toHaveTextContent('₹ 500');
    expect(screen.getByTestId('receipt.account.value')).toHaveTextContent('XXXXXX89012');
    expect(screen.getByTestId('receipt.ifsc.value')).toHaveTextContent('SBIN0001234');
    expect(screen.getByTestId('receipt.utr.value')).toHaveTextContent('ABC123');
    expect(screen.getByTestId('receipt.from.name')).toHaveTextContent('Ravi Sharma');
    expect(screen.getByTestId('receipt.from.mobile')).toHaveTextContent('XXXXXXX3210');
  });

  it('shows the image host\'s bank picture when the answer names none', async () => {
    await open(<PayoutSuccess payee={BANK} />);
    // The round picture sits in an `aria-hidden` view, which queries skip unless hidden elements
    // are included.
    expect(screen.getByTestId('receipt.bankPicture', { includeHiddenElements: true }).findByType(Image).props.source).toEqual({
      uri: `${config.imageBase}/banks/bank.png`,
    });
  });

  it('a UPI payout shows the handle and none of the bank lines', async () => {
    await open(<PayoutSuccess payee={UPI} />);
    expect(screen.getByTestId('receipt.vpa')).toHaveTextContent('sunita@okaxis');
    expect(screen.queryByTestId('receipt.bank')).toBeNull();
    expect(screen.queryByTestId('receipt.utr')).toBeNull();
  });

  // The heading stands outside the StreamBuilder and stays. The missing name shows that nothing is
  // rendered for an empty profile.
  it('shows only "From" while the member is signed out', async () => {
    jest.spyOn(authBlock, 'getProfile').mockImplementation(async () => {
      authBlock.getProfile$.next('');
      return '';
    });
    await open(<PayoutSuccess payee={UPI} />);
    expect(screen.getByTestId('receipt.from')).toHaveTextContent('From');
    expect(screen.queryByTestId('receipt.from.name')).toBeNull();
  });

  it.each([
    ['Done', 'payoutSuccess.done'],
    ['the back arrow', 'payoutSuccess.back'],
  ])('%s leaves only the home screen', async (_case, id) => {
    await open(<PayoutSuccess payee={BANK} />);
    fireEvent.press(screen.getByTestId(id));
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
  });
});

describe('sharing', () => {
  it('shares the receipt panel with its subject; the wait dialog is gone 3 seconds after at the latest', async () => {
    // Keeps the promise's resolver, so the share stays unanswered and only the timer can close the
    // dialog. Answering it afterwards runs the second `close()`, which must do no harm and bring
    // no toast.
    let done!: (v: { kind: 'shared' }) => void;
    jest.mocked(shareImage).mockImplementationOnce(() => new Promise((r) => (done = r)));
    await open(<PayoutSuccess payee={BANK} />);
    fireEvent.press(screen.getByTestId('payoutSuccess.share'));
    await settle();
    expect(jest.mocked(shareImage).mock.calls[0][1]).toBe('Direct Payout To Bank Through Rovena');
    // The panel itself, drawn at that moment.
    expect(jest.mocked(shareImage).mock.calls[0][0].current).not.toBeNull();
    expect(screen.getByTestId('blurryDialog')).toBeTruthy();
    await settle(SHARE_DIALOG_MS);
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    done({ kind: 'shared' });
    await settle();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The share answers at once here, so the dialog has to go without waiting for `SHARE_DIALOG_MS`.
  // The wording is the same for all three steps.
  it.each(['capture', 'write', 'share'] as const)('a failed %s closes the wait dialog and says so', async (step) => {
    jest.mocked(shareImage).mockResolvedValueOnce({ kind: 'failed', step });
    await open(<WalletSuccess transfer={{ mobile: '9876500001', type: 2, amount: '100', payout: {} }} />);
    fireEvent.press(screen.getByTestId('walletSuccess.share'));
    await settle();
    expect(jest.mocked(shareImage).mock.calls[0][1]).toBe('Wallet To Wallet Transfer Through Rovena');
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    expect(jest.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ message: 'The picture could not be shared, please try again' }));
  });
});

describe('the wallet receipt', () => {
  it.each([
    [0, 'Paytm Wallet'],
    [1, 'Amazon Pay Wallet'],
    [2, 'RavoRev Wallet'],
  ])('names the wallet of kind %s "%s" and shows the number unmasked', async (type, name) => {
    await open(<WalletSuccess transfer={{ mobile: '9876500001', type, amount: '100', payout: {} }} />);
    expect(screen.getByTestId('receipt.walletName')).toHaveTextContent(name);
    expect(screen.getByTestId('receipt.mobile.value')).toHaveTextContent('9876500001');
  });

  // The transfer has no `payout` either: the wallet receipt does not read it, so it still renders.
  it('shows no wallet for a kind it does not know', async () => {
    await open(<WalletSuccess transfer={{ mobile: '9876500001', type: 7, amount: '100' }} />);
    expect(screen.queryByTestId('receipt.wallet')).toBeNull();
  });
});
