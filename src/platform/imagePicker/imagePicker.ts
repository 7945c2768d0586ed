/*
 * Picks or crops one picture on a phone. A pick goes through the permission check, for the camera
 * only, then the system's picker, then saveAsJpeg, and its outcome comes back as a kind. A crop is
 * handed whole to cropWithScreen, with fileNameOf to name the result as picks are named.
 */
import * as ImagePicker from 'expo-image-picker';
import { fileNameOf } from '../filePart/filePartNames';
import { cropWithScreen } from '../imageCrop/imageCropStep';
import { saveAsJpeg } from './imageFiles';
import type { CropOptions, ImagePick, ImagePickerService, PickedImageFile, PickImageOptions } from './imagePickerTypes';

async function cameraAllowed(): Promise<boolean> {
  const now = await ImagePicker.getCameraPermissionsAsync();
  if (now.granted) return true;
  // Once the system no longer lets the app ask, a request is pointless, so this counts as refused.
  if (!now.canAskAgain) return false;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

export async function pickImage(options: PickImageOptions): Promise<ImagePick> {
  try {
    // The system photo picker needs no permission; only the camera asks.
    if (options.source === 'camera' && !(await cameraAllowed())) return { kind: 'denied' };
    const launch = options.source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    const picked = await launch({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: options.quality,
      cameraType: ImagePicker.CameraType.back,
      exif: false,
    });
    // assets is null after a cancel; an asset without an address also ends as cancelled, not
    // failed.
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset?.uri) return { kind: 'cancelled' };
    const saved = await saveAsJpeg(
      { uri: asset.uri, width: asset.width, height: asset.height },
      { maxWidth: options.maxWidth, maxHeight: options.maxHeight, quality: options.quality },
    );
    return { kind: 'picked', file: { ...saved, name: fileNameOf(saved.uri), type: 'image/jpeg' } };
  } catch {
    // Errors from the permission, the picker and the saving all end here, because each is awaited
    // inside the try.
    return { kind: 'failed' };
  }
}

export function cropImage(file: PickedImageFile, options: CropOptions): Promise<ImagePick> {
  return cropWithScreen(file, options, fileNameOf);
}

export const imagePicker = { pickImage, cropImage } satisfies ImagePickerService;
