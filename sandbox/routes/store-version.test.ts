/*
 * Drives the store listing through injected requests, with no network port opened: the control
 * route changes the listing and the public lookup shows the effect. Both tests share one sandbox,
 * so a listing set in one lasts until a reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

const app = createSandbox();

beforeAll(async () => {
  await app.ready();
});

afterAll(async () => {
  await app.close();
});

/**
 * The fixed host header decides the origin in trackViewUrl, which the first test compares.
 */
async function lookup() {
  const answer = await app.inject({
    method: 'GET',
    url: '/app-store/lookup?country=KH',
    headers: { host: 'localhost:1' },
  });
  return answer.json() as { resultCount: number; results: Array<Record<string, string>> };
}

describe('store version routes', () => {
  it('publishes the client’s own version by default, a set version until the next reset', async () => {
    expect((await lookup()).results[0]).toMatchObject({
      version: '1.0.0',
      trackViewUrl: 'http://localhost:1/app-store/page',
    });
    const put = await app.inject({
      method: 'PUT',
      url: '/__sandbox/app-store',
      payload: { version: '2.0.0', releaseNotes: 'New.' },
    });
    expect(put.statusCode).toBe(200);
    expect((await lookup()).results[0]).toMatchObject({ version: '2.0.0', releaseNotes: 'New.' });
    // Null is a valid version: it withdraws the listing, so the lookup has no results.
    await app.inject({ method: 'PUT', url: '/__sandbox/app-store', payload: { version: null } });
    expect(await lookup()).toEqual({ resultCount: 0, results: [] });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The reset brings back the default even from the withdrawn state.
    expect((await lookup()).results[0].version).toBe('1.0.0');
  });

  it('refuses a version that is not a text', async () => {
    const put = await app.inject({ method: 'PUT', url: '/__sandbox/app-store', payload: { version: 2 } });
    expect(put.statusCode).toBe(400);
  });
});
