export interface TextSharer {
  /** Offers plain text to the system share sheet; resolves once the sheet is asked for or has closed. */
  shareText(text: string): Promise<void>;
}
