import type { FastifyReply } from 'fastify';
import { claimsPicture, MAX_PICTURE_BYTES, pictureTypeOf } from '../core/served-file';
import type { WireBody } from '../core/wire-body';
import { envelope } from './envelope';
import { fileStorePerSchool } from './school-files';
import type { SchoolState, SchoolUser } from './school-state';

// What every school route checks of the files in a multipart body, before its own handler: a part
// that says it is a picture (by type or name) must be a PNG, JPEG, GIF, WebP or BMP by its bytes
// and at most 5 MB; all of a user's kept uploads together stay within the per-user quota.

/** What one user may keep in school files (profile pictures, posts, evidence, attachments). */
export const SCHOOL_FILE_QUOTA_BYTES = 20 * 1024 * 1024;

const usageOf = fileStorePerSchool<{ bytes: number }>();

function uploadedBytes(body: WireBody): number {
  if (!body.isMultipart) return 0;
  return body
    .parts()
    .filter((p) => p.filename !== undefined)
    .reduce((n, p) => n + p.data.length, 0);
}

/** Sends the refusal of a body's files (400 not a picture, 413 too large or over quota), or answers false. */
export function refuseUploads(
  reply: FastifyReply,
  school: SchoolState,
  user: SchoolUser | null,
  body: WireBody,
): boolean {
  if (!body.isMultipart) return false;
  for (const part of body.parts()) {
    if (part.filename === undefined || !claimsPicture(part)) continue;
    if (part.data.length > MAX_PICTURE_BYTES) {
      reply.code(413).send(envelope(413, null, 'រូបភាពធំពេក (យ៉ាងច្រើន ៥ MB)', 'A picture is at most 5 MB.'));
      return true;
    }
    if (!pictureTypeOf(part.data)) {
      reply
        .code(400)
        .send(
          envelope(
            400,
            null,
            'ឯកសារនេះមិនមែនជារូបភាពទេ',
            'The file is not a picture: send a PNG, JPEG, GIF, WebP or BMP.',
          ),
        );
      return true;
    }
  }
  const used = user ? (usageOf(school).get(user.id)?.bytes ?? 0) : 0;
  if (user && used + uploadedBytes(body) > SCHOOL_FILE_QUOTA_BYTES) {
    reply
      .code(413)
      .send(envelope(413, null, 'ទំហំផ្ទុកឯកសាររបស់អ្នកពេញហើយ', "The user's storage quota is used up."));
    return true;
  }
  return false;
}

/** Counts a kept body's files against the user's quota. */
export function chargeUploads(school: SchoolState, user: SchoolUser | null, body: WireBody): void {
  const bytes = uploadedBytes(body);
  if (!user || bytes === 0) return;
  const usage = usageOf(school);
  usage.set(user.id, { bytes: (usage.get(user.id)?.bytes ?? 0) + bytes });
}
