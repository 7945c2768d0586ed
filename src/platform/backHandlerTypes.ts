/** The system back key (Android); a handler answering true uses the press up. */
export interface BackKey {
  addBackListener(handler: () => boolean): () => void;
  /** Leaves the app (Android); elsewhere nothing happens. */
  exitApp(): void;
}
