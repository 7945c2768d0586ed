import type { BrowserContext, Page } from 'playwright-core';

/** The two sizes every listed screen is checked at: a common phone and a desktop window. */
export const SCREEN_SIZES = [
  { label: '360', width: 360, height: 740 },
  { label: '1280', width: 1280, height: 800 },
] as const;

export type ScreenSize = { label: string; width: number; height: number };

/**
 * Records every picture that fails to load, also those the app loads off the page (react-native-web
 * loads an <Image> in a detached element first and drops it from the page when that fails, so a
 * look at the page afterwards would miss it). Install before the app's scripts run.
 */
export async function recordPictureFailures(context: BrowserContext): Promise<void> {
  // tsx names the functions these checks define inside the page; the page needs its helper.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  await context.addInitScript(() => {
    const failed: string[] = [];
    (window as unknown as { __brokenPictures: string[] }).__brokenPictures = failed;
    const note = (img: HTMLImageElement) => {
      const src = img.currentSrc || img.src;
      if (src && !failed.includes(src)) failed.push(src);
    };
    const watch = (img: HTMLImageElement) => {
      if ((img as unknown as { __watched?: boolean }).__watched) return;
      (img as unknown as { __watched?: boolean }).__watched = true;
      img.addEventListener('error', () => note(img));
      img.addEventListener('load', () => {
        if (img.naturalWidth === 0) note(img);
      });
    };
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      ...src,
      set(this: HTMLImageElement, value: string) {
        watch(this);
        src.set!.call(this, value);
      },
    });
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
      if (this instanceof HTMLImageElement && name.toLowerCase() === 'src') watch(this);
      return setAttribute.call(this, name, value);
    };
  });
}

/**
 * Waits until the pictures on the page have loaded or failed and the texts and controls have come to
 * rest (pages sliding in, banners entering), at most a few seconds: some animations never end.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const deadline = Date.now() + 5000;
    // Pages covered by the one on top are not drawn, and neither are their pictures.
    const pending = () => Array.from(document.images).some((img) => img.src && !img.complete && img.getClientRects().length > 0);
    while (Date.now() < deadline && pending()) {
      await new Promise((r) => setTimeout(r, 50));
    }
  });
  await page.evaluate(async () => {
    const where = () =>
      Array.from(document.querySelectorAll('#root input, #root [role="button"], #root [role="tab"], #root div[dir="auto"]'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(' ');
    // Each sample waits for frames to be drawn too: a busy browser can draw none for a while, and
    // an animation that has not moved for want of frames has not come to rest.
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const deadline = Date.now() + 4000;
    let last = where();
    let still = 0;
    while (still < 3 && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 100));
      await frames();
      const now = where();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/**
 * Everything the layout check finds wrong on the page as it is now:
 * - the page (the document, the app's column) scrolls sideways;
 * - in a window wider than a phone, the app is not a centred column of phone width, or a modal leaves it;
 * - a picture failed to load (an <img> with no natural width, or a load the recorder saw fail);
 * - text, a picture or a control runs past the app's right or left edge, outside a row that scrolls sideways on purpose;
 * - the bottom bar covers part of a tappable element, after every list was scrolled to its end.
 * Lists are scrolled back to their start afterwards.
 */
