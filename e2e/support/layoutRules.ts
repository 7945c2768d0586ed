import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

/**
 * The rules every listed screen is held to besides its layout (see "The layout check's rules" in
 * docs/adding-a-feature.md):
 * - contrast: text meets WCAG AA against what is drawn behind it (4.5:1, 3:1 for large text);
 * - targets: every tappable element is at least 44×44 px;
 * - overlaps: no tappable element overlaps another one or a text it does not hold, and no toast,
 *   snack bar or bottom bar covers a field or a button;
 * - words: no text breaks inside a word, and no short label is cut with an ellipsis;
 * - names: every tappable element says what it is (a role) and has a name, and so does every picture
 *   that is not marked as decoration;
 * - roles: axe's other WCAG A and AA checks (roles and their parents, states, structure).
 */
export const LAYOUT_RULES = ['contrast', 'targets', 'overlaps', 'words', 'names', 'roles'] as const;
export type LayoutRule = (typeof LAYOUT_RULES)[number];

export interface RuleFinding {
  rule: LayoutRule;
  /** What is wrong, naming the element (its test id and its text or name). */
  what: string;
}

/** A row's reasons to skip a rule: the screen whose design asks for it and why, in words. */
export type RuleSkips = Partial<Record<LayoutRule, string>>;

export const MIN_TARGET = 44;

// axe's checks by our rule. Its target-size check asks for 24 px; ours asks for 44 px.
const AXE_NAME_CHECKS = new Set([
  'aria-command-name',
  'aria-dialog-name',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'button-name',
  'frame-title',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'link-name',
  'role-img-alt',
  'select-name',
  'svg-img-alt',
]);
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const AXE_OFF = ['target-size'];

function axeRule(id: string): LayoutRule {
  if (id === 'color-contrast') return 'contrast';
  return AXE_NAME_CHECKS.has(id) ? 'names' : 'roles';
}

/**
 * Runs every rule on the page as it is now (come to rest) and returns what breaks them, less the
 * rules the row skips. Axe runs once; the texts it cannot judge (a background from a picture, a
 * gradient or an element drawn over it) are measured on a screenshot of the page without them.
 */
export async function findRuleBreaks(page: Page, skips: RuleSkips = {}): Promise<RuleFinding[]> {
  const own = await measureInPage(page);
  const axe = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations', 'incomplete'] })
    .withTags(AXE_TAGS)
    .disableRules(AXE_OFF)
    .analyze();
  const found: RuleFinding[] = [...own];
  for (const v of axe.violations) {
    for (const node of v.nodes) {
      found.push({ rule: axeRule(v.id), what: `${v.id}: ${node.target.join(' ')} ${summary(node.failureSummary)}`.trim() });
    }
  }
  // Texts axe left to us: only those of the app's own document (a frame's page is the server's).
  const unjudged = (axe.incomplete.find((v) => v.id === 'color-contrast')?.nodes ?? [])
    .filter((n) => n.target.length === 1 && typeof n.target[0] === 'string')
    .map((n) => n.target[0] as string);
  if (unjudged.length > 0 && !skips.contrast) found.push(...(await measureContrast(page, unjudged)));
  return found.filter((f) => !skips[f.rule]);
}

function summary(text: string | undefined): string {
  return (text ?? '')
    .split('\n')
    .slice(1)
    .map((l) => l.trim())
    .filter(Boolean)
    .join('; ');
}

// ---------------------------------------------------------------------------------------------
// Measures made inside the page: targets, overlaps, words and the names axe does not see.

