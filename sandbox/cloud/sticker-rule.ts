import type { CloudRule, CloudVerdict } from './cloud-rules';
import type { FileStorage } from './file-storage';

const ALLOW: CloudVerdict = { ok: true };
const TYPES = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg'];
const KEYS = ['description', 'description_en', 'image_url', 'type'];
const MAX_DESCRIPTION = 200;
const LOOPBACK = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;

/**
 * The storage object an address names when it is this sandbox's download address (its configured
 * origin, else a loopback one) of a file under "stickers/<school code>/"; else null.
 */
function stickerObjectOf(address: unknown, schoolCode: string, origin: string | null): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password || url.search || url.hash) return null;
  if (origin ? url.origin !== origin : !LOOPBACK.test(url.hostname)) return null;
  const prefix = '/cloud/storage/o/';
  if (!url.pathname.startsWith(prefix)) return null;
  let segments: string[];
  try {
    segments = url.pathname.slice(prefix.length).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
  const [folder, code, name] = segments;
  if (segments.length !== 3 || folder !== 'stickers' || code !== schoolCode || !name) return null;
  return segments.join('/');
}

function deny(message: string): CloudVerdict {
  return { ok: false, status: 403, message };
}

/**
 * "stickers/<school code>/items/<id>": the signed-in users of that school read the collection and
 * add stickers to it; a sticker is never changed or removed afterwards. A sticker holds exactly
 * the four keys, descriptions of at most 200 characters, a picture type and the download address
 * of a stored file of the same school's sticker folder.
 */
export const stickerRule =
  (storage: FileStorage, origin: () => string | null): CloudRule =>
  (a) => {
    if (!a.user) return { ok: false, status: 401, message: 'Sign in to use the stickers.' };
    const [, schoolCode, items] = a.segments;
    if (schoolCode !== a.user.school.fixture.code || items !== 'items' || a.segments.length > 4) {
      return deny("Stickers are kept per school, under the signed-in user's own school code.");
    }
    if (a.op === 'read') return ALLOW;
    if (a.op === 'delete' || a.existing) return deny('A sticker cannot be changed or removed.');
    // The first check of a write comes before the result is worked out; the rule is asked again with it.
    if (a.next === undefined) return ALLOW;
    const next = a.next ?? {};
    const keys = Object.keys(next);
    if (keys.length !== KEYS.length || !KEYS.every((k) => keys.includes(k))) {
      return deny(`A sticker holds exactly the keys ${KEYS.join(', ')}.`);
    }
    if (typeof next.description !== 'string' || next.description.length > MAX_DESCRIPTION)
      return deny(`"description" is a text of at most ${MAX_DESCRIPTION} characters.`);
    if (
      next.description_en !== null &&
      (typeof next.description_en !== 'string' || next.description_en.length > MAX_DESCRIPTION)
    )
      return deny(`"description_en" is null or a text of at most ${MAX_DESCRIPTION} characters.`);
    if (typeof next.type !== 'string' || !TYPES.includes(next.type))
      return deny(`"type" must be one of ${TYPES.join(', ')}.`);
    const object = stickerObjectOf(next.image_url, schoolCode, origin());
    if (!object || !storage.get(object))
      return deny('"image_url" must be the address of a stored file of the school\'s sticker folder.');
    return ALLOW;
  };
