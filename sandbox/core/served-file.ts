import type { FastifyReply } from 'fastify';

// Uploads are anyone's bytes. Every stored file goes out through `sendStoredFile`: a picture only
// as the picture type its bytes show, anything else as a download, never sniffed, and under a
// policy that runs nothing (an SVG's or HTML page's scripts included) even when opened directly
// on the sandbox's origin.

/** The policy of every served file: no script, no plugin, no request out, an opaque origin. */
export const FILE_POLICY = "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox";

/** The largest picture a school route keeps. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const RASTER: ReadonlyArray<readonly [string, (b: Buffer) => boolean]> = [
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/jpeg', (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1'))],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
  ['image/bmp', (b) => b.length > 14 && b.subarray(0, 2).toString('latin1') === 'BM'],
];

/** The raster picture type the bytes are (PNG, JPEG, GIF, WebP, BMP), or null. */
export function pictureTypeOf(data: Buffer): string | null {
  return RASTER.find(([, matches]) => matches(data))?.[0] ?? null;
}

/** True for bytes that are an SVG document (an XML prolog, comments or a doctype may come first). */
export function isSvgDocument(data: Buffer): boolean {
  const head = data
    .subarray(0, 4096)
    .toString('utf8')
    .replace(/^\uFEFF/, '');
  return /^\s*(?:<\?xml[^>]*\?>\s*)?(?:<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*<svg[\s>]/i.test(head);
}

/** The media type without parameters, lower-cased. */
export function mediaTypeOf(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

const PICTURE_NAME = /\.(?:jpe?g|png|gif|webp|bmp|svg|heic|heif|tiff?|ico|avif)$/i;

/** Whether an uploaded part says it is a picture, by its type or its name. */
export function claimsPicture(part: { contentType?: string; filename?: string }): boolean {
  return mediaTypeOf(part.contentType).startsWith('image/') || PICTURE_NAME.test(part.filename ?? '');
}

export interface ServedFile {
  readonly contentType: string;
  readonly data: Buffer;
  /** The name a download is saved under. */
  readonly fileName?: string;
}

export interface ServeOptions {
  /**
   * Declared types shown in place besides pictures checked from their bytes (cloud storage's
   * sound, video and PDF); SVG only when its bytes are an SVG document.
   */
  readonly inline?: (mediaType: string, data: Buffer) => boolean;
  readonly headers?: Readonly<Record<string, string>>;
}

function asciiName(name: string): string {
  return name.replace(/[^\x20-\x7e]|["\\]/g, '_');
}

/** Sends a stored file: in place only when it is what it claims, else as a download. */
export function sendStoredFile(
  reply: FastifyReply,
  file: ServedFile,
  options: ServeOptions = {},
): FastifyReply {
  reply.header('x-content-type-options', 'nosniff');
  reply.header('content-security-policy', FILE_POLICY);
  for (const [key, value] of Object.entries(options.headers ?? {})) reply.header(key, value);
  const picture = pictureTypeOf(file.data);
  if (picture) return reply.type(picture).send(file.data);
  const declared = mediaTypeOf(file.contentType);
  if (options.inline?.(declared, file.data)) return reply.type(declared).send(file.data);
  const name = file.fileName || 'file';
  reply.header(
    'content-disposition',
    `attachment; filename="${asciiName(name)}"; filename*=UTF-8''${encodeURIComponent(name)}`,
  );
  return reply.type('application/octet-stream').send(file.data);
}

/** SVG pictures the sandbox draws itself, and uploads whose bytes really are SVG, shown in place. */
export const svgInline = (mediaType: string, data: Buffer): boolean =>
  mediaType === 'image/svg+xml' && isSvgDocument(data);
