/*
 * Drives the saved-payee page through its rendered rows, with the two server calls and the toast
 * replaced by mocks. Each test sets the mocked answers, opens the page, presses rows or dialog
 * buttons, then checks the screen, the navigation and the calls made. Answers for the first load
 * must be set before open(), because the page asks for its list as soon as it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { generalError } from '../../api/cannedErrors';
import { OtherApi } from '../../api/OtherApi';
import { showToast } from '../../platform/toast/toast';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { Benelists } from './benelists';

// Jest hoists this call above the imports, so the page gets the mocked toast too.
jest.mock('../../platform/toast/toast');

const nav = screenTestHooks();
let saved: jest.SpyInstance;
let remove: jest.SpyInstance;

const BANK = { type: 'IMPS', account: '50100012345678', ifsc: 'HDFC0000123', beneName: 'Anil Kumar', img: 'http://x/hdfc.png', mobile: '9812345678' };
const UPI = { type: 'UPI', vpa: 'sunita@okaxis', beneName: 'Sunita Devi', img: 'http://x/upi.png', mobile: '9823456789' };

// Spying on the prototype reaches whichever OtherApi instance the page ends up using. The entries
// are JSON texts, the form the page has to decode.
beforeEach(() => {
  saved = jest.spyOn(OtherApi.prototype, 'savedBiller').mockResolvedValue([JSON.stringify(BANK), JSON.stringify(UPI)]);
  remove = jest.spyOn(OtherApi.prototype, 'deleteSavedBiller').mockResolvedValue({ status: 'success', msg: 'Deleted successfully' });
});

// Without this, toasts from one test would be counted in the next.
afterEach(() => {
  jest.mocked(showToast).mockClear();
});

async function open() {
  renderScreen(<Benelists />, { canPop: true });
  await settle();
}

/**
 * Needs open() first. It checks the question before answering, so a delete that skipped the dialog
 * would fail here.
 */
async function deleteFirst(answer: 'deleteBene.yes' | 'deleteBene.no') {
  fireEvent.press(screen.getByTestId('bene.0.delete'));
  await settle();
  expect(screen.getByText('Want To Delete ?')).toBeTruthy();
  fireEvent.press(screen.getByTestId(answer));
  await settle();
}

const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => [t.message, t.backgroundColor]);

it('shows each saved payee: the account with its IFSC code, or the handle, with name and type', async () => {
  await open();
  expect(saved).toHaveBeenCalledWith('PAYOUT');
  // The raw children are compared because toHaveTextContent collapses runs of spaces, and this
  // line has double ones.
  expect(screen.getByTestId('bene.0.line').props.children).toBe('A/c- 50100012345678  & IFSC-  HDFC0000123');
  expect(screen.getByTestId('bene.0.type')).toHaveTextContent('IMPS');
  expect(screen.getByTestId('bene.1.line')).toHaveTextContent('sunita@okaxis');
  expect(screen.getByTestId('bene.1.name')).toHaveTextContent('Sunita Devi');
});

it('says "No Bene Lists" for an empty list (what a failed request publishes)', async () => {
  saved.mockResolvedValue([]);
  await open();
  expect(screen.getByText('No Bene Lists')).toBeTruthy();
});

it('opens the confirmation with the whole decoded map', async () => {
  await open();
  fireEvent.press(screen.getByTestId('bene.1'));
  // The row shows only some fields, but the next page must get all of them, mobile included.
  expect(nav.push).toHaveBeenCalledWith('MoneyDetail', UPI);
});

it('"No" sends nothing', async () => {
  await open();
  await deleteFirst('deleteBene.no');
  expect(remove).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

it('"Yes" sends the whole map, asks for the list again and says it was deleted', async () => {
  await open();
  // Set after open(), so the first load still lists both payees and only the reload after the
  // delete returns one.
  saved.mockResolvedValue([JSON.stringify(UPI)]);
  await deleteFirst('deleteBene.yes');
  // The payee goes out as the decoded map, not as the JSON text it arrived in.
  expect(remove.mock.calls).toEqual([['PAYOUT', BANK]]);
  // One request on mounting and one after the delete.
  expect(saved).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Anil Kumar')).toBeNull();
  expect(toasts()).toEqual([['Bene Successfully Deleted', '#4CAF50']]);
  expect(screen.queryByTestId('blurryDialog')).toBeNull();
});

it.each([
  ['refused', { status: 'error', msg: 'Saved entry not found', result: 1 }, 'Saved entry not found'],
  ['failed on the way', generalError(), 'request timeout, please try after some time'],
])('a delete that was %s shows why, not the success toast', async (_case, answer, message) => {
  remove.mockResolvedValue(answer);
  await open();
  await deleteFirst('deleteBene.yes');
  expect(toasts()).toEqual([[message, '#F44336']]);
  // The list is fetched again after a failed delete as well; the mock still returns both payees,
  // so the row stays.
  expect(screen.getByText('Anil Kumar')).toBeTruthy();
});

it('draws a long list a screen at a time; an entry that is no payee is left out and the rest keep their place', async () => {
  // The unreadable entry takes place 0, so payee i sits at place i + 1: "Payee 0" is bene.1 and
  // the last, "Payee 299", is bene.300.
  const payees = Array.from({ length: 300 }, (_, i) => JSON.stringify({ ...UPI, vpa: `payee${i}@okaxis`, beneName: `Payee ${i}` }));
  saved.mockResolvedValue(['not a payee', ...payees]);
  await open();
  expect(screen.queryByTestId('bene.0')).toBeNull();
  expect(screen.getByTestId('bene.1.name')).toHaveTextContent('Payee 0');
  expect(screen.getByTestId('bene.2.line')).toHaveTextContent('payee1@okaxis');
  expect(screen.queryByTestId('bene.300')).toBeNull();
  // The pattern matches the rows alone, not their .name or .line parts. Fewer than 50 of 300 shows
  // that the list draws lazily.
  expect(screen.getAllByTestId(/^bene\.\d+$/).length).toBeLessThan(50);
  fireEvent.press(screen.getByTestId('bene.2'));
  // Place 2 must open payee1: the row's number follows the server's list while the map stays its
  // own.
  expect(nav.push).toHaveBeenCalledWith('MoneyDetail', { ...UPI, vpa: 'payee1@okaxis', beneName: 'Payee 1' });
});
