/*
 * Replaces the gallery and the decoder in tests: picking succeeds, and decoding finds no code
 * unless a test overrides it.
 */
import type { PickedImage } from '../qrImageTypes';

export const pickImage = jest.fn(async (): Promise<PickedImage | null> => ({ uri: 'file:///picked.png' }));
export const decodeQr = jest.fn(async (_image: PickedImage): Promise<string | null> => null);
export const qrImage = { pickImage, decodeQr };
