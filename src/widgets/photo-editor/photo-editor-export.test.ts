/*
 * Checks which pictures loadExportPictures returns when some addresses fail. Strings stand in for
 * pictures, so a result can be compared directly with the address it was loaded from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoEditorButtonTypeModel as T } from './common/photo-editor-button-type-model';
import { loadExportPictures } from './photo-editor-export';
import type { PhotoEditorLayer } from './photo-editor-state';

/**
 * All stickers share one date, as loading goes by type and value alone.
 */
const sticker = (value: string): PhotoEditorLayer => ({ date: new Date(2026, 0, 1), value, type: T.sticker });

/** Loads every address but the broken ones, answering the address itself as the picture. */
function loader(broken: readonly string[]) {
  // Records each request in order, failed ones included, which shows both repeats and whether
  // loading went on after a failure.
  const asked: string[] = [];
  const load = async (address: string) => {
    asked.push(address);
    if (broken.includes(address)) throw new Error(`no ${address}`);
    return address;
  };
  return { asked, load };
}

afterEach(() => vi.restoreAllMocks());

describe('the pictures an export draws', () => {
  it('leaves out the one sticker that does not load and keeps the others', async () => {
    // Keeps the expected warning out of the output and counts it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { asked, load } = loader(['broken.png']);
    const layers = [sticker('a.png'), sticker('broken.png'), sticker('a.png'), sticker('b.svg')];
    const { image, stickers } = await loadExportPictures('photo', layers, load, 'placeholder.webp');
    expect(image).toBe('photo');
    expect([...stickers.keys()]).toEqual(['a.png', 'b.svg']);
    // Two layers use a.png but it is asked for once, and the placeholder is not asked for because
    // a picture was given.
    expect(asked).toEqual(['a.png', 'broken.png', 'b.svg']);
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each([
    ['draws the placeholder when there is no picture', [], 'placeholder.webp'],
    ['leaves the picture out when even the placeholder does not load', ['placeholder.webp'], null],
  ])('%s', async (_name, broken, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { load } = loader(broken);
    // A null picture sends the loader to the placeholder; if that fails as well, the image stays
    // null.
    const { image } = await loadExportPictures<string>(null, [], load, 'placeholder.webp');
    expect(image).toBe(expected);
  });
});
