/*
 * Follows a feed video from upload to post, and checks the store that holds a campus's video
 * limits. The upload tests read the sandbox's recorded requests to see the file go to cloud
 * storage first and the post to the school API with just a link to it. Both sides share one
 * session, so the cloud must be set up after the session starts and the recorded requests are
 * cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FeedModel } from '../../models/feeds/feed-model';
import { closeCloud, initCloud } from '../../platform/cloud/cloud-services';
import { createSandboxCloud } from '../../platform/cloud/sandbox-cloud';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { ClientVideoUploadConfigStore } from '../../widgets/feed-video/client-video-upload-config-store';
import { storedAccessToken } from '../http/stored-access-token';
import { feedService } from './feed-service';
import { FeedVideoService, videoObjectPath } from './feed-video-service';

const API = '/schools/demo/api';
let session: HomeTestSession;

beforeAll(async () => {
  session = await startHomeTestSession();
  initCloud(createSandboxCloud(`${session.sandbox.url}/cloud`, { accessToken: storedAccessToken }));
});
beforeEach(() => {
  session.sandbox.reset();
});
afterAll(async () => {
  closeCloud();
  await session.close();
});

describe('FeedVideoService.upload', () => {
  it('stores the file under a unique path and posts one external document with the original name', async () => {
    await session.signIn('T0001');
    // 1_048_576 bytes is 1024 × 1024; the same number must come back as the document's Size and as
    // the length of the stored file.
    const bytes = new Uint8Array(1_048_576);
    const file = new File([bytes], 'clip.mp4', { type: 'video/mp4' });
    const post = new FeedModel({ text: 'វីដេអូ' });
    // The feed service is passed in because `upload` creates the post through it; an instance
    // built without one throws at that step, after the file is stored.
    await FeedVideoService.instance(feedService).upload(post, file);
    await FeedVideoService.instance(feedService).upload(new FeedModel({ text: 'again' }), file);

    const puts = session.sandbox.requests({ prefix: '/cloud/storage/o/videos/', method: 'PUT' });
    expect(puts).toHaveLength(2);
    // The 36 characters are a UUID with its hyphens. 'clip.mp4' holds only permitted characters,
    // so cleaning leaves it as it is.
    expect(puts[0]!.path).toMatch(/^\/cloud\/storage\/o\/videos\/[0-9a-f-]{36}-clip\.mp4$/);
    // The same file is uploaded twice, so only the new id keeps the second from landing on the
    // first.
    expect(puts[0]!.path).not.toBe(puts[1]!.path);
    const sent = session.sandbox.requests({ prefix: `${API}/v2/feed`, method: 'POST' })[0]!;
    expect(sent.parts.some((p) => p.name === 'fileUpload')).toBe(false);
    const external = JSON.parse(sent.parts.find((p) => p.name === 'externalDocuments')!.value ?? '[]');
    expect(external).toEqual([
      expect.objectContaining({
        FileName: 'clip.mp4',
        Size: 1048576,
        DocumentType: expect.objectContaining({ Value: 2 }),
      }),
    ]);
    // The address is fetched with no authorization header, as the link alone must lead to the
    // bytes.
    const stored = await fetch(external[0].Url);
    expect((await stored.arrayBuffer()).byteLength).toBe(1048576);
  });

  it('cleans path signs out of the object name', () => {
    // Each run of characters other than letters, digits, '.', '_' and '-' becomes one '_', giving
    // '.._a_b_c.mp4'. The leading dots are then cut, leaving '_a_b_c.mp4' behind the id.
    expect(videoObjectPath('../a b/c.mp4', () => 'ID')).toBe('videos/ID-_a_b_c.mp4');
  });
});

describe('ClientVideoUploadConfigStore', () => {
  it('reads the campus document once and keeps the defaults for a missing one', async () => {
    await session.signIn('T0001');
    const store = new ClientVideoUploadConfigStore();
    await store.loadClientVideoUploadConfig('C1');
    expect(store.videoUploadConfig?.toJson()).toEqual({
      'IS-ENABLE': true,
      'VIDEO-MAX-DURATION': 90,
      'VIDEO-QUALITY': 720,
    });
    expect(store.videoUploadConfig?.resolutionPreset).toBe('high');
    // A missing document leaves the values already loaded in place: the duration stays at the
    // campus's 90 and does not fall back to 60.
    await store.loadClientVideoUploadConfig('NONE');
    expect(store.videoUploadConfig?.videoMaxDuration).toBe(90);

    // A new store has loaded nothing yet, so the same missing document now shows the built-in
    // defaults.
    const other = new ClientVideoUploadConfigStore();
    await other.loadClientVideoUploadConfig('NONE');
    expect(other.videoUploadConfig?.toJson()).toEqual({
      'IS-ENABLE': false,
      'VIDEO-MAX-DURATION': 60,
      'VIDEO-QUALITY': 480,
    });
  });
});
