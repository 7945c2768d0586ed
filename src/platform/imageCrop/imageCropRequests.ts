import { BehaviorSubject } from 'rxjs';
import type { CropPreset, Frame } from './cropGeometry';
import type { ImageFile } from '../imagePicker/imageFiles';

/** The crop screen's current job: the picture, its shapes, and where its answer goes. */
export interface CropRequest {
  id: number;
  image: ImageFile;
  presets: readonly CropPreset[];
  /** The frame the member chose, or null when the screen was closed without one. */
  finish(frame: Frame | null): void;
}

const current = new BehaviorSubject<CropRequest | null>(null);
let hosts = 0;
let nextId = 0;

export const cropRequest$ = current.asObservable();

/** Called by the crop host while it is mounted; without one, a crop cannot be shown. */
export function registerCropHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
  };
}

/**
 * The member's frame, null when cancelled, or "noHost" when no crop screen is mounted (then no
 * answer would ever come). A new request closes an earlier open one as cancelled.
 */
export function askForCrop(image: ImageFile, presets: readonly CropPreset[]): Promise<Frame | null | 'noHost'> {
  if (hosts === 0) return Promise.resolve('noHost');
  current.getValue()?.finish(null);
  return new Promise((resolve) => {
    const request: CropRequest = {
      id: ++nextId,
      image,
      presets,
      finish(frame) {
        if (current.getValue() === request) current.next(null);
        resolve(frame);
      },
    };
    current.next(request);
  });
}
