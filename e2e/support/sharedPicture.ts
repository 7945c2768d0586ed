import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box, and the part of it its clipping ancestors and the window let show, in page pixels. */
export async function boxes(target: Locator): Promise<{ element: Box; shown: Box }> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let left = Math.max(r.left, 0);
    let top = Math.max(r.top, 0);
    let right = Math.min(r.right, window.innerWidth);
    let bottom = Math.min(r.bottom, window.innerHeight);
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      left = Math.max(left, c.left);
      top = Math.max(top, c.top);
      right = Math.min(right, c.right);
      bottom = Math.min(bottom, c.bottom);
    }
    return {
      element: { x: r.left, y: r.top, width: r.width, height: r.height },
      shown: { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) },
    };
  });
}

/**
 * Taps the share button and catches the picture: headless Chromium has no share sheet that takes
 * files, so the app downloads it.
 */
export async function sharedPicture(page: Page, shareButton: Locator): Promise<PNG> {
  const download = page.waitForEvent('download');
  await shareButton.click();
  const path = await (await download).path();
  return PNG.sync.read(await readFile(path));
}

export async function pagePicture(page: Page, clip: Box): Promise<PNG> {
  return PNG.sync.read(await page.screenshot({ clip, animations: 'disabled' }));
}

type Rgb = [number, number, number];

function pixel(png: PNG, x: number, y: number): Rgb {
  const i = (png.width * y + x) << 2;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

/** The shared picture's colour over one page pixel: the mean of the image pixels it stands for. */
function sharedAt(shared: PNG, x: number, y: number, scale: number): Rgb {
  const sum: Rgb = [0, 0, 0];
  let n = 0;
  for (let dy = 0; dy < scale; dy++)
    for (let dx = 0; dx < scale; dx++) {
      const sx = x * scale + dx;
      const sy = y * scale + dy;
      if (sx >= shared.width || sy >= shared.height) continue;
      const p = pixel(shared, sx, sy);
      sum[0] += p[0];
      sum[1] += p[1];
      sum[2] += p[2];
      n++;
    }
  return n ? [sum[0] / n, sum[1] / n, sum[2] / n] : [255, 255, 255];
}

/** The shared picture brought down to page pixels: each pixel the mean of the image pixels it stands for. */
function downscaled(shared: PNG, width: number, height: number, offset: { x: number; y: number }, scale: number): Float32Array {
  const out = new Float32Array(width * height * 3);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) out.set(sharedAt(shared, x + offset.x, y + offset.y, scale), (y * width + x) * 3);
  return out;
}

export interface Comparison {
  /** Mean difference per colour channel (0–255) over the whole part shown, and over its worst tile. */
  mean: number;
  worstTile: number;
  /** Where the worst tile lies, in page pixels of the part shown. */
  worstAt: { x: number; y: number };
}

/**
 * Compares the part of a shared element that the page shows with the same part of the shared
 * picture, drawn `scale` image pixels per page pixel, in square tiles. The picture draws its
 * texts a little apart from where the browser does (a pixel or two), so each page pixel is held
 * against the nearest match within `slack` pixels: a lost background, padding or font size, or
 * texts run together, still make some tile differ a lot.
 */
export function compare(pagePng: PNG, shared: PNG, offset: { x: number; y: number }, scale: number, tile = 24, slack = 2): Comparison {
  const { width, height } = pagePng;
  const small = downscaled(shared, width, height, offset, scale);
  const diffAt = (x: number, y: number) => {
    const a = pixel(pagePng, x, y);
    let best = Infinity;
    for (let dy = -slack; dy <= slack; dy++)
      for (let dx = -slack; dx <= slack; dx++) {
        const sx = x + dx;
        const sy = y + dy;
        if (sx < 0 || sy < 0 || sx >= width || sy >= height) continue;
        const i = (sy * width + sx) * 3;
        const d = (Math.abs(a[0] - small[i]) + Math.abs(a[1] - small[i + 1]) + Math.abs(a[2] - small[i + 2])) / 3;
        if (d < best) best = d;
      }
    return best;
  };
  let total = 0;
  let worstTile = 0;
  let worstAt = { x: 0, y: 0 };
  for (let ty = 0; ty < height; ty += tile)
    for (let tx = 0; tx < width; tx += tile) {
      let sum = 0;
      let n = 0;
      for (let y = ty; y < Math.min(ty + tile, height); y++)
        for (let x = tx; x < Math.min(tx + tile, width); x++) {
          sum += diffAt(x, y);
          n++;
        }
      total += sum;
      if (sum / n > worstTile) {
        worstTile = sum / n;
        worstAt = { x: tx, y: ty };
      }
    }
  return { mean: total / (width * height), worstTile, worstAt };
}

/** The colour most pixels of the box have (in page pixels of the picture, times `scale`). */
export function commonestColour(png: PNG, box: Box, scale = 1): string {
  const counts = new Map<string, number>();
  for (let y = Math.round(box.y * scale); y < Math.min(png.height, Math.round((box.y + box.height) * scale)); y++)
    for (let x = Math.round(box.x * scale); x < Math.min(png.width, Math.round((box.x + box.width) * scale)); x++) {
      const hex = pixel(png, x, y)
        .map((c) => c.toString(16).padStart(2, '0'))
        .join('');
      counts.set(hex, (counts.get(hex) ?? 0) + 1);
    }
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
}