export async function findLayoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const problems: string[] = [];
    const describe = (el: Element): string => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${label ? ` "${label}"` : ''}`;
    };
    const visible = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };

    // Sideways scrolling of the page itself.
    const root = document.getElementById('root')!;
    for (const el of [document.documentElement, document.body, root]) {
      if (el.scrollWidth > el.clientWidth + 1) {
        problems.push(`the page scrolls sideways: ${el.tagName.toLowerCase()} is ${el.scrollWidth} px wide in ${el.clientWidth} px`);
      }
    }

    // A window wider than a phone shows the app in a centred column of phone width, modals inside it.
    const columnBox = root.getBoundingClientRect();
    if (window.innerWidth > 480) {
      if (columnBox.width > 480 + 1 || Math.abs(columnBox.left - (window.innerWidth - columnBox.width) / 2) > 1) {
        problems.push(`the app is not a centred column of phone width: ${Math.round(columnBox.left)}–${Math.round(columnBox.right)} px of ${window.innerWidth}`);
      }
      for (const modal of Array.from(document.querySelectorAll('[aria-modal="true"]'))) {
        const m = modal.getBoundingClientRect();
        if (visible(modal) && (m.left < columnBox.left - 1 || m.right > columnBox.right + 1)) {
          problems.push(`a modal runs outside the app's column: ${Math.round(m.left)}–${Math.round(m.right)} px`);
        }
      }
    }

    // Pictures.
    const broken = new Set((window as unknown as { __brokenPictures?: string[] }).__brokenPictures ?? []);
    for (const img of Array.from(document.images)) {
      if (img.src && img.complete && img.naturalWidth === 0) broken.add(img.currentSrc || img.src);
    }
    for (const src of broken) problems.push(`a picture failed to load: ${src}`);

    // Things past the column's edges. Rows that scroll sideways on purpose may hold them.
    const column = root.getBoundingClientRect();
    const scrollsSideways = (el: Element): boolean => {
      for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
        const o = getComputedStyle(a).overflowX;
        if (o === 'auto' || o === 'scroll') return true;
      }
      return false;
    };
    const leaves = Array.from(root.querySelectorAll('img, input, textarea, [role="button"], [role="tab"], [role="link"], a, div[dir="auto"], span'));
    for (const el of leaves) {
      if (!visible(el)) continue;
      const r = el.getBoundingClientRect();
      // Cut by the edge: it starts inside the column and ends outside it (pages parked off-screen lie wholly outside).
      const cutRight = r.left < column.right - 1 && r.right > column.right + 1;
      const cutLeft = r.right > column.left + 1 && r.left < column.left - 1;
      if ((cutRight || cutLeft) && !scrollsSideways(el)) {
        problems.push(`${describe(el)} runs past the ${cutRight ? 'right' : 'left'} edge (${Math.round(r.left)}–${Math.round(r.right)} px of ${Math.round(column.left)}–${Math.round(column.right)})`);
      }
    }

    // The bottom bar over tappable elements, with every list scrolled to its end.
    const bars = Array.from(document.querySelectorAll('[data-testid="bottomBar"]')).filter(visible);
    if (bars.length > 0) {
      const scrollers = Array.from(root.querySelectorAll('*')).filter((el) => {
        const o = getComputedStyle(el).overflowY;
        return (o === 'auto' || o === 'scroll') && el.scrollHeight > el.clientHeight + 1;
      });
      const start = scrollers.map((el) => el.scrollTop);
      // Lists load and draw further rows as they reach their end: scroll again until they stop growing.
      for (let round = 0; round < 8; round++) {
        const heights = scrollers.map((el) => el.scrollHeight);
        for (const el of scrollers) el.scrollTop = el.scrollHeight;
        await new Promise((r) => setTimeout(r, 300));
        if (scrollers.every((el, i) => el.scrollHeight === heights[i] && el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break;
      }

      // The part of an element its clipping ancestors and the window let show.
      const shownPart = (el: Element) => {
        let { left, top, right, bottom } = el.getBoundingClientRect();
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const c = a.getBoundingClientRect();
          left = Math.max(left, c.left);
          top = Math.max(top, c.top);
          right = Math.min(right, c.right);
          bottom = Math.min(bottom, c.bottom);
        }
        return { left, top, right: Math.min(right, window.innerWidth), bottom: Math.min(bottom, window.innerHeight) };
      };
      const barBoxes = bars.flatMap((bar) =>
        [bar, ...Array.from(bar.querySelectorAll('[role="button"]'))].filter(visible).map((b) => b.getBoundingClientRect()),
      );
      const tappable = root.querySelectorAll('[role="button"], [role="tab"], [role="link"], a[href], input, textarea, select');
      // A bar's own box (its parent) also holds what the bar opens, such as a menu swinging up from it.
      const own = (el: Element) => bars.some((bar) => (bar.parentElement ?? bar).contains(el) || el.contains(bar));
      // What is drawn on top where they meet: a part laid over the whole shell (the drawer) lies over the bar.
      const everyone = document.createElement('style');
      everyone.textContent = '#root, #root * { pointer-events: auto !important; }';
      document.head.appendChild(everyone);
      const barOnTop = (x: number, y: number) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && bars.some((bar) => (bar.parentElement ?? bar).contains(top));
      };
      for (const el of Array.from(tappable)) {
        if (!visible(el) || own(el)) continue;
        const p = shownPart(el);
        if (p.right - p.left < 1 || p.bottom - p.top < 1) continue;
        const under = barBoxes.find((b) => {
          const left = Math.max(p.left, b.left);
          const right = Math.min(p.right, b.right);
          const top = Math.max(p.top, b.top);
          const bottom = Math.min(p.bottom, b.bottom);
          return right - left > 1 && bottom - top > 1 && barOnTop((left + right) / 2, (top + bottom) / 2);
        });
        if (under) problems.push(`the bottom bar covers ${describe(el)} (${Math.round(p.top)}–${Math.round(p.bottom)} px, bar from ${Math.round(under.top)} px)`);
      }
      everyone.remove();
      scrollers.forEach((el, i) => (el.scrollTop = start[i]));
    }
    return problems;
  });
}

/** Whether a toast or snack bar on the page covers any of the elements with the given test ids. */
export async function findCoveredByToasts(page: Page, testIds: readonly string[]): Promise<string[]> {
  return page.evaluate((ids) => {
    const out: string[] = [];
    const overlays = Array.from(document.querySelectorAll('[data-testid="toast"], [data-testid$="snackbar"]'));
    for (const id of ids) {
      const target = document.querySelector(`[data-testid="${id}"]`);
      if (!target) continue;
      const t = target.getBoundingClientRect();
      for (const o of overlays) {
        const r = (o.parentElement ?? o).getBoundingClientRect();
        if (Math.min(t.right, r.right) - Math.max(t.left, r.left) > 0 && Math.min(t.bottom, r.bottom) - Math.max(t.top, r.top) > 0) {
          out.push(`${o.getAttribute('data-testid')} covers ${id}`);
        }
      }
    }
    return out;
  }, testIds);
}
