import type { CloudRule, CloudVerdict } from './cloud-rules';

const ALLOW: CloudVerdict = { ok: true };
const TYPES = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg'];
const KEYS = ['description', 'description_en', 'image_url', 'type'];

function deny(message: string): CloudVerdict {
  return { ok: false, status: 403, message };
}

/**
 * "stickers/<school code>/items/<id>": the signed-in users of that school read the collection and
 * add stickers to it; a sticker is never changed or removed afterwards. A sticker holds exactly
 * the four keys, a picture type and an address of the same school's sticker files.
 */
export const stickerRule: CloudRule = (a) => {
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
  if (typeof next.description !== 'string' || next.description.length > 200)
    return deny('Bad "description".');
  if (next.description_en !== null && typeof next.description_en !== 'string')
    return deny('Bad "description_en".');
  if (typeof next.type !== 'string' || !TYPES.includes(next.type))
    return deny(`"type" must be one of ${TYPES.join(', ')}.`);
  const url = typeof next.image_url === 'string' ? next.image_url : '';
  if (!url.includes(`/cloud/storage/o/stickers/${encodeURIComponent(schoolCode)}/`)) {
    return deny('"image_url" must point at the school\'s sticker files.');
  }
  return ALLOW;
};
