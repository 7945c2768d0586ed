export interface ClipboardService {
  /** Puts plain text on the clipboard; true once it is there, false when the device refused. Never rejects. */
  copyText(text: string): Promise<boolean>;
}
