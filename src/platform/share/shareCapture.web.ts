// The capture of a receipt as a picture, fetched with the first share (with html2canvas), so the
// start script carries neither.
import html2canvas from 'html2canvas';

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No picture'))), 'image/png');
  });
}

/**
 * The page's style rules as the browser holds them now, in their order. react-native-web adds its
 * rules through the style sheet's API, into a <style> whose text still holds the first screen's
 * rules from the build; html2canvas's copy of a <style> puts that text after the rules, so there
 * the first screen's resets (no padding, no background, one font size) win. So the copy gets no
 * <style> of the page's, and one holding the rules instead.
 */
function pageStyleRules(page: Document): string {
  const text: string[] = [];
  for (const sheet of Array.from(page.styleSheets)) {
    if (!(sheet.ownerNode instanceof HTMLStyleElement)) continue;
    let rules: string;
    try {
      rules = Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
    } catch {
      continue;
    }
    const media = sheet.media.mediaText;
    text.push(media && media !== 'all' ? `@media ${media} {\n${rules}\n}` : rules);
  }
  return text.join('\n');
}

async function withPageStyleRules(copy: Document, rules: string): Promise<void> {
  const style = copy.createElement('style');
  style.textContent = rules;
  copy.head.appendChild(style);
  // The copy's fonts load once it is laid out with the rules; its texts are measured after.
  void copy.body.offsetHeight;
  await copy.fonts?.ready;
}

/** The element drawn at `scale` as a PNG, looking as it does on the page. */
export async function capturePng(element: HTMLElement, scale: number): Promise<Blob> {
  const canvas = await html2canvas(element, {
    scale,
    useCORS: true,
    logging: false,
    ignoreElements: (e) => e instanceof HTMLStyleElement,
    onclone: (copy) => withPageStyleRules(copy, pageStyleRules(document)),
  });
  return pngOf(canvas);
}
