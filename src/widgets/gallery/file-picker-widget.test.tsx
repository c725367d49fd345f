/*
 * Drives the file picker through its visible buttons, with the platform's file dialog and the
 * image encoder replaced by fakes. A test queues the files each pick should return, goes through
 * the source dialog with `choose`, and then inspects the tiles and the lists handed to
 * `onChanged`. Since the widget reports one array that it keeps changing, a list taken from an
 * earlier call also shows later additions and removals.
 */
import { existsSync } from 'node:fs';
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appFilePicker, type FilePicker } from '../../platform/file-picker/file-picker';
import { renderWithProviders } from '../../test/render-with-providers';
import { FilePickerWidget, type FilePickerWidgetProps } from './file-picker-widget';
import { type ImageEncoder, imageEncoder } from './picked-image';

const realPicker = appFilePicker.current;
const realEncoder = imageEncoder.current;
/**
 * Type and quality of each encoder call, in order, so a test can tell which picks were encoded
 * again.
 */
let encoded: [string, number][] = [];
/**
 * Answers three bytes whatever it is given, so a resulting size of 3 proves that the encoded copy
 * replaced the picked file.
 */
const fakeEncoder: ImageEncoder = async (_image, type, quality) => {
  encoded.push([type, quality]);
  return new Blob(['q80']);
};
/**
 * One inner array per opening of the file dialog, taken from the front; once the queue is empty a
 * pick returns no files.
 */
let picks: File[][] = [];
const fakePicker: FilePicker & { asked: unknown[] } = {
  asked: [],
  async pickFiles(options) {
    // Goes through `this`, so the method has to be called on the object, as
    // `appFilePicker.current.pickFiles(...)` does.
    this.asked.push(options);
    return picks.shift() ?? [];
  },
};

/**
 * Gives the file no content type, so the widget can judge it by its name alone.
 */
function file(name: string, size = 10): File {
  return new File([new Uint8Array(size)], name);
}

beforeEach(() => {
  picks = [];
  fakePicker.asked = [];
  appFilePicker.current = fakePicker;
  encoded = [];
  imageEncoder.current = fakeEncoder;
  // Stubbed because image tiles show their file through an object URL, which a simulated DOM may
  // not provide.
  URL.createObjectURL = vi.fn(() => 'blob:test');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  appFilePicker.current = realPicker;
  imageEncoder.current = realEncoder;
});

/**
 * The given props are spread last and so override the defaults: up to five files, documents and
 * several images allowed, no video.
 */
function renderPicker(props: Partial<FilePickerWidgetProps> = {}) {
  const onChanged = vi.fn<(files: File[]) => void>();
  const view = renderWithProviders(
    <FilePickerWidget
      maxFile={5}
      allowFile
      allowVideo={false}
      multipleImage
      onChanged={onChanged}
      {...props}
    />,
    { locale: 'en' },
  );
  return { ...view, onChanged };
}

/**
 * Returns once the source dialog is gone, so a second call cannot find the old one. It does not
 * wait for the picked files to appear.
 */
async function choose(user: ReturnType<typeof renderPicker>['user'], source: string) {
  await user.click(await screen.findByRole('button', { name: 'Add a file' }));
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: source }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Choose a source' })).toBeNull());
}

