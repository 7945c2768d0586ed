/*
 * Drives the first recharge page through its number field, type radios and contacts button, with
 * the service, the contact picker and the toast mocked. The tests check which numbers are sent for
 * lookup and which page is pushed afterwards. `settle` lets pending promises and timers run, and
 * the timing tests rely on the milliseconds passed to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { bbpsFlow } from '../../bloc/BbpsApiBloc';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { canPickContacts, pickContact } from '../../platform/contacts/contacts';
import { showToast } from '../../platform/toast/toast';
import { fakeBbps, freshPaymentMaps } from '../../../test/fakeBbpsService';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { BbpsProviderScrene } from '../bbps/bbpsProviderScrene';
import { MobileDetailScrene } from './mobileDetailScrene';
import { CONTACTS_UNAVAILABLE, MobileScrene, PROVIDER_DELAY_MS } from './mobileScrene';

// Jest lifts these calls above the imports, so the factory has to `require` the fake itself; an
// imported name would not be ready yet.
jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));
jest.mock('../../platform/contacts/contacts');
jest.mock('../../platform/toast/toast');

const spies = screenTestHooks();
/**
 * Any status other than "error" leads to the amount page, so these two answers cover both branches
 * after a lookup.
 */
const FOUND = { status: 'success', biller: 'Airtel', biller_code: 'AIRTEL000NAT01', state: 'Delhi NCR', postpaid: false };
const NOT_FOUND = { status: 'error', errortext: 'Operator not found for this number' };

let alert: jest.SpyInstance;
// Each test starts with a found operator, an available picker and a cancelled pick, and overrides
// only what it needs. `mockReset` also drops earlier calls, so "not called" speaks of the current
// test alone.
beforeEach(() => {
  freshPaymentMaps();
  fakeBbps.autoFecth.mockResolvedValue(FOUND);
  jest.mocked(canPickContacts).mockReturnValue(true);
  jest.mocked(pickContact).mockReset().mockResolvedValue({ kind: 'cancelled' });
  alert = jest.spyOn(EdgeAlert, 'show').mockImplementation(() => undefined);
});

const number = () => screen.getByTestId('mobile.number');
/**
 * Lists the account of each lookup in call order, so comparing with a one-element list also proves
 * that there was just one call.
 */
const lookedUp = () => fakeBbps.autoFecth.mock.calls.map((c) => (c[0] as { formvalues: { account: string } }).formvalues.account);

describe('a typed number', () => {
  it('is looked up at its tenth digit, once, and the field is emptied', async () => {
    renderScreen(<MobileScrene />, { canPop: true });
    fireEvent.changeText(number(), '981234567');
    await settle();
    // Nine digits must send nothing; the next change adds the tenth and triggers the lookup.
    expect(lookedUp()).toEqual([]);
    fireEvent.changeText(number(), '9812345678');
    await settle();
    expect(lookedUp()).toEqual(['9812345678']);
    expect(number().props.value).toBe('');
    expect(openedPage(spies.pushPage).element.type).toBe(MobileDetailScrene);
    expect(openedPage(spies.pushPage).route.transition).toBe('fade');
  });

  it('looks up only ten digits', async () => {
    renderScreen(<MobileScrene />, { canPop: true });
    // The first two texts are ten characters long but hold a space or a letter, so counting
    // characters would not be enough. The third is all digits but has eleven.
    fireEvent.changeText(number(), '98123 4567');
    fireEvent.changeText(number(), '98123456a8');
    fireEvent.changeText(number(), '98123456789');
    await settle();
    expect(fakeBbps.autoFecth).not.toHaveBeenCalled();
  });

  it('not found: the operator list of the chosen type slides up a moment later', async () => {
    fakeBbps.autoFecth.mockResolvedValue(NOT_FOUND);
    renderScreen(<MobileScrene />, { canPop: true });
    fireEvent.press(screen.getByTestId('mobile.type.POSTPAID'));
    expect(bbpsFlow.mobile.type).toBe('POSTPAID');
    fireEvent.changeText(number(), '9000011111');
    // The page waits 100 ms after a failed lookup: nothing is pushed at 50, and the second 50
    // reaches the mark.
    await settle(50);
    expect(spies.pushPage).not.toHaveBeenCalled();
    await settle(50);
    const page = openedPage(spies.pushPage);
    expect(page.element.type).toBe(BbpsProviderScrene);
    // `NOT_FOUND` carries no type, so this title can only come from the radio pressed before the
    // lookup.
    expect(page.element.props.title).toBe('POSTPAID');
    expect(page.route.transition).toBe('bottom');
  });

  it('"Continue" only shows the field\'s message', async () => {
    renderScreen(<MobileScrene />, { canPop: true });
    // Five digits are too few for a lookup, so only the button's validation can produce the
    // message.
    fireEvent.changeText(number(), '98123');
    fireEvent.press(screen.getByTestId('mobile.continue'));
    await settle();
    expect(screen.getByText('Value must have a length greater than or equal to 10')).toBeTruthy();
    expect(fakeBbps.autoFecth).not.toHaveBeenCalled();
  });
});

