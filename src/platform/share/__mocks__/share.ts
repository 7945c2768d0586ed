/*
 * Gives tests an image sharer that captures nothing and writes no file. The two functions are jest
 * mocks that succeed by default, while the texts are re-exported from `shareTexts`, so an asserted
 * failure message follows the wording used there.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ShareImageResult } from '../shareTypes';

export { SHARE_IMAGE_FAILED, SHARE_UNAVAILABLE, shareImageFailureText } from '../../shareText/shareTexts';
export const SHARE_PIXEL_RATIO = 3;
/** Resolves "shared"; set a failure with `shareImage.mockResolvedValueOnce({ kind: 'failed', step: 'capture' })`. */
export const shareImage = jest.fn(async (_target: RefObject<View | null>, _subject: string): Promise<ShareImageResult> => ({ kind: 'shared' }));
export const clearSharedImages = jest.fn(async () => {});
export const imageSharer = { shareImage, clearSharedImages };
