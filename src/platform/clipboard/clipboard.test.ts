/*
 * Checks that copyText turns each outcome of the device clipboard, including an error, into a
 * plain true or false.
 */
import * as Clipboard from 'expo-clipboard';
import { copyText } from './clipboard';

// Keeps the real copyText under test instead of the recording mock.
jest.unmock('./clipboard');

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('copyText', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['copied', async () => true, true],
    ['refused by the device', async () => false, false],
    ['failed with an error', async () => Promise.reject(new Error('no clipboard')), false],
  ])('%s → %p', async (_title, answer, copied) => {
    // The third row rejects, yet the call below must still resolve, to false.
    jest.mocked(Clipboard.setStringAsync).mockImplementation(answer);
    await expect(copyText('Transaction ID: 123')).resolves.toBe(copied);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Transaction ID: 123');
  });
});
