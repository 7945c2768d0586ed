/** A picture the member picked from the gallery. */
export interface PickedImage {
  /** Where the picture can be read: a file path on phones, a blob or data address in the browser. */
  uri: string;
}

export interface QrImageService {
  /** Lets the member pick one picture; null when the picker was closed without one (or could not open). */
  pickImage(): Promise<PickedImage | null>;
  /** The text of the QR code in the picture; null when none can be read. Never rejects. */
  decodeQr(image: PickedImage): Promise<string | null>;
}
