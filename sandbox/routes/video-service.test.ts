import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

const app = createSandbox();

beforeAll(async () => {
  await app.ready();
});

afterAll(async () => {
  await app.close();
});

const get = (url: string) => app.inject({ method: 'GET', url, headers: { host: 'localhost:1' } });

describe('video service routes', () => {
  it('draws a still for a well-formed video id, one colour per id', async () => {
    const first = await get('/video-stills/vi/sbxTutor001/sddefault.jpg');
    const second = await get('/video-stills/vi/sbxTutor002/sddefault.jpg');
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(first.rawPayload.equals(second.rawPayload)).toBe(false);
  });

  it.each([
    ['an id that is not 11 characters', '/video-stills/vi/short/sddefault.jpg'],
    ['another picture name', '/video-stills/vi/sbxTutor001/maxres.jpg'],
    ['a separator in the id', '/video-stills/vi/sbx%2FTutor01/sddefault.jpg'],
  ])('knows no still for %s', async (_case, url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});
