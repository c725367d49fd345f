import { UploadLimitError } from '../../core/http-response-handler/upload-limit-error';

// The school's limits, checked before a body leaves the phone so that a person learns at once why
// it cannot be sent, and what they typed or picked stays where it was.

/** The largest request body a school takes. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** The largest picture a school keeps. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** The longest comment a school keeps, in characters. */
export const MAX_COMMENT_CHARS = 5000;

const PICTURE_NAME = /\.(?:jpe?g|png|gif|webp|bmp|svg|heic|heif|tiff?|ico|avif)$/i;
const COMMENT_FIELD = /^(?:comment|commenttext)$/i;

function isPicture(file: Blob, name: string): boolean {
  return file.type.toLowerCase().startsWith('image/') || PICTURE_NAME.test(name);
}

function textBytes(text: string): number {
  return new TextEncoder().encode(text).length;
}

function commentTooLong(name: string, value: unknown): boolean {
  return COMMENT_FIELD.test(name) && typeof value === 'string' && value.length > MAX_COMMENT_CHARS;
}

/** The limit an encoded body breaks, or null. */
export function brokenUploadLimit(body: unknown): UploadLimitError | null {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    let total = 0;
    for (const [name, value] of body.entries()) {
      if (typeof value === 'string') {
        if (commentTooLong(name, value)) return new UploadLimitError('comment');
        total += textBytes(value);
        continue;
      }
      if (isPicture(value, value.name) && value.size > MAX_PICTURE_BYTES)
        return new UploadLimitError('picture');
      total += value.size;
    }
    return total > MAX_BODY_BYTES ? new UploadLimitError('body') : null;
  }
  if (typeof body === 'string') {
    if (textBytes(body) > MAX_BODY_BYTES) return new UploadLimitError('body');
    if (body.length > MAX_COMMENT_CHARS && body.startsWith('{')) {
      try {
        const parsed = JSON.parse(body) as Record<string, unknown>;
        if (Object.entries(parsed).some(([name, value]) => commentTooLong(name, value)))
          return new UploadLimitError('comment');
      } catch {
        // Not JSON: only its size counts.
      }
    }
    return null;
  }
  if (typeof Blob !== 'undefined' && body instanceof Blob)
    return body.size > MAX_BODY_BYTES ? new UploadLimitError('body') : null;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body))
    return body.byteLength > MAX_BODY_BYTES ? new UploadLimitError('body') : null;
  return null;
}
