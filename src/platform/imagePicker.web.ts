import * as ImagePicker from 'expo-image-picker';
import { cropWithScreen } from './imageCropStep';
import { saveAsJpeg } from './imageFiles';
import type { CropOptions, ImagePick, ImagePickerService, PickedImageFile, PickImageOptions } from './imagePickerTypes';

// A saved picture is a blob address without a name; the upload needs one.
const photoName = () => `photo-${Date.now()}.jpg`;

/** The browser's file chooser (a phone browser offers its camera for "camera"); the browser asks its own permissions. */
export async function pickImage(options: PickImageOptions): Promise<ImagePick> {
  try {
    const launch = options.source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    const picked = await launch({ mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: false, quality: options.quality });
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset?.uri) return { kind: 'cancelled' };
    const saved = await saveAsJpeg(
      { uri: asset.uri, width: asset.width, height: asset.height },
      { maxWidth: options.maxWidth, maxHeight: options.maxHeight, quality: options.quality },
    );
    return { kind: 'picked', file: { ...saved, name: photoName(), type: 'image/jpeg' } };
  } catch {
    return { kind: 'failed' };
  }
}

export function cropImage(file: PickedImageFile, options: CropOptions): Promise<ImagePick> {
  return cropWithScreen(file, options, photoName);
}

export const imagePicker = { pickImage, cropImage } satisfies ImagePickerService;
