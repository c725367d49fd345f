/*
 * Runs tables of links through the outside-page filter and the video id lookup, each with its
 * expected result, null meaning refused.
 */
import { describe, expect, it } from 'vitest';
import { exactVideoId, outsideLink } from './news-links';

describe('outsideLink', () => {
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['http://localhost:4010/media/x.html', 'http://localhost:4010/media/x.html'],
    ['http://example.org/a', null],
    ['https://user:pw@example.org/', null],
    ['javascript:alert(1)', null],
    ['not a link', null],
  ])('%s → %s', (link, shown) => {
    expect(outsideLink(link)).toBe(shown);
  });
});

describe('exactVideoId', () => {
  // The host must match as a whole: a known name used as a prefix or placed in the query gives
  // null, as do plain http and an id of 10 characters instead of 11.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ', null],
    ['https://evil.example/?youtu.be/dQw4w9WgXcQ', null],
    ['https://youtu.be/dQw4w9WgXc', null],
    ['http://youtu.be/dQw4w9WgXcQ', null],
  ])('%s → %s', (link, id) => {
    expect(exactVideoId(link)).toBe(id);
  });
});