describe('FilePickerWidget', () => {
  it('adds only up to the maximum from a multiple pick but reports every image', async () => {
    const { user, onChanged } = renderPicker();
    picks.push([file('a.jpg'), file('b.jpg'), file('c.png')]);
    await choose(user, 'Gallery');
    // `c.png` is the last file of the first pick; waiting for it keeps that pick's reports from
    // landing after the mock is cleared below.
    await screen.findByRole('button', { name: 'c.png' });
    picks.push(Array.from({ length: 8 }, (_, i) => file(`more-${i}.jpg`)));
    onChanged.mockClear();
    await choose(user, 'Gallery');
    // Three files are held and five are allowed, so two of the eight fit, yet each of the eight is
    // reported.
    expect(onChanged).toHaveBeenCalledTimes(8);
    const list = onChanged.mock.calls[7]![0];
    expect(list.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg', 'c.png', 'more-0.jpg', 'more-1.jpg']);
    // Always the picker's own list.
    expect(new Set(onChanged.mock.calls.map((call) => call[0])).size).toBe(1);
    expect(screen.queryByRole('button', { name: 'Add a file' })).not.toBeInTheDocument();
  });

  it('shows both error texts for a document of another type and adds nothing', async () => {
    const { user, onChanged } = renderPicker();
    picks.push([file('notes.txt')]);
    await choose(user, 'Document');
    expect(
      await screen.findByText(
        'This file type is not supported. Allowed documents: pdf, doc, docx, xls, xlsx, ppt, pptx, odt, ods, odp.',
      ),
    ).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps one entry for a document picked twice but reports both picks', async () => {
    const { user, onChanged } = renderPicker();
    // Two separate picks of different `File` objects with the same name. The upper-case extension
    // must be accepted too.
    picks.push([file('plan.PDF', 2047)], [file('plan.PDF', 2047)]);
    await choose(user, 'Document');
    await choose(user, 'Document');
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls[1]![0]).toHaveLength(1);
    // 2047 / 1024 is 1.999, so the badge cuts the decimals off and does not round up to 2.
    expect(screen.getByText('1.99KB')).toBeInTheDocument();
  });

  it('removes a tile from the owner list without calling onChanged', async () => {
    const { user, onChanged } = renderPicker();
    picks.push([file('a.jpg'), file('b.jpg')]);
    await choose(user, 'Gallery');
    // This is the widget's live array, which is why the removal below shows in it without a new
    // report.
    const list = onChanged.mock.calls[1]![0];
    onChanged.mockClear();
    await user.click((await screen.findAllByRole('button', { name: 'Remove' }))[0]!);
    expect(list.map((f) => f.name)).toEqual(['b.jpg']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The last column says whether the video option must appear: it takes both the owner's
  // permission and the school's setting.
  it.each([
    ['the school has not enabled video uploads', { allowVideo: true, videoUploadEnabled: false }, false],
    ['the owner does not allow video', { allowVideo: false, videoUploadEnabled: true }, false],
    ['video is allowed and enabled', { allowVideo: true, videoUploadEnabled: true }, true],
  ])('offers video recording only when %s', async (_case, props, offered) => {
    const { user } = renderPicker(props);
    await user.click(screen.getByRole('button', { name: 'Add a file' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('button', { name: 'Video' }) !== null).toBe(offered);
  });

  // Both video conditions hold here, so the option can only be missing because the list is no
  // longer empty.
  it('offers no video once a file is picked', async () => {
    const { user } = renderPicker({ allowVideo: true, videoUploadEnabled: true, multipleImage: false });
    picks.push([file('a.jpg')]);
    await choose(user, 'Camera');
    expect(fakePicker.asked[0]).toMatchObject({ camera: true, accept: 'image/*' });
    await user.click(await screen.findByRole('button', { name: 'Add a file' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('button', { name: 'Video' })).toBeNull();
  });

  it('encodes a picked photo again at quality 80 under its own name, and keeps a PNG as picked', async () => {
    const { user, onChanged } = renderPicker({ multipleImage: false });
    const png = file('b.png');
    picks.push([file('a.JPG', 5000)]);
    await choose(user, 'Camera');
    picks.push([png]);
    await choose(user, 'Gallery');
    await screen.findByRole('button', { name: 'b.png' });
    const [photo, kept] = onChanged.mock.calls.at(-1)![0];
    expect([photo?.name, photo?.type, photo?.size]).toEqual(['a.JPG', 'image/jpeg', 3]);
    // Compared by identity: the PNG must come through as the very same object, not as an equal
    // copy.
    expect(kept).toBe(png);
    expect(encoded).toEqual([['image/jpeg', 0.8]]);
  });

  it("shows the video option's picture, which the app ships", async () => {
    const { user } = renderPicker({ allowVideo: true, videoUploadEnabled: true });
    await user.click(screen.getByRole('button', { name: 'Add a file' }));
    const video = within(await screen.findByRole('dialog')).getByRole('button', { name: 'Video' });
    const src = video.querySelector('img')?.getAttribute('src') ?? '';
    expect(src).toMatch(/^\/assets\//);
    // Looks the picture up in the `public` folder below the working directory, so the tests have
    // to run from the project root.
    expect(existsSync(`${process.cwd()}/public${src}`)).toBe(true);
  });

  // No files held is not fewer than 0, so the add tile is missing from the start.
  it('shows no add tile with a maximum of 0', () => {
    renderPicker({ maxFile: 0 });
    expect(screen.queryByRole('button', { name: 'Add a file' })).toBeNull();
  });
});
