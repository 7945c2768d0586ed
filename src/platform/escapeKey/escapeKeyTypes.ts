/** A keyboard's Escape key: closes what a tap outside closes. */
export interface EscapeKey {
  /** Listens to the key; the latest listener is asked first, and one answering true uses the press up. Returns the remover. */
  addEscapeListener(handler: () => boolean): () => void;
}
