import { cropWithScreen } from '../imageCrop/imageCropStep';
import { saveAsJpeg } from './imageFiles';
import type { CropOptions, ImagePick, PickedImageFile, PickImageOptions } from './imagePickerTypes';

// The browser side of picking and cropping, in a file of its own that imagePicker.web.ts fetches with the
// first pick: only the account pages use it, so the start script does not carry it.

// A saved picture is a blob address without a name; the upload needs one.
const photoName = () => `photo-${Date.now()}.jpg`;

export async function pickInBrowser(options: PickImageOptions): Promise<ImagePick> {
  // Also fetched on demand by the QR scanner: one file for both.
  const ImagePicker = await import('expo-image-picker');
  const launch = options.source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  const picked = await launch({ mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: false, quality: options.quality });
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset?.uri) return { kind: 'cancelled' };
  const saved = await saveAsJpeg(
    { uri: asset.uri, width: asset.width, height: asset.height },
    { maxWidth: options.maxWidth, maxHeight: options.maxHeight, quality: options.quality },
  );
  return { kind: 'picked', file: { ...saved, name: photoName(), type: 'image/jpeg' } };
}

export function cropInBrowser(file: PickedImageFile, options: CropOptions): Promise<ImagePick> {
  return cropWithScreen(file, options, photoName);
}
