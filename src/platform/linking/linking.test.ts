/*
 * Checks openUrl against a replaced expo-linking: an https address reaches openURL, a rejected
 * open stays silent, and other schemes are stopped before it. The mock is reset before each test,
 * so no call or result carries over.
 */
import * as Linking from 'expo-linking';
import { openUrl } from './linking';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

beforeEach(() => jest.mocked(Linking.openURL).mockReset());

describe('openUrl', () => {
  it('hands an https address to the system opener without waiting', () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    expect(openUrl('https://example.com/promo')).toBeUndefined();
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/promo');
  });

  it('an address nothing can open has no visible effect', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
    expect(() => openUrl('https://example.com/nothing')).not.toThrow();
    // Gives the rejection's handler a turn before the test ends.
    await Promise.resolve();
  });

  it.each(['whatsapp://send?phone=+910000000000', 'http://example.com/', 'javascript:alert(1)', 'intent://x#Intent;end'])(
    'never hands on %p',
    (url) => {
      openUrl(url);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
