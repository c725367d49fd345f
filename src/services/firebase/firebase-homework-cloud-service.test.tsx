/*
 * Runs the sticker storage of `FirebaseHomeworkCloudService` against a sandbox cloud, signed in as
 * account T0001. The `upload` helper chains the service's steps: `uploadFile` stores the bytes and
 * hands name, address and extension to a callback, `stickerFrom` turns these into a record, and
 * `addSticker` writes it to the school's collection. The tests then compare the sandbox's request
 * log, the stored documents, the rendered picker and the model's JSON form.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FirebaseHomeworkStickerModel } from '../../models/firebase/firebase-homework-sticker-model';
import { cloud } from '../../platform/cloud/cloud-services';
import { renderWithProviders } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { StickerPickerWidget } from '../../widgets/photo-editor/common/widgets/sticker-picker-widget';
import { FirebaseHomeworkCloudService, StickerFileError } from './firebase-homework-cloud-service';

const session = useSandboxSession({ cloud: true });

beforeEach(async () => {
  await storeSandboxToken(session.sandbox, 'T0001');
});

/**
 * The upper-case ending is deliberate input: "Star.SVG" yields the extension ".SVG", which becomes
 * type "svg" while the stored name keeps its case.
 */
const svg = () =>
  new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'Star.SVG', { type: 'image/svg+xml' });

async function upload(file: File): Promise<FirebaseHomeworkStickerModel> {
  let record: FirebaseHomeworkStickerModel | null = null;
  await FirebaseHomeworkCloudService.uploadFile(file, (name, url, extension) => {
    record = FirebaseHomeworkCloudService.stickerFrom(name, url, extension);
  });
  // `uploadFile` runs the callback before its promise resolves, so a record must exist by now.
  if (!record) throw new Error('no callback');
  await FirebaseHomeworkCloudService.addSticker(record);
  return record;
}

describe('stickers', () => {
  it('stores a ".SVG" upload as type "svg" under a unique name of the school', async () => {
    const first = await upload(svg());
    const second = await upload(svg());
    expect(first.type).toBe('svg');
    expect(first.description).toBe('Star.SVG');
    // Both uploads carry the same file name; the new id put before the name keeps their addresses
    // apart.
    expect(first.imageUrl).not.toBe(second.imageUrl);
    const uploads = session.sandbox.requests({ prefix: '/cloud/storage/o/stickers/DEMO/', method: 'PUT' });
    expect(uploads.map((r) => r.path)).toEqual([
      expect.stringMatching(/^\/cloud\/storage\/o\/stickers\/DEMO\/[0-9a-f-]{36}-Star\.SVG$/),
      expect.stringMatching(/^\/cloud\/storage\/o\/stickers\/DEMO\/[0-9a-f-]{36}-Star\.SVG$/),
    ]);
    const docs = await cloud().db.query('stickers/DEMO/items');
    expect(Object.keys(docs[0]!.data)).toEqual(['description', 'description_en', 'image_url', 'type']);
    // `stickerFrom` passes no English description, and the document holds null for it instead of
    // lacking the key.
    expect(docs[0]!.data.description_en).toBeNull();
  });

  it('refuses other file types and oversized pictures before uploading', async () => {
    await expect(
      FirebaseHomeworkCloudService.uploadFile(new File(['x'], 'a.html'), () => {}),
    ).rejects.toEqual(new StickerFileError('type'));
    // One byte over the limit: 1,048,577 against 1,048,576. The service compares with ">", so a
    // file of exactly the limit would pass.
    const big = new File([new Uint8Array(1024 * 1024 + 1)], 'big.png', { type: 'image/png' });
    await expect(FirebaseHomeworkCloudService.uploadFile(big, () => {})).rejects.toEqual(
      new StickerFileError('size'),
    );
    expect(session.sandbox.requests({ prefix: '/cloud/storage/o/', method: 'PUT' })).toHaveLength(0);
  });

  it("keeps another school's sticker collection closed", async () => {
    await expect(cloud().db.query('stickers/DEMO2/items')).rejects.toThrow();
    // This write targets the school's own collection and is still rejected; its picture address
    // does not point into the sandbox's storage.
    await expect(
      cloud().db.add('stickers/DEMO/items', {
        description: 'x',
        description_en: null,
        image_url: 'https://evil/x.png',
        type: 'png',
      }),
    ).rejects.toThrow();
  });

  it('shows the empty state, then a sticker added meanwhile, drawn through an image element', async () => {
    renderWithProviders(<StickerPickerWidget onSelected={() => {}} />, { locale: 'en' });
    // Seeing the empty state first shows that the live query has answered, so the sticker below
    // has to arrive through the open stream.
    expect(await screen.findByText('There is no data yet.')).toBeInTheDocument();
    await upload(svg());
    const item = await screen.findByRole('listitem', { name: 'Star.SVG' });
    await waitFor(() => expect(item.querySelector('img')?.getAttribute('src')).toMatch(/Star\.SVG$/));
    expect(item.querySelector('svg')).toBeNull();
  });

  it('reads a document without "description_en" as the empty text', () => {
    const record = FirebaseHomeworkStickerModel.fromJson({
      description: 'a.png',
      image_url: 'u',
      type: 'SVG',
    });
    // A missing value reads as the empty text but is written back as null. "SVG" keeps its case,
    // because lowering happens in `stickerFrom`, not in the model.
    expect(record.descriptionEn).toBe('');
    expect(record.toJson()).toEqual({
      description: 'a.png',
      description_en: null,
      image_url: 'u',
      type: 'SVG',
    });
  });
});
