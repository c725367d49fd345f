/*
 * Checks over HTTP which sticker files may be uploaded and which sticker documents may be added.
 * Before each test a user signs in and uploads a tiny PNG, and the token and download address from
 * that feed the `add` helper. A 403 on adding comes from the sticker rule, while a 400 on
 * uploading comes from the check of the file's bytes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_HTML, HOSTILE_SVG, TINY_PNG } from '../fixtures/sample-files';
import { useSandbox } from '../testing-hooks';

const sb = useSandbox();
let token: string;
let stored: string;
beforeEach(async () => {
  token = (await sb.signIn('T0001', '123456')).access_token;
  const upload = await fetch(`${sb.url}/cloud/storage/o/stickers/DEMO/1-star.png`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' },
    body: new Uint8Array(TINY_PNG),
  });
  stored = ((await upload.json()) as { downloadUrl: string }).downloadUrl;
});

/**
 * The overrides are spread last, so a test changes one field of an otherwise acceptable sticker
 * and the answer depends on that field alone.
 */
const add = (sticker: Record<string, unknown>) =>
  fetch(`${sb.url}/cloud/db/add/stickers/DEMO/items`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      data: { description: 'ផ្កាយ', description_en: 'Star', type: 'png', image_url: stored, ...sticker },
    }),
  });

describe('stickers', () => {
  it("keeps a sticker whose picture is a stored file of the school's folder", async () => {
    expect((await add({})).status).toBe(200);
  });

  // Addresses are functions because this table is built while tests are collected, before
  // `beforeEach` has set `stored`.
  it.each([
    ['a script address', () => 'javascript:alert(1)//cloud/storage/o/stickers/DEMO/1-star.png'],
    ['another host', () => 'https://evil.test/cloud/storage/o/stickers/DEMO/1-star.png'],
    ['another school’s folder', () => stored.replace('/DEMO/', '/DEMO2/')],
    ['a file never stored', () => stored.replace('1-star', '2-moon')],
    ['a query after the address', () => `${stored}?x=/cloud/storage/o/stickers/DEMO/`],
  ])('refuses a picture address of %s', async (_case, address) => {
    expect((await add({ image_url: address() })).status).toBe(403);
  });

  // 201 is the first refused length and 200 the last accepted one. The million-character text must
  // also reach the rule and get its 403, not a body-size error.
  it.each([
    ['description', 'x'.repeat(201)],
    ['description_en', 'x'.repeat(1_000_000)],
  ])('refuses a %s past 200 characters, and takes 200', async (key, text) => {
    expect((await add({ [key]: text })).status).toBe(403);
    expect((await add({ [key]: 'x'.repeat(200) })).status).toBe(200);
  });

  // The refused rows declare an accepted type, so their 400 can only come from the bytes.
  it.each([
    ['a PNG', 'image/png', TINY_PNG, 200],
    ['an SVG', 'image/svg+xml', HOSTILE_SVG, 200],
    ['a page sent as a PNG', 'image/png', HOSTILE_HTML, 400],
    ['a page sent as an SVG', 'image/svg+xml', HOSTILE_HTML, 400],
  ])(
    'takes a sticker file only when its bytes are a picture: %s answers %i',
    async (_case, type, bytes, status) => {
      const upload = await fetch(`${sb.url}/cloud/storage/o/stickers/DEMO/3-file`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${token}`, 'content-type': type },
        body: typeof bytes === 'string' ? bytes : new Uint8Array(bytes),
      });
      expect(upload.status).toBe(status);
    },
  );
});
