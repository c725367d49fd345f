/*
 * Checks the upload limits through the real post path: a body over a limit must reject with
 * `UploadLimitError` before the sandbox school sees a request, and one at the picture limit must
 * arrive. `post` stores a session token, builds the multipart form and sends it, and the sandbox's
 * request log then tells whether anything left.
 */
import { describe, expect, it } from 'vitest';
import { TINY_PNG } from '../../../sandbox/fixtures/sample-files';
import { UploadLimitError } from '../../core/http-response-handler/upload-limit-error';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { loadTestTranslations, translationFiles } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { httpApiService } from './http-api-service';
import { HttpConfig } from './http-config';
import { MAX_PICTURE_BYTES } from './upload-limits';
import { MultipartForm } from './wire-encoder';

const session = useSandboxSession();
const MB = 1024 * 1024;

/**
 * The tiny PNG's bytes come on top of `bytes`, so `picture(MAX_PICTURE_BYTES)` is already over 5
 * MB by the length of that header image.
 */
const picture = (bytes: number, name = 'photo.jpg') => ({
  name,
  blob: new Blob([new Uint8Array(TINY_PNG), new Uint8Array(bytes)], { type: 'image/jpeg' }),
});

async function post(map: Parameters<typeof MultipartForm.fromMap>[0]) {
  await storeSandboxToken(session.sandbox, 'T0001');
  return httpApiService.post('/v2/feed', MultipartForm.fromMap(map), null, { headers: HttpConfig.headers });
}

describe('upload limits', () => {
  // In the second case the pictures hold 4, 4 and 3 MB, so none breaks the 5 MB picture limit but
  // their 11 MB total breaks the body limit.
  it.each([
    ['a picture over 5 MB', { Text: 'x', fileUpload: [picture(MAX_PICTURE_BYTES)] }, 'picture'],
    [
      'files over 10 MB together',
      {
        Text: 'x',
        fileUpload: [picture(4 * MB, 'a.jpg'), picture(4 * MB, 'b.jpg'), picture(3 * MB, 'c.jpg')],
      },
      'body',
    ],
    ['a comment over 5,000 characters', { comment: 'ក'.repeat(5001) }, 'comment'],
  ])('refuses %s before sending, with a translated message', async (_case, map, limit) => {
    // The rejection becomes a value here; if the post succeeded, `failure` would be the answer and
    // the `instanceof` check would fail.
    const failure = await post(map).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UploadLimitError);
    expect((failure as UploadLimitError).limit).toBe(limit);
    expect(session.sandbox.requests('/schools/demo/api/v2/feed')).toEqual([]);
    const key = `message.${limit === 'comment' ? 'comment.too.long' : limit === 'picture' ? 'upload.picture.too.large' : 'upload.too.large'}`;
    for (const locale of ['km', 'en'] as const) {
      loadTestTranslations(locale);
      const text = (translationFiles[locale] as Record<string, string>)[key];
      expect(text).toBeTruthy();
      expect(userMessageFor(failure)).toBe(text);
    }
  });

  it('sends a picture of 5 MB and a comment of 5,000 characters', async () => {
    // Subtracting the PNG's length makes the file exactly 5 MB, which passes because the limit is
    // compared with `>`.
    const answer = await post({
      Text: 'ក'.repeat(5000),
      fileUpload: [picture(MAX_PICTURE_BYTES - TINY_PNG.length)],
    });
    expect(answer.status).toBe(200);
    expect(session.sandbox.requests('/schools/demo/api/v2/feed')).toHaveLength(1);
  });
});
