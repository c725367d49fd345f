/*
 * Checks the library content records in both directions: defaults on reading, refusal of wrongly
 * typed values, and the exact key list a content item writes. Each case feeds a plain object to
 * `fromJson`, and the last one follows the result through `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { ContentModel, LmsContentCategoryModel, ScheduleModel } from './lms-content-records';

describe('library content records', () => {
  it('reads an empty object as a video with counters 0 and empty texts', () => {
    const item = ContentModel.fromJson({});
    expect([item.id, item.type, item.nbviewed, item.nbliked, item.nbfavourited]).toEqual([null, 0, 0, 0, 0]);
    expect([item.title, item.titleEn, item.duration, item.videoLink, item.author]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([item.galleryUrl, item.createdAt, item.category, item.totalPage]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // An explicit null gets the same default as a missing key, and a null "total_page" does not
    // fail the read.
    expect(ContentModel.fromJson({ title: null, total_page: null }).title).toBe('');
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // built. "yesterday" has the right JSON type and fails on its content; the other three fail on
  // type.
  it.each([
    ['a numeric "parent_id"', () => LmsContentCategoryModel.fromJson({ parent_id: 3 })],
    ['a "created_at" word', () => ContentModel.fromJson({ created_at: 'yesterday' })],
    ['a numeric "title"', () => ContentModel.fromJson({ title: 5 })],
    ['a text "day_of_week"', () => ScheduleModel.fromJson({ day_of_week: '2' })],
  ])('fails the record on %s', (_what, read) => {
    expect(read).toThrow();
  });

  it('writes the server\'s keys in order, the gallery under "galleries", no counters', () => {
    // The likes, the featured image and the category are set on purpose, so the key list below
    // proves they are dropped even when they hold values.
    const item = ContentModel.fromJson({
      id: 5,
      gallery_url: ['/a.png'],
      nbliked: 3,
      featured_image_url: 'x',
      category: { id: 1 },
      schedules: [{ id: 2, name: 'P1' }],
      created_at: '2026-12-01T08:00:00.000000Z',
    });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'title_en',
      'slug',
      'author_id',
      'author',
      'total_page',
      'article',
      'excerpt',
      'published_date',
      'push_count',
      'duration',
      'source_link',
      'external_link',
      'video_link',
      'feature_image',
      'galleries',
      'attachments',
      'schedules',
      'created_at',
      'updated_at',
      'attachments_url',
      'type',
    ]);
    expect(json.galleries).toEqual(['/a.png']);
    // The input has no "author_id", and that field writes null as an empty text, whereas the
    // absent "updated_at" stays null.
    expect(json.author_id).toBe('');
    expect(json.updated_at).toBeNull();
    expect((json.schedules as Array<Record<string, unknown>>)[0]?.name).toBe('P1');
  });
});
