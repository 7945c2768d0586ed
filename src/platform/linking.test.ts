/*
 * Checks that openUrl passes the address to expo-linking and returns nothing, and that a failed
 * opening does not throw.
 */
import * as Linking from 'expo-linking';
import { openUrl } from './linking';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

describe('openUrl', () => {
  it('hands the address to the system opener without waiting', () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    expect(openUrl('https://example.com/promo')).toBeUndefined();
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/promo');
  });

  it('an address nothing can open has no visible effect', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
    expect(() => openUrl('whatsapp://send?phone=+910000000000')).not.toThrow();
    // Gives the rejected promise a turn to be handled, as openUrl returns nothing to await.
    await Promise.resolve();
  });
});
