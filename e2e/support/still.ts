import type { Locator } from 'playwright-core';

/**
 * Waits until the element has kept the same box for `quietMs`: entrance animations and page
 * transitions move buttons, and a press whose pointer-up lands beside the button is no press.
 */
export async function waitUntilStill(target: Locator, quietMs = 150, timeoutMs = 5000): Promise<void> {
  const began = Date.now();
  let last = '';
  let since = Date.now();
  for (;;) {
    const box = await target.boundingBox();
    const now = box ? `${box.x.toFixed(1)},${box.y.toFixed(1)},${box.width.toFixed(1)},${box.height.toFixed(1)}` : '';
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (box && Date.now() - since >= quietMs) {
      return;
    }
    if (Date.now() - began > timeoutMs) throw new Error(`still moving after ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 30));
  }
}
