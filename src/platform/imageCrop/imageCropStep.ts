/*
 * Takes a picture through the crop screen to a saved JPEG: the member's frame is awaited, rounded
 * to whole pixels, then cut and scaled in one save. Failures come back as a result, not a
 * rejection.
 */
import { cropRect } from './cropGeometry';
import { askForCrop } from './imageCropRequests';
import { saveAsJpeg } from '../imagePicker/imageFiles';
import type { CropOptions, ImagePick, PickedImageFile } from '../imagePicker/imagePickerTypes';

/** The crop step shared by the phone and browser pickers; `nameOf` names the saved file. */
export async function cropWithScreen(file: PickedImageFile, options: CropOptions, nameOf: (uri: string) => string): Promise<ImagePick> {
  try {
    const frame = await askForCrop(file, options.presets);
    if (frame === 'noHost') return { kind: 'failed' };
    if (frame === null) return { kind: 'cancelled' };
    const saved = await saveAsJpeg(file, {
      crop: cropRect(frame, file),
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      quality: options.quality,
    });
    // The name is derived from the saved file's address, not from the picture that was picked.
    return { kind: 'picked', file: { ...saved, name: nameOf(saved.uri), type: 'image/jpeg' } };
  } catch {
    return { kind: 'failed' };
  }
}
