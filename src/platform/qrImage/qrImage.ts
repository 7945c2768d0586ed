import { scanFromURLAsync } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import type { PickedImage, QrImageService } from './qrImageTypes';

export async function pickImage(): Promise<PickedImage | null> {
  try {
    const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    return asset?.uri ? { uri: asset.uri } : null;
  } catch {
    return null;
  }
}

// JavaScript cannot reach a picture's pixels on the phone without a decoder of its own; the
// camera module's own reader decodes the file natively instead.
export async function decodeQr(image: PickedImage): Promise<string | null> {
  try {
    const found = await scanFromURLAsync(image.uri, ['qr']);
    const text = found.find((r) => typeof r.data === 'string')?.data;
    return text ?? null;
  } catch {
    return null;
  }
}

export const qrImage = { pickImage, decodeQr } satisfies QrImageService;
