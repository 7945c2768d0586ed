import type { PickedImage, QrImageService } from './qrImageTypes';

// Large photos are scaled down first: jsQR's time grows with the pixel count.
const MAX_SIDE = 1600;

export async function pickImage(): Promise<PickedImage | null> {
  try {
    // Fetched with the first pick, as jsQR is.
    const ImagePicker = await import('expo-image-picker');
    const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    return asset?.uri ? { uri: asset.uri } : null;
  } catch {
    return null;
  }
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be read'));
    img.src = uri;
  });
}

/** Draws the picture on a canvas and reads its pixels with jsQR, fetched with the first picture. */
export async function decodeQr(image: PickedImage): Promise<string | null> {
  try {
    const [{ default: jsQR }, img] = await Promise.all([import('jsqr'), loadImage(image.uri)]);
    const w0 = img.naturalWidth || img.width;
    const h0 = img.naturalHeight || img.height;
    if (!w0 || !h0) return null;
    const scale = Math.min(1, MAX_SIDE / Math.max(w0, h0));
    const width = Math.max(1, Math.round(w0 * scale));
    const height = Math.max(1, Math.round(h0 * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0, width, height);
    const pixels = ctx.getImageData(0, 0, width, height);
    const code = jsQR(pixels.data, width, height, { inversionAttempts: 'attemptBoth' });
    return code ? code.data : null;
  } catch {
    return null;
  }
}

export const qrImage = { pickImage, decodeQr } satisfies QrImageService;
