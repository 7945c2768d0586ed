/*
 * Pins the crop arithmetic with worked numbers, mostly on one landscape and one portrait picture.
 * The cases follow a frame's life: placed, moved, resized, then rounded to whole pixels, with the
 * two scaling helpers last.
 */
import { aspectOf, cropRect, fitInto, fitWithin, initialFrame, moveFrame, resizeFrame, type CropPreset, type Frame } from './cropGeometry';

const landscape = { width: 1000, height: 600 };
const portrait = { width: 600, height: 1000 };

describe('initialFrame', () => {
  // For 16:9 on the portrait picture the width is the limit: 600 wide gives 600 / (16/9) = 337.5
  // high, and half of the remaining 662.5 is the y of 331.25.
  it.each<[CropPreset, { width: number; height: number }, Frame]>([
    ['original', landscape, { x: 0, y: 0, width: 1000, height: 600 }],
    ['square', landscape, { x: 200, y: 0, width: 600, height: 600 }],
    ['square', portrait, { x: 0, y: 200, width: 600, height: 600 }],
    ['16:9', portrait, { x: 0, y: 331.25, width: 600, height: 337.5 }],
    ['3:2', landscape, { x: 50, y: 0, width: 900, height: 600 }],
    ['4:3', landscape, { x: 100, y: 0, width: 800, height: 600 }],
  ])('%s on %j is the largest centred frame', (preset, image, frame) => {
    expect(initialFrame(image, aspectOf(preset, image))).toEqual(frame);
  });
});

describe('moveFrame', () => {
  const frame = { x: 200, y: 0, width: 600, height: 600 };
  // The frame is as high as the picture, so y has no room and stays 0. By 900, x would be 1100 but
  // stops at 1000 - 600 = 400.
  it.each<[number, number, number, number]>([
    [50, 0, 250, 0],
    [-500, 0, 0, 0],
    [900, 900, 400, 0],
  ])('by (%p, %p) stands at (%p, %p), inside the picture', (dx, dy, x, y) => {
    expect(moveFrame(frame, dx, dy, landscape)).toEqual({ ...frame, x, y });
  });
});

describe('resizeFrame', () => {
  const square = { x: 200, y: 100, width: 400, height: 400 };
  it('the dragged corner moves while the opposite one stays, keeping the shape', () => {
    // The widths asked for are 400 + 100 and 400 + 20; the larger, 500, wins.
    expect(resizeFrame(square, 'bottomRight', 100, 20, 1, landscape)).toEqual({ x: 200, y: 100, width: 500, height: 500 });
    // The anchor is the bottom right corner at (600, 500), so a side of 480 puts the origin at
    // (120, 20).
    expect(resizeFrame(square, 'topLeft', -50, -80, 1, landscape)).toEqual({ x: 120, y: 20, width: 480, height: 480 });
  });

  it('cannot leave the picture', () => {
    // The bottom edge is 500 px below the anchor at most.
    expect(resizeFrame(square, 'bottomRight', 900, 900, 1, landscape)).toEqual({ x: 200, y: 100, width: 500, height: 500 });
    // Above the anchor there are 500 px and to its left 600, so the height limits the square.
    expect(resizeFrame(square, 'topLeft', -900, -900, 1, landscape)).toEqual({ x: 100, y: 0, width: 500, height: 500 });
  });

  it('cannot shrink below a tenth of the shorter side, nor turn inside out', () => {
    expect(resizeFrame(square, 'bottomRight', -900, -900, 1, landscape)).toEqual({ x: 200, y: 100, width: 60, height: 60 });
    // The anchor is the bottom left corner at (200, 500); the least side of 60 puts y at 440.
    expect(resizeFrame(square, 'topRight', -900, 900, 1, landscape)).toEqual({ x: 200, y: 440, width: 60, height: 60 });
  });

  it('keeps a wide shape wide', () => {
    const wide = initialFrame(landscape, 16 / 9);
    // Only dx moves, so the height still asks for the full 1000 width against 700 from dx, and the
    // frame keeps its size.
    const r = resizeFrame(wide, 'topLeft', 300, 0, 16 / 9, landscape);
    expect(r.width / r.height).toBeCloseTo(16 / 9);
    expect(r.x + r.width).toBeCloseTo(wide.x + wide.width);
    expect(r.y + r.height).toBeCloseTo(wide.y + wide.height);
  });
});

describe('cropRect', () => {
  // In the second case x rounds up to 401, which leaves 599 columns although the width rounds to
  // 600. In the last, a width rounding to 0 is raised to 1.
  it.each<[Frame, ReturnType<typeof cropRect>]>([
    [{ x: 199.6, y: 0.4, width: 600.2, height: 599.7 }, { originX: 200, originY: 0, width: 600, height: 600 }],
    // Rounding never reaches past the picture's edge.
    [{ x: 400.5, y: 0, width: 599.6, height: 600 }, { originX: 401, originY: 0, width: 599, height: 600 }],
    [{ x: 999.9, y: 599.9, width: 0.2, height: 0.2 }, { originX: 999, originY: 599, width: 1, height: 1 }],
  ])('%j → %j', (frame, rect) => {
    expect(cropRect(frame, landscape)).toEqual(rect);
  });
});

describe('fitWithin', () => {
  // 3000 x 4000 within 625 scales by 0.15625: 468.75 rounds to 469. The third case is already
  // small enough and is not enlarged.
  it.each<[number, number, number, number, number, number]>([
    [4000, 3000, 1000, 1000, 1000, 750],
    [3000, 4000, 625, 625, 469, 625],
    [400, 300, 500, 500, 400, 300],
    [500, 500, 500, 500, 500, 500],
  ])('%p x %p within %p x %p is %p x %p', (w, h, maxW, maxH, fw, fh) => {
    expect(fitWithin({ width: w, height: h }, maxW, maxH)).toEqual({ width: fw, height: fh });
  });
});

describe('fitInto', () => {
  it('centres the whole picture in the area at the largest scale that fits', () => {
    // The width limits the scale to 0.36, so the picture is 216 high and (500 - 216) / 2 = 142 is
    // left above it.
    expect(fitInto(landscape, { width: 360, height: 500 })).toEqual({ left: 0, top: 142, scale: 0.36 });
    expect(fitInto(portrait, { width: 360, height: 500 })).toEqual({ left: 30, top: 0, scale: 0.5 });
  });
});
