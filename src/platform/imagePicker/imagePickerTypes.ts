import type { CropPreset } from '../imageCrop/cropGeometry';
import type { FilePart } from '../filePart/filePartTypes';

export type { CropPreset } from '../imageCrop/cropGeometry';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** The rear camera, or the system's photo picker. */
  source: ImageSource;
  /** The picture is scaled down, keeping its proportions, to fit within this many pixels. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1 (0.99 for "99"). */
  quality: number;
}

export interface CropOptions {
  /** The frame shapes offered, in this order; the first one is chosen at the start. */
  presets: readonly CropPreset[];
  /** The cropped picture is scaled down to fit within this many pixels. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality of the cropped picture, 0 to 1. */
  quality: number;
}

/** A JPEG file ready for a multipart upload (`fileForm` of ./filePart takes it as it is). */
export interface PickedImageFile extends FilePart {
  width: number;
  height: number;
}

export type ImagePick =
  | { kind: 'picked'; file: PickedImageFile }
  /** The picker or the crop screen was closed without a picture. */
  | { kind: 'cancelled' }
  /** The camera permission was refused, now or for good earlier. */
  | { kind: 'denied' }
  /** The picture could not be read, scaled or saved. */
  | { kind: 'failed' };

export interface ImagePickerService {
  /** Lets the member take or pick one picture, then scales it and saves it as JPEG. Never rejects. */
  pickImage(options: PickImageOptions): Promise<ImagePick>;
  /**
   * Shows the app's crop screen over everything (`ImageCropHost` must be mounted once, at the
   * root), then crops, scales and saves the picture as JPEG. Never rejects.
   */
  cropImage(file: PickedImageFile, options: CropOptions): Promise<ImagePick>;
}
