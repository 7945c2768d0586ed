import type { ReactElement } from 'react';

export interface QrCodeProps {
  /** The text the code holds, exactly, with nothing added. */
  value: string;
  /** Outer width and height in layout units, the quiet margin included (220 when left out). */
  size?: number;
  /** Quiet white margin on each side, in layout units (10 when left out). */
  margin?: number;
  /** The text does not fit in a QR code (or is empty): nothing is drawn. */
  onError?: () => void;
  testID?: string;
  /** What a screen reader calls the code (a picture of its own: it says nothing as text). */
  label?: string;
}

/** A QR code drawn black on white, error-correction level L. */
export type QrCodeComponent = (props: QrCodeProps) => ReactElement | null;
