/*
 * Checks both outcomes of `shareText` on the phone: the text reaches the system sheet without a
 * toast, or the sheet fails and a toast appears while the promise still resolves.
 */
import { Share } from 'react-native';
import { SHARE_TEXT_UNAVAILABLE, shareText } from './shareText';
import { showToast } from '../toast/toast';

jest.mock('../toast/toast', () => ({ showToast: jest.fn() }));

// Puts the real `Share.share` back, as each test installs its own spy on it.
afterEach(() => jest.restoreAllMocks());

describe('shareText', () => {
  it('offers the text to the system share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareText('Use this referral number 98765');
    expect(share).toHaveBeenCalledWith({ message: 'Use this referral number 98765' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a share sheet that fails shows a toast instead of throwing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareText('x')).resolves.toBeUndefined();
    expect(showToast).toHaveBeenCalledWith({ message: SHARE_TEXT_UNAVAILABLE });
  });
});