async function measureInPage(page: Page): Promise<RuleFinding[]> {
  return page.evaluate((minTarget) => {
    type Rule = 'targets' | 'overlaps' | 'words' | 'names';
    type Box = { left: number; top: number; right: number; bottom: number };
    const found: { rule: Rule; what: string }[] = [];
    const root = document.getElementById('root') ?? document.body;

    const words = (s: string) => s.replace(/\s+/g, ' ').trim();
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.getAttribute('placeholder');
      return words(label || (el.textContent ?? '')).slice(0, 40);
    };
    const describe = (el: Element): string => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const name = nameOf(el);
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${name ? ` "${name}"` : ''}`;
    };
    const visible = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    // The part of a box its clipping ancestors and the window let show.
    const shown = (el: Element, box: Box = el.getBoundingClientRect()): Box => {
      let { left, top, right, bottom } = box;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      return { left: Math.max(left, 0), top: Math.max(top, 0), right: Math.min(right, window.innerWidth), bottom: Math.min(bottom, window.innerHeight) };
    };
    const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    // Two boxes overlap when they share more than a hairline both ways (borders may touch).
    const overlap = (a: Box, b: Box) => {
      const m = meet(a, b);
      return m.right - m.left > 2 && m.bottom - m.top > 2;
    };
    const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;

    const tappableSelector =
      'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="slider"], [tabindex="0"]';
    const tappables = Array.from(root.querySelectorAll(tappableSelector))
      .filter(visible)
      .map((el) => ({ el, box: el.getBoundingClientRect(), part: shown(el) }))
      .filter((t) => !empty(t.part));

    // What is drawn where: hit-testing with every element taking the pointer, so that texts and
    // layers that let touches through are found too.
    const everyone = document.createElement('style');
    everyone.textContent = '#root, #root * { pointer-events: auto !important; }';
    document.head.appendChild(everyone);
    const alphaOf = (colour: string) => {
      const m = colour.match(/[\d.]+/g);
      return !m || colour === 'transparent' ? 0 : m.length > 3 ? Number(m[3]) : 1;
    };
    // Hides what lies under it: a filled box, or a picture.
    const opaque = (el: Element) => {
      const s = getComputedStyle(el);
      return (alphaOf(s.backgroundColor) >= 0.9 || s.backgroundImage !== 'none' || el.tagName === 'IMG') && Number(s.opacity) >= 0.9;
    };
    // Whether `el` shows at the point, not hidden under a filled box that is neither its own
    // ancestor nor part of `other` (the one drawn over it is what the finding is about).
    // A scrim over it hides it too: it dims what is under it and takes its taps.
    const seenAt = (el: Element, other: Element, x: number, y: number) => {
      for (const s of document.elementsFromPoint(x, y)) {
        if (el.contains(s)) return true;
        if (s.contains(el) || other.contains(s)) continue;
        if (opaque(s) || (dims(s) && (s.matches(tappableSelector) || large(s)))) return false;
      }
      return false;
    };
    const points = (b: Box) =>
      [0.5, 0.25, 0.75].flatMap((fx) => [0.5, 0.25, 0.75].map((fy) => [b.left + (b.right - b.left) * fx, b.top + (b.bottom - b.top) * fy] as const));
    // Two things overlap where both show: neither is hidden under something else there.
    const bothShow = (a: Element, b: Element, where: Box) => points(where).some(([x, y]) => seenAt(a, b, x, y) && seenAt(b, a, x, y));
    const showsAnywhere = (el: Element, b: Box) => points(b).some(([x, y]) => seenAt(el, el, x, y));

    // A scrim: a bare tappable that dims the page under a sheet, a drawer or a dialog.
    const windowArea = window.innerWidth * window.innerHeight;
    const bare = (el: Element) => words(el.textContent ?? '') === '' && !el.querySelector('img, svg');
    const dims = (el: Element) => {
      const a = alphaOf(getComputedStyle(el).backgroundColor);
      return bare(el) && a > 0 && a < 0.9;
    };
    // A dimming layer over most of the app takes the taps under it whether or not it is tappable itself.
    const appBox = root.getBoundingClientRect();
    const large = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width * r.height >= (appBox.width * appBox.height) / 2;
    };
    const scrim = (t: { el: Element; part: Box }) =>
      dims(t.el) || (bare(t.el) && (t.part.right - t.part.left) * (t.part.bottom - t.part.top) >= windowArea / 2);
    const targets = tappables.filter((t) => !scrim(t) && showsAnywhere(t.el, t.part));

    // Texts: elements holding a text of their own, with the boxes of that text.
    const texts = Array.from(root.querySelectorAll('div[dir="auto"], span, a, button, label'))
      .filter(visible)
      .map((el) => {
        const nodes = Array.from(el.childNodes).filter((n): n is Text => n.nodeType === Node.TEXT_NODE && words(n.textContent ?? '') !== '');
        const range = document.createRange();
        const boxes = nodes.flatMap((n) => {
          range.selectNodeContents(n);
          return Array.from(range.getClientRects()).map((r) => shown(el, r));
        });
        return { el, nodes, boxes: boxes.filter((b) => !empty(b)) };
      })
      .filter((t) => t.nodes.length > 0);

    // A link inside a sentence keeps the sentence's line height (WCAG's own exception) and shares its lines.
    const sentenceOf = (el: Element) => {
      if (getComputedStyle(el).display !== 'inline') return null;
      const para = el.parentElement?.closest('div[dir="auto"]');
      return para && words(para.textContent ?? '').length > words(el.textContent ?? '').length ? para : null;
    };

    // Targets.
    for (const t of targets) {
      const w = t.box.width;
      const h = t.box.height;
      if ((w < minTarget - 0.5 || h < minTarget - 0.5) && !sentenceOf(t.el)) {
        found.push({ rule: 'targets', what: `${describe(t.el)} is ${Math.round(w)}×${Math.round(h)} px, under ${minTarget}×${minTarget}` });
      }
    }

    // Overlaps: a toast, a snack bar or the bottom bar over a field or button, then tappable over tappable or text.
    // Under the bottom bar only what cannot be scrolled out from under it (lists are checked at their end elsewhere).
    const scrolls = (el: Element) => {
      for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
        const o = getComputedStyle(a).overflowY;
        if ((o === 'auto' || o === 'scroll') && a.scrollHeight > a.clientHeight + 1) return true;
      }
      return false;
    };
    const layers = Array.from(document.querySelectorAll('[data-testid="toast"], [data-testid$="snackbar"], [data-testid="bottomBar"]')).filter(visible);
    const isBar = (l: Element) => l.getAttribute('data-testid') === 'bottomBar';
    // A bar's own box (its parent) also holds what the bar opens, such as a menu swinging up from it.
    // A toast's test id is on its text; the bubble around it is part of it too.
    const isToast = (l: Element) => l.getAttribute('data-testid') === 'toast';
    const inLayer = (el: Element) => layers.some((l) => (isBar(l) || isToast(l) ? (l.parentElement ?? l) : l).contains(el));
    for (const layer of layers) {
      // The bubble around a toast's text is what covers.
      const face = isToast(layer) ? (layer.parentElement ?? layer) : layer;
      const boxes = [face, ...Array.from(layer.querySelectorAll('[role="button"], button, [role="tab"]'))].filter(visible).map((e) => shown(e));
      for (const t of tappables) {
        if (inLayer(t.el) || t.el.contains(layer) || scrim(t) || (isBar(layer) && scrolls(t.el))) continue;
        const hit = boxes.map((b) => meet(b, t.part)).find((m) => !empty(m) && bothShow(face, t.el, m));
        if (hit) found.push({ rule: 'overlaps', what: `${describe(layer)} covers ${describe(t.el)}` });
      }
      // The bar also hides no text that cannot be scrolled out from under it.
      if (!isBar(layer)) continue;
      for (const x of texts) {
        if (inLayer(x.el) || scrolls(x.el)) continue;
        const hit = x.boxes.flatMap((b) => boxes.map((l) => meet(l, b))).find((m) => !empty(m) && bothShow(face, x.el, m));
        if (hit) found.push({ rule: 'overlaps', what: `${describe(layer)} covers the text ${describe(x.el)}` });
      }
    }
    const sameSentence = (a: Element, b: Element) => {
      const s = sentenceOf(a) ?? sentenceOf(b);
      return s !== null && s.contains(a) && s.contains(b);
    };
    for (let i = 0; i < targets.length; i++) {
      for (let j = i + 1; j < targets.length; j++) {
        const a = targets[i];
        const b = targets[j];
        if (a.el.contains(b.el) || b.el.contains(a.el) || inLayer(a.el) !== inLayer(b.el) || sameSentence(a.el, b.el)) continue;
        const m = meet(a.part, b.part);
        if (overlap(a.part, b.part) && bothShow(a.el, b.el, m)) found.push({ rule: 'overlaps', what: `${describe(a.el)} overlaps ${describe(b.el)}` });
      }
    }
    for (const t of targets) {
      for (const x of texts) {
        if (t.el.contains(x.el) || x.el.contains(t.el) || inLayer(x.el) !== inLayer(t.el) || sameSentence(t.el, x.el)) continue;
        // A field's own label, resting inside it or floating on its border.
        const label = words(x.el.textContent ?? '');
        if (label !== '' && words(t.el.getAttribute('aria-label') ?? '').includes(label.replace(/\s*\*$/, ''))) continue;
        // A text inside another tappable is that tappable's, and the pair is already told.
        if (targets.some((o) => o !== t && o.el.contains(x.el) && overlap(o.part, t.part))) continue;
        const hit = x.boxes.find((b) => overlap(b, t.part) && bothShow(t.el, x.el, meet(b, t.part)));
        if (hit) found.push({ rule: 'overlaps', what: `${describe(t.el)} overlaps the text ${describe(x.el)}` });
      }
    }
    // A text partly hidden under something that is not a layer over the page (a card drawn over a
    // heading, a picture riding over a line): the member reads half a word.
    const hiderAt = (el: Element, x: number, y: number): Element | null | 'seen' => {
      for (const s of document.elementsFromPoint(x, y)) {
        if (el.contains(s)) return 'seen';
        if (s.contains(el)) continue;
        if (opaque(s) || (dims(s) && (s.matches(tappableSelector) || large(s)))) return s;
      }
      return null;
    };
    // A turned text (a ribbon across a corner) has a box wider than its band: its corners show what is around it.
    const turned = (el: Element) => {
      for (let a: Element | null = el; a && a !== root; a = a.parentElement) {
        const m = getComputedStyle(a).transform.match(/^matrix\(([^)]+)\)/);
        if (m) {
          const [, b, c] = m[1].split(',').map(Number);
          if (Math.abs(b) > 0.01 || Math.abs(c) > 0.01) return true;
        }
      }
      return false;
    };
    for (const x of texts) {
      if (inLayer(x.el) || turned(x.el)) continue;
      for (const b of x.boxes) {
        const at = [0.05, 0.25, 0.5, 0.75, 0.95].flatMap((fx) =>
          [0.35, 0.65].map((fy) => hiderAt(x.el, b.left + (b.right - b.left) * fx, b.top + (b.bottom - b.top) * fy)),
        );
        const hider = at.find((h): h is Element => h instanceof Element && !inLayer(h) && !dims(h));
        if (hider && at.includes('seen')) {
          found.push({ rule: 'overlaps', what: `${describe(hider)} hides part of the text ${describe(x.el)}` });
          break;
        }
      }
    }
    everyone.remove();

    // Words: a line break between two letters of a word, or a short label cut with an ellipsis.
    const letter = /[\p{L}\p{N}]/u;
    const range = document.createRange();
    for (const x of texts) {
      for (const node of x.nodes) {
        const text = node.data;
        let prev: DOMRect | undefined;
        for (let i = 0; i < text.length; i++) {
          if (/\s/.test(text[i])) {
            prev = undefined;
            continue;
          }
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getClientRects()[0];
          if (!r || r.width === 0) continue;
          if (prev && r.top >= prev.bottom - prev.height / 2 && letter.test(text[i - 1] ?? '') && letter.test(text[i]) && text[i - 1] !== '\u00ad') {
            const start = text.lastIndexOf(' ', i) + 1;
            const endAt = text.indexOf(' ', i);
            const word = text.slice(start, endAt < 0 ? undefined : endAt);
            found.push({ rule: 'words', what: `${describe(x.el)} breaks "${word}" as "${text.slice(start, i)} / ${word.slice(i - start)}"` });
            break;
          }
          prev = r;
        }
      }
      const s = getComputedStyle(x.el);
      const el = x.el as HTMLElement;
      const cut = s.textOverflow === 'ellipsis' && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      const label = words(el.textContent ?? '');
      if (cut && label.split(' ').length <= 4) found.push({ rule: 'words', what: `${describe(x.el)} is cut with an ellipsis; let it take two lines` });
    }

    // Names axe cannot see: a tappable without a role, and a picture neither named nor marked as decoration.
    const roled = (el: Element) => el.hasAttribute('role') || ['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName);
    for (const t of tappables) {
      if (!roled(t.el) && !hidden(t.el)) found.push({ rule: 'names', what: `${describe(t.el)} takes taps but has no role (set accessibilityRole)` });
    }
    // A drawing inside a named control or progress ring is that one's, and told by its name.
    const namedControl = (el: Element) => {
      const c = el.parentElement?.closest(`${tappableSelector}, [role="progressbar"]`);
      return c !== null && c !== undefined && nameOf(c) !== '';
    };
    const pictures: { el: Element; named: boolean }[] = [
      // react-native-web draws an Image as a box with the picture behind it and an unseen <img> carrying the name.
      ...Array.from(root.querySelectorAll('img')).map((img) => ({ el: img.parentElement ?? img, named: (img.getAttribute('alt') ?? '') !== '' })),
      ...Array.from(root.querySelectorAll('svg')).map((svg) => ({
        el: svg.getAttribute('role') === 'img' || svg.hasAttribute('aria-label') ? svg : (svg.parentElement?.getAttribute('role') === 'img' ? svg.parentElement : svg),
        named: false,
      })),
    ];
    const told = new Set<Element>();
    for (const p of pictures) {
      if (told.has(p.el)) continue;
      told.add(p.el);
      const r = p.el.getBoundingClientRect();
      const big = p.el.tagName.toLowerCase() === 'svg' ? 40 : 16;
      if (r.width < big || r.height < big || !visible(p.el) || hidden(p.el) || namedControl(p.el)) continue;
      if (p.named || nameOf(p.el) !== '' && p.el.hasAttribute('aria-label')) continue;
      const src = p.el.querySelector('img')?.getAttribute('src')?.split('/').pop()?.slice(0, 40);
      found.push({ rule: 'names', what: `a picture${src ? ` (${src})` : ''} ${describe(p.el)} has no name and is not marked as decoration` });
    }
    return found;
  }, MIN_TARGET);
}

// ---------------------------------------------------------------------------------------------
// Contrast from pixels: the page is shot with the texts made clear, and each text's colour is laid
// over what was drawn behind it.

interface TextSample {
  what: string;
  /** The text's colour, with its own and its ancestors' opacity. */
  rgba: [number, number, number, number];
  large: boolean;
  boxes: { left: number; top: number; right: number; bottom: number }[];
}

async function measureContrast(page: Page, selectors: readonly string[]): Promise<RuleFinding[]> {
  const samples = await page.evaluate((sels) => {
    const out: TextSample[] = [];
    const CLEARED = ['color', '-webkit-text-fill-color', 'text-shadow'];
    const marked: { el: HTMLElement; before: (readonly [string, string, string])[] }[] = [];
    // Hit-testing with every element taking the pointer, so that layers letting touches through count.
    const everyone = document.createElement('style');
    everyone.textContent = '#root, #root * { pointer-events: auto !important; }';
    document.head.appendChild(everyone);
    const painted = (s: Element) => {
      const st = getComputedStyle(s);
      const m = st.backgroundColor.match(/[\d.]+/g);
      const alpha = !m || st.backgroundColor === 'transparent' ? 0 : m.length > 3 ? Number(m[3]) : 1;
      // A drawn shape hides what is under it where it is filled (a bar's outline, a notch).
      const shape = s instanceof SVGGeometryElement && st.fill !== 'none' && Number(st.fillOpacity) >= 0.9 && Number(st.opacity) >= 0.9;
      return alpha > 0 || st.backgroundImage !== 'none' || s.tagName === 'IMG' || shape;
    };
    // A text with something painted over it everywhere is not what the member reads: it is hidden
    // (a toast, a card) or lies under the dimming layer of a sheet, a dialog or a drawer, which takes
    // its taps and leaves it out of reach. Whether a page showing through a layer over it is
    // readable is the overlaps rule's to say, not this one's.
    // A point past the window's edge shows nothing, so it counts as hidden.
    const covered = (el: Element, boxes: readonly DOMRect[]) =>
      boxes.every((b) =>
        [0.25, 0.5, 0.75].every((fx) => {
          const x = b.left + b.width * fx;
          const y = b.top + b.height / 2;
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return true;
          for (const s of document.elementsFromPoint(x, y)) {
            if (el.contains(s)) return false;
            if (!s.contains(el) && painted(s)) return true;
          }
          return false;
        }),
      );
    for (const sel of sels) {
      const el = document.querySelector(sel) as HTMLElement | null;
      if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const s = getComputedStyle(el);
      const m = s.color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 1];
      let alpha = m.length > 3 ? m[3] : 1;
      for (let a: Element | null = el; a; a = a.parentElement) alpha *= Number(getComputedStyle(a).opacity);
      const size = parseFloat(s.fontSize);
      const weight = Number(s.fontWeight) || (s.fontWeight === 'bold' ? 700 : 400);
      const range = document.createRange();
      const boxes: TextSample['boxes'] = [];
      const rects = Array.from(el.childNodes).flatMap((n) => {
        if (n.nodeType !== Node.TEXT_NODE || (n.textContent ?? '').trim() === '') return [];
        range.selectNodeContents(n);
        return Array.from(range.getClientRects()).filter((r) => r.width >= 1 && r.height >= 1);
      });
      // Only what shows of the text: a strip that scrolls or a card that clips cuts its box.
      const clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const st = getComputedStyle(a);
        if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        clip.left = Math.max(clip.left, c.left);
        clip.top = Math.max(clip.top, c.top);
        clip.right = Math.min(clip.right, c.right);
        clip.bottom = Math.min(clip.bottom, c.bottom);
      }
      // Hidden or not is judged on what shows of it too.
      const showing = rects
        .map((r) => {
          const left = Math.max(clip.left, r.left);
          const top = Math.max(clip.top, r.top);
          return new DOMRect(left, top, Math.min(clip.right, r.right) - left, Math.min(clip.bottom, r.bottom) - top);
        })
        .filter((d) => d.width >= 1 && d.height >= 1);
      if (rects.length > 0 && (showing.length === 0 || covered(el, showing))) continue;
      for (const r of rects) {
        const box = {
          left: Math.ceil(Math.max(clip.left, r.left)),
          top: Math.ceil(Math.max(clip.top, r.top)),
          right: Math.floor(Math.min(clip.right, r.right)),
          bottom: Math.floor(Math.min(clip.bottom, r.bottom)),
        };
        if (box.right - box.left >= 1 && box.bottom - box.top >= 1) boxes.push(box);
      }
      if (boxes.length === 0 || alpha === 0) continue;
      // A text under a sheet's scrim or another layer does not show: nothing to measure. A clear
      // box laid over the page (a toast's full-window holder) hides nothing.
      const mid = boxes[0];
      const hit = document.elementFromPoint((mid.left + mid.right) / 2, (mid.top + mid.bottom) / 2);
      if (hit && !el.contains(hit) && !hit.contains(el) && painted(hit)) continue;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      out.push({
        what: `div${id ? ` in ${id}` : ''} "${text}"`,
        rgba: [m[0], m[1], m[2], alpha],
        large: size >= 24 || (size >= 18.66 && weight >= 700),
        boxes,
      });
      // The page's own inline values are put back afterwards (react-native-web writes some colours inline).
      const before = CLEARED.map((p) => [p, el.style.getPropertyValue(p), el.style.getPropertyPriority(p)] as const);
      for (const p of CLEARED) el.style.setProperty(p, p === 'text-shadow' ? 'none' : 'transparent', 'important');
      marked.push({ el, before });
    }
    everyone.remove();
    (window as unknown as { __clearTexts: typeof marked }).__clearTexts = marked;
    return out;
  }, selectors);
  if (samples.length === 0) return [];
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  let shot: Buffer;
  try {
    shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await page.evaluate(() => {
      type Cleared = { el: HTMLElement; before: [string, string, string][] };
      for (const { el, before } of (window as unknown as { __clearTexts: Cleared[] }).__clearTexts) {
        for (const [p, value, priority] of before) {
          if (value === '') el.style.removeProperty(p);
          else el.style.setProperty(p, value, priority);
        }
      }
    });
  }
  const png = PNG.sync.read(shot);
  const found: RuleFinding[] = [];
  for (const s of samples) {
    const ratio = contrastOnPixels(png, s);
    const needed = s.large ? 3 : 4.5;
    if (ratio !== undefined && ratio < needed - 0.005) {
      found.push({ rule: 'contrast', what: `${s.what} is ${ratio.toFixed(2)}:1 on what is behind it, under ${needed}:1` });
    }
  }
  return found;
}

/** The share of a text's box whose background may fall short (a speck of a picture behind it). */
const CONTRAST_SPECKS = 0.1;

/** The contrast the text keeps against all but the worst tenth of the pixels behind it. */
export function contrastOnPixels(png: PNG, s: Pick<TextSample, 'rgba' | 'boxes'>): number | undefined {
  const [fr, fg, fb, fa] = s.rgba;
  const ratios: number[] = [];
  for (const b of s.boxes) {
    for (let y = b.top; y < Math.min(b.bottom, png.height); y++) {
      for (let x = b.left; x < Math.min(b.right, png.width); x++) {
        const i = (y * png.width + x) * 4;
        const bg: [number, number, number] = [png.data[i], png.data[i + 1], png.data[i + 2]];
        const fgPixel: [number, number, number] = [fa * fr + (1 - fa) * bg[0], fa * fg + (1 - fa) * bg[1], fa * fb + (1 - fa) * bg[2]];
        ratios.push(contrastRatio(fgPixel, bg));
      }
    }
  }
  if (ratios.length === 0) return undefined;
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length * CONTRAST_SPECKS)];
}

export function relativeLuminance([r, g, b]: readonly [number, number, number]): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(a: readonly [number, number, number], b: readonly [number, number, number]): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
