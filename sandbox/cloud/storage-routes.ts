/*
 * Stores, serves and deletes files by path, and registers the rule for sticker documents. An
 * upload passes through path, sign-in, sticker, ownership and quota checks in that order, and
 * nothing is stored until the last has passed. Reading a file or asking for its address needs no
 * sign-in. Ownership is a school-and-user key saved with each file and compared again on
 * replacement and deletion.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { isSvgDocument, mediaTypeOf, pictureTypeOf, sendStoredFile, svgInline } from '../core/served-file';
import { originOf } from '../school/school-route';
import { pathAfter } from './document-routes';
import { isValidObjectPath } from './file-storage';
import { stickerRule } from './sticker-rule';

/**
 * Declared types shown in place besides pictures checked from their bytes: sound and video, PDF
 * whose bytes are one, and SVG whose bytes are an SVG document.
 */
function isInline(mediaType: string, data: Buffer): boolean {
  if (/^(?:audio|video)\/[a-z0-9][a-z0-9.+-]*$/.test(mediaType)) return true;
  // Latin-1 maps each byte to one character, so the five-byte signature compares exactly; a file
  // shorter than that gives a shorter text and fails.
  if (mediaType === 'application/pdf') return data.subarray(0, 5).toString('latin1') === '%PDF-';
  return svgInline(mediaType, data);
}

const STICKER_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'image/svg+xml'];
/**
 * 1,048,576 bytes; a file of exactly this size is accepted.
 */
const MAX_STICKER_BYTES = 1024 * 1024;

/** Sticker files live under "stickers/<school code>/", are pictures and at most 1 MB. */
function stickerUploadRefusal(
  path: string,
  uploaderSchoolCode: string,
  contentType: string | undefined,
  data: Buffer,
): { status: 400 | 403 | 413; message: string } | null {
  // Null means no objection, so files outside the sticker folder skip the checks below and meet
  // only the general ones.
  if (!path.startsWith('stickers/')) return null;
  // "stickers/DEMO/1-star.png" gives the code "DEMO" and the name "1-star.png"; a deeper path has
  // more than three parts and is refused.
  const [, schoolCode, name] = path.split('/');
  if (!name || path.split('/').length !== 3)
    return { status: 400, message: 'Sticker files are "stickers/<school>/<name>".' };
  if (uploaderSchoolCode !== schoolCode) {
    return { status: 403, message: "Sticker files go under the uploader's own school code." };
  }
  const type = mediaTypeOf(contentType);
  // The declared type picks the check, but the bytes decide: an HTML page sent as image/png yields
  // no picture type and is refused.
  const picture = type === 'image/svg+xml' ? isSvgDocument(data) : pictureTypeOf(data) !== null;
  if (!STICKER_TYPES.includes(type) || !picture) {
    return { status: 400, message: 'A sticker must be a PNG, JPEG, GIF, WebP, BMP or SVG picture.' };
  }
  if (data.length > MAX_STICKER_BYTES) return { status: 413, message: 'A sticker file is at most 1 MB.' };
  return null;
}

/** Cloud file storage. Uploading and deleting need a signed-in user, who may not replace another's file. */
export function registerStorageRoutes(app: FastifyInstance, state: SandboxState): void {
  // The origin is passed as a function so the rule reads its current value at each check, not the
  // one at registration.
  state.rules.set(
    'stickers',
    stickerRule(state.storage, () => state.origin),
  );
  // An invalid path becomes null, which uploading answers with 400 and the other routes with the
  // same 404 as a missing file.
  const objectPath = (req: FastifyRequest, prefix: string): string | null => {
    const path = pathAfter(req, prefix);
    return isValidObjectPath(path) ? path : null;
  };
  // Each segment is encoded on its own so the slashes stay separators: "a b/c" becomes "a%20b/c".
  // The sticker rule decodes addresses the same way, segment by segment.
  const downloadUrl = (req: FastifyRequest, path: string) =>
    `${originOf(req)}/cloud/storage/o/${path.split('/').map(encodeURIComponent).join('/')}`;
  // The school id is part of the key, so equal user ids in two schools remain different owners.
  const ownerKey = (req: FastifyRequest): string | null => {
    const who = state.userFromAuthorization(req.headers.authorization);
    return who ? `${who.school.id}/${who.user.id}` : null;
  };

  // This limit of 200 MB applies to this route alone, in place of the server's general body limit.
  app.put('/cloud/storage/o/*', { bodyLimit: 200 * 1024 * 1024 }, async (req, reply) => {
    const path = objectPath(req, '/cloud/storage/o/');
    if (!path) return reply.code(400).send({ error: 'Invalid object path.' });
    const owner = ownerKey(req);
    if (!owner) return reply.code(401).send({ error: 'Sign in to upload files.' });
    const schoolCode = state.userFromAuthorization(req.headers.authorization)?.school.fixture.code ?? '';
    const refused = stickerUploadRefusal(path, schoolCode, req.headers['content-type'], req.wire.raw);
    if (refused) return reply.code(refused.status).send({ error: refused.message });
    const existing = state.storage.get(path);
    if (existing && existing.owner !== owner) {
      return reply.code(403).send({ error: "Another user's file cannot be replaced." });
    }
    // A replaced file's old size is taken off first, since its bytes will be gone. With 90 used,
    // an old file of 40 and a new one of 45, the total is 95, not 135. The ownership check above
    // must come first: it ensures the subtracted bytes belong to this user.
    const used = state.storage.usedBy(owner) - (existing?.data.length ?? 0);
    if (used + req.wire.raw.length > state.storage.quotaBytes) {
      return reply.code(413).send({ error: 'The storage quota of this user is used up.' });
    }
    state.storage.put(path, {
      contentType: req.headers['content-type'] ?? 'application/octet-stream',
      data: req.wire.raw,
      owner,
      updatedAt: state.now(),
    });
    return { path, downloadUrl: downloadUrl(req, path) };
  });

  app.get('/cloud/storage/o/*', async (req, reply) => {
    const path = objectPath(req, '/cloud/storage/o/');
    const object = path ? state.storage.get(path) : undefined;
    if (!object) return reply.code(404).send({ error: 'No such file.' });
    // The path is certainly set here, because an object is looked up only for a valid path.
    // `isInline` widens what is shown in place beyond pictures.
    return sendStoredFile(
      reply,
      { contentType: object.contentType, data: object.data, fileName: path!.split('/').at(-1)! },
      { inline: isInline },
    );
  });

  app.get('/cloud/storage/url/*', async (req, reply) => {
    const path = objectPath(req, '/cloud/storage/url/');
    if (!path || !state.storage.get(path)) return reply.code(404).send({ error: 'No such file.' });
    return { downloadUrl: downloadUrl(req, path) };
  });

  app.delete('/cloud/storage/o/*', async (req, reply) => {
    const path = objectPath(req, '/cloud/storage/o/');
    const object = path ? state.storage.get(path) : undefined;
    // Existence is checked before sign-in, so a missing file answers 404 even to a caller without
    // a token.
    if (!path || !object) return reply.code(404).send({ error: 'No such file.' });
    const owner = ownerKey(req);
    if (!owner) return reply.code(401).send({ error: 'Sign in to delete files.' });
    if (object.owner !== owner)
      return reply.code(403).send({ error: "Another user's file cannot be deleted." });
    state.storage.delete(path);
    return { path };
  });
}
