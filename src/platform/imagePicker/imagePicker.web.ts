import type { CropOptions, ImagePick, ImagePickerService, PickedImageFile, PickImageOptions } from './imagePickerTypes';

// The picker and the picture library are fetched with the first pick or crop (see imagePickerBrowser.ts).
const browserModule = () => import('./imagePickerBrowser');

/** The browser's file chooser (a phone browser offers its camera for "camera"); the browser asks its own permissions. */
export async function pickImage(options: PickImageOptions): Promise<ImagePick> {
  try {
    return await (await browserModule()).pickInBrowser(options);
  } catch {
    return { kind: 'failed' };
  }
}

export async function cropImage(file: PickedImageFile, options: CropOptions): Promise<ImagePick> {
  try {
    return await (await browserModule()).cropInBrowser(file, options);
  } catch {
    return { kind: 'failed' };
  }
}

export const imagePicker = { pickImage, cropImage } satisfies ImagePickerService;
