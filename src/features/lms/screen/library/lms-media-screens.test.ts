/*
 * Checks the library's helper functions on small records without rendering anything: reading a
 * page entry, writing a time, choosing a button title, picking related items and listing category
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { ContentModel, LmsContentCategoryModel } from '../../../../models/lms/lms-content-records';
import { buttonTitleOf, relatedOf } from './library-books';
import { categoryParameter } from './lms-library-search-widget';
import { clockText, pageEntry } from './lms-media-screens';

describe('library pages', () => {
  it('reads page entries only within the gallery and writes times as h:mm:ss', () => {
    // Entries count from 1 and results from 0, so "2" gives 1, while "0", "4" and "x" name no page
    // of three.
    expect([pageEntry('2', 3), pageEntry('0', 3), pageEntry('4', 3), pageEntry('x', 3)]).toEqual([
      1,
      null,
      null,
      null,
    ]);
    // 205 is 3 × 60 + 25, with the hour written even when it is 0.
    expect(clockText(205)).toBe('0:03:25');
    expect(clockText(null)).toBe('');
  });

  it('titles the button by kind, leaves the item out of its related ones and joins chosen categories', () => {
    expect([0, 1, 2, 3, 4].map((type) => buttonTitleOf(ContentModel.fromJson({ type })))).toEqual([
      'read.book',
      'read.book',
      'listen.audio',
      'read.book',
      'read.book',
    ]);
    expect(buttonTitleOf(ContentModel.fromJson({ type: 0, video_link: 'v' }))).toBe('watch.video');
    expect(buttonTitleOf(ContentModel.fromJson({ type: 4, gallery_url: ['a'] }))).toBe('view.gallery');
    const self = ContentModel.fromJson({ id: 1 });
    // The item with id 1 is built anew here, so leaving it out must rest on its id.
    const others = [1, 2, 3, 4, 5].map((id) => ContentModel.fromJson({ id }));
    expect(relatedOf(self, others).map((c) => c.id)).toEqual([2, 3, 4, 5]);
    const chosen = [7, 3].map((id) => LmsContentCategoryModel.fromJson({ id }));
    expect(categoryParameter(chosen).join(',')).toBe('7,3');
  });
});
