import type { Page } from 'playwright-core';

/** One animation frame: how big and how opaque a page was drawn. */
export interface FrameSample {
  /** Milliseconds since the page was first drawn. */
  t: number;
  /** Drawn width and height, transforms included. */
  width: number;
  height: number;
  /** Opacity of the page and everything around it, multiplied. */
  opacity: number;
}

// Kept as text: the test runner's transform would add helpers to a function that the page does not have.
const SAMPLER = `(testId, timeoutMs) => new Promise((resolve) => {
  const samples = [];
  const began = performance.now();
  let first = null;
  let still = 0;
  function opacityOf(el) {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity || '1');
    return o;
  }
  function frame(now) {
    const el = document.querySelector('[data-testid="' + testId + '"]');
    if (el) {
      if (first === null) first = now;
      const r = el.getBoundingClientRect();
      const s = { t: now - first, width: r.width, height: r.height, opacity: opacityOf(el) };
      const last = samples[samples.length - 1];
      still = last && last.width === s.width && last.height === s.height && last.opacity === s.opacity ? still + 1 : 0;
      samples.push(s);
    }
    if (still >= 10 || now - began > timeoutMs) resolve(samples);
    else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})`;

/**
 * Starts recording, on every animation frame, how the element with `testId` is drawn, from the
 * frame it first appears until it has looked the same for a few frames. Start it before the tap
 * that opens the page, then await the result.
 */
export function sampleTransition(page: Page, testId: string, timeoutMs = 5000): Promise<FrameSample[]> {
  return page.evaluate(`(${SAMPLER})(${JSON.stringify(testId)}, ${timeoutMs})`) as Promise<FrameSample[]>;
}

/** The frames drawn between the first and the one that reached the final look. */
export function movingFrames(samples: FrameSample[], value: (s: FrameSample) => number): FrameSample[] {
  const end = value(samples[samples.length - 1]);
  const settled = samples.findIndex((s) => Math.abs(value(s) - end) < 1e-3);
  return samples.slice(0, settled);
}
