/*
 * Runs the library home store, the paged book store and the excerpt and address helpers against
 * in-memory fakes. Both stores receive their loaders through the constructor, so a test scripts
 * the answers, awaits `load` and then reads the observable state. The order of the awaited loads
 * matters, because each one starts from what the previous one left.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContentModel, LmsContentCategoryModel } from '../../../models/lms/lms-content-records';
import { excerptOf, fileUrlOf, libraryUrl } from '../helper/library-url';
import { LmsURLHelper } from '../helper/lms-helpers';
import { LmsLibraryHomeStore, LmsPagedBooksStore } from './lms-library-stores';

const item = (id: number) => ContentModel.fromJson({ id });

describe('library home and book lists', () => {
  it('shows what it has; a failed refresh keeps the page', async () => {
    const service = {
      categories: vi.fn(async () => [LmsContentCategoryModel.fromJson({ id: 7 })]),
      newContents: vi.fn(async () => [item(1)]),
      popularContents: vi
        .fn<() => Promise<ContentModel[]>>()
        .mockResolvedValueOnce([])
        .mockRejectedValue(new Error('offline')),
    };
    const store = new LmsLibraryHomeStore(service);
    await store.load();
    expect([store.loading, store.isEmpty, store.newContents.length]).toEqual(['DONE', false, 1]);
    // The popular books now reject after the other two requests have answered. Lists are assigned
    // only once all three are in, and the catch leaves a DONE state alone, so the old page stays.
    await store.load();
    expect([store.loading, store.categories.length]).toEqual(['DONE', 1]);
  });

  it('pages from the offsets 0, 10, 20 and stops after a short page', async () => {
    const page = vi.fn(async (offset: number) =>
      Array.from({ length: offset < 20 ? 10 : 3 }, (_, i) => item(offset + i)),
    );
    const store = new LmsPagedBooksStore(page);
    await store.load();
    await store.load(true);
    await store.load(true);
    // Sends no request: the third page held 3 rows, fewer than 10, so `hasMore` is already false
    // and the total stays 10 + 10 + 3 = 23.
    await store.load(true);
    expect(page.mock.calls.map(([offset]) => offset)).toEqual([0, 10, 20]);
    expect([store.contents.length, store.hasMore]).toEqual([23, false]);
  });

  it('cuts excerpts and keeps files to https or this machine', () => {
    expect(excerptOf('x'.repeat(150))).toBe(`${'x'.repeat(100)}...`);
    expect(excerptOf('')).toBe('...');
    vi.spyOn(LmsURLHelper, 'getImageUrl').mockImplementation((path) => `https://library.example/lms${path}`);
    expect(fileUrlOf(ContentModel.fromJson({ attachments_url: ['/files/a.pdf'] }), '')).toBe(
      'https://library.example/lms/files/a.pdf',
    );
    expect(libraryUrl('http://library.example/a.png')).toBe('');
    expect(libraryUrl('http://localhost:4010/a.png')).toBe('http://localhost:4010/a.png');
    expect(libraryUrl('javascript:alert(1)')).toBe('');
  });
});