it('asks for the biller list two seconds after it opens', async () => {
  renderScreen(<MobileScrene />, { canPop: true });
  // Tests both sides of the limit: nothing at 1999 ms, one call at 2000.
  await settle(PROVIDER_DELAY_MS - 1);
  expect(fakeBbps.getProvider).not.toHaveBeenCalled();
  await settle(1);
  expect(fakeBbps.getProvider).toHaveBeenCalledTimes(1);
});

describe('a picked contact', () => {
  it.each<[string, string]>([
    ['+91 98123 45678', '9812345678'],
    ['098123-45678', '9812345678'],
    ['9812345678', '9812345678'],
  ])('%p is looked up as %p, with the contact\'s name', async (phone, expected) => {
    jest.mocked(pickContact).mockResolvedValue({ kind: 'picked', contact: { name: 'Asha Rao', phoneNumbers: [phone] } });
    renderScreen(<MobileScrene />, { canPop: true });
    fireEvent.press(screen.getByTestId('mobile.contacts'));
    await settle();
    // The number is cleaned before it is sent: "098123-45678" has eleven digits and loses its
    // leading "0".
    expect(lookedUp()).toEqual([expected]);
    expect(bbpsFlow.mobile.name).toBe('Asha Rao');
    expect(openedPage(spies.pushPage).element.type).toBe(MobileDetailScrene);
  });

  it('that is no mobile number says so and sends nothing', async () => {
    // Twelve digits beginning with 44 have no prefix to drop, so they never come down to ten and
    // the contact is refused.
    jest.mocked(pickContact).mockResolvedValue({ kind: 'picked', contact: { name: 'Office', phoneNumbers: ['+44 20 7946 0958'] } });
    renderScreen(<MobileScrene />, { canPop: true });
    fireEvent.press(screen.getByTestId('mobile.contacts'));
    await settle();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Invalid Number', description: 'Number is not correct', duration: 1 }));
    expect(fakeBbps.autoFecth).not.toHaveBeenCalled();
  });

  // All three outcomes leave through the same early return, without an alert or a lookup.
  it.each(['cancelled', 'denied', 'failed'] as const)('%s: nothing happens', async (kind) => {
    jest.mocked(pickContact).mockResolvedValue({ kind });
    renderScreen(<MobileScrene />, { canPop: true });
    fireEvent.press(screen.getByTestId('mobile.contacts'));
    await settle();
    expect(fakeBbps.autoFecth).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('where the device has no picker, the button says so', async () => {
    jest.mocked(canPickContacts).mockReturnValue(false);
    renderScreen(<MobileScrene />, { canPop: true });
    expect(screen.getByTestId('mobile.contacts').props.accessibilityLabel).toBe('Contacts are not available here');
    expect(screen.getByText('Not available')).toBeTruthy();
    // The button stays pressable without a picker, because the press is what brings up the
    // explaining toast.
    fireEvent.press(screen.getByTestId('mobile.contacts'));
    await settle();
    expect(pickContact).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: CONTACTS_UNAVAILABLE }));
  });
});
