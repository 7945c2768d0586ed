// What a tap on a control counts as: the controls' roles of the page (index.html keeps their own
// texts unselectable with the same list).
const CONTROLS = '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';

let installed = false;

/**
 * A quick second tap after a tap on a control is no text selection: the control has often
 * opened a page or changed under the finger by then, and the browser's double click would select
 * the new page's text. A double click that begins elsewhere selects as ever.
 */
export function keepTapsFromSelecting(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let onControl = false;
  document.addEventListener(
    'mousedown',
    (event) => {
      if (event.detail <= 1) {
        onControl = event.target instanceof Element && event.target.closest(CONTROLS) !== null;
        return;
      }
      if (onControl) event.preventDefault();
    },
    { capture: true },
  );
}
