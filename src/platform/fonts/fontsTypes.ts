export interface FontService {
  /** Loads the app's font family "Nunito"; rejects when it cannot be read. */
  loadFonts(): Promise<void>;
  /**
   * Whether the first frame waits for the font. Phones read it from the app itself in a moment and
   * do not redraw text that was drawn in another face; the browser draws in a stand-in face at once
   * and swaps in Nunito when the file has arrived.
   */
  readonly firstFrameWaitsForFont: boolean;
}
