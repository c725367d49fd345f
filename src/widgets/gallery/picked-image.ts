import { logWarning } from '../../core/utils/log-warning';

/** The quality picked photos are encoded at again, as a phone's image picker does. */
export const PICKED_IMAGE_QUALITY = 0.8;

/** Encodes a picture as `type` at `quality` (0–1); null when the browser cannot. */
export type ImageEncoder = (image: Blob, type: string, quality: number) => Promise<Blob | null>;

const browserEncoder: ImageEncoder = async (image, type, quality) => {
  if (typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(image);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  } finally {
    bitmap.close();
  }
};

/** The app's encoder; tests replace `current`. */
export const imageEncoder: { current: ImageEncoder } = { current: browserEncoder };

/** The lossy type a picture is encoded in again; none for PNG, GIF (its frames) and BMP, kept as they are. */
function lossyTypeOf(file: File): string | null {
  const extension = file.name.split('.').pop()?.toLowerCase() ?? '';
  if (file.type === 'image/jpeg' || extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (file.type === 'image/webp' || extension === 'webp') return 'image/webp';
  return null;
}

/**
 * A picked photo encoded again at quality 80, under its own name; the file as picked when it is
 * not a lossy type or cannot be encoded (logged).
 */
export async function encodePickedImage(file: File, quality = PICKED_IMAGE_QUALITY): Promise<File> {
  const type = lossyTypeOf(file);
  if (!type) return file;
  try {
    const encoded = await imageEncoder.current(file, type, quality);
    if (!encoded) return file;
    return new File([encoded], file.name, { type, lastModified: file.lastModified });
  } catch (error) {
    logWarning(`The picked picture "${file.name}" could not be encoded again`, error);
    return file;
  }
}
