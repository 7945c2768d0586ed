/** Takes a page out of reach while a see-through dialog stands over it. */
export interface PageInert {
  /** `node` is the page's root view; inert: no focus, no taps, nothing for assistive technology. */
  setInert(node: unknown, inert: boolean): void;
}
