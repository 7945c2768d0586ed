// The crop frame's arithmetic, in pixels of the picture; the crop screen only draws and drags it.

export type CropPreset = 'original' | 'square' | '3:2' | '4:3' | '16:9';

export const CROP_PRESET_LABELS: Record<CropPreset, string> = {
  original: 'Original',
  square: 'Square',
  '3:2': '3:2',
  '4:3': '4:3',
  '16:9': '16:9',
};

export interface Size {
  width: number;
  height: number;
}

/** A rectangle of the picture, in its pixels. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest frame side, as a share of the picture's shorter side. */
const MIN_SIDE_SHARE = 0.1;

/** Width over height of a preset; "original" keeps the picture's own. */
export function aspectOf(preset: CropPreset, image: Size): number {
  switch (preset) {
    case 'original':
      return image.width / image.height;
    case 'square':
      return 1;
    case '3:2':
      return 3 / 2;
    case '4:3':
      return 4 / 3;
    case '16:9':
      return 16 / 9;
  }
}

/** The largest frame of the aspect that fits the picture, centred. */
export function initialFrame(image: Size, aspect: number): Frame {
  const width = Math.min(image.width, image.height * aspect);
  const height = width / aspect;
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The frame moved by (dx, dy), kept inside the picture. */
export function moveFrame(frame: Frame, dx: number, dy: number, image: Size): Frame {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, image.width - frame.width),
    y: clamp(frame.y + dy, 0, image.height - frame.height),
  };
}

/**
 * The frame with one corner dragged by (dx, dy) while the opposite corner stays, keeping the
 * aspect: the larger of the two movements wins, then the frame is kept inside the picture and
 * no smaller than a tenth of its shorter side.
 */
export function resizeFrame(frame: Frame, corner: Corner, dx: number, dy: number, aspect: number, image: Size): Frame {
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  const anchorX = right ? frame.x : frame.x + frame.width;
  const anchorY = bottom ? frame.y : frame.y + frame.height;
  const wanted = Math.max(frame.width + (right ? dx : -dx), (frame.height + (bottom ? dy : -dy)) * aspect);
  const roomX = right ? image.width - anchorX : anchorX;
  const roomY = bottom ? image.height - anchorY : anchorY;
  const largest = Math.min(roomX, roomY * aspect);
  const smallest = Math.min(largest, Math.min(image.width, image.height) * MIN_SIDE_SHARE * Math.max(1, aspect));
  const width = clamp(wanted, smallest, largest);
  const height = width / aspect;
  return {
    x: right ? anchorX : anchorX - width,
    y: bottom ? anchorY : anchorY - height,
    width,
    height,
  };
}

/** Whole pixels inside the picture, at least one wide and high. */
export function cropRect(frame: Frame, image: Size): { originX: number; originY: number; width: number; height: number } {
  const originX = clamp(Math.round(frame.x), 0, image.width - 1);
  const originY = clamp(Math.round(frame.y), 0, image.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width), 1, image.width - originX),
    height: clamp(Math.round(frame.height), 1, image.height - originY),
  };
}

/** The size scaled down, keeping its proportions, to fit within the bounds; never scaled up. */
export function fitWithin(size: Size, maxWidth: number, maxHeight: number): Size {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/** Where the picture stands when fitted whole into an area: its offset and its layout units per pixel. */
export function fitInto(image: Size, area: Size): { left: number; top: number; scale: number } {
  const scale = Math.min(area.width / image.width, area.height / image.height);
  return { left: (area.width - image.width * scale) / 2, top: (area.height - image.height * scale) / 2, scale };
}
