import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { fitWithin, type Size } from '../imageCrop/cropGeometry';

// The package's browser declarations type the module as its class; at run time it is the module
// object on both platforms.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

export interface ImageFile extends Size {
  uri: string;
}

export interface SaveOptions {
  /** A rectangle of the picture, in its pixels, to keep. */
  crop?: { originX: number; originY: number; width: number; height: number };
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

function releaseQuietly(...objects: { release?: () => void }[]): void {
  for (const o of objects) {
    try {
      o.release?.();
    } catch {
      // Native memory goes with the object anyway.
    }
  }
}

/** The picture's size where the picker gave none. */
async function sizeOf(image: ImageFile): Promise<Size> {
  if (image.width > 0 && image.height > 0) return image;
  const context = manipulator.manipulate(image.uri);
  const rendered = await context.renderAsync();
  const size = { width: rendered.width, height: rendered.height };
  releaseQuietly(rendered, context);
  return size;
}

/** The picture cropped (when asked), scaled down to fit, and saved as a new JPEG file. */
export async function saveAsJpeg(image: ImageFile, options: SaveOptions): Promise<ImageFile> {
  const size = options.crop ? { width: options.crop.width, height: options.crop.height } : await sizeOf(image);
  const target = fitWithin(size, options.maxWidth, options.maxHeight);
  const context = manipulator.manipulate(image.uri);
  if (options.crop) context.crop(options.crop);
  if (target.width !== size.width || target.height !== size.height) context.resize(target);
  const rendered = await context.renderAsync();
  try {
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    releaseQuietly(rendered, context);
  }
}
