/*
 * Renders the attachment viewer inside the app's providers and checks which tiles appear, where a
 * tap on each kind leads and how the corner buttons are laid out. Before each test the shared
 * launcher slot gets a fake and the feature modules are swapped for one whose document opener is a
 * mock; both are put back afterwards. A tap is then judged by what the launcher recorded, what the
 * mock received or how far the navigator's stack grew.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentOpener } from '../../core/feature/feature-module';
import { installFeatureModules } from '../../core/feature/feature-slots';
import { featureModules } from '../../feature-modules';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher';
import { renderWithProviders } from '../../test/render-with-providers';
import { AttachementViewerWidget, type AttachmentDocument } from './attachement-viewer-widget';

const PREFIX = 'https://demo.school/api/student/homework-document?id=';
/**
 * Read while the module loads, before `beforeEach` touches the slot; read any later, it could hold
 * a fake, and `afterEach` would then restore that.
 */
const real = appUrlLauncher.current;
let launcher: FakeUrlLauncher;
let openPdf: ReturnType<typeof vi.fn<DocumentOpener>>;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  appUrlLauncher.current = launcher;
  openPdf = vi.fn<DocumentOpener>();
  // The list holds one module, so a PDF that reaches the document opener can be seen on this mock.
  installFeatureModules([{ name: 'viewer', document: openPdf }]);
});
afterEach(() => {
  appUrlLauncher.current = real;
  installFeatureModules(featureModules);
});

/**
 * Leaves `type` out, so the kind of these records is decided by name or address alone. The tests
 * that need a type write the record out themselves.
 */
const doc = (id: string, fileName: string | null, url: string | null): AttachmentDocument => ({
  id,
  fileName,
  url,
});

describe('AttachementViewerWidget', () => {
  // The record has an id, yet it is filtered out because both its name and address are null. With
  // nothing left the widget renders null, hence neither picture nor button.
  it('takes no room for documents without an address or a name', () => {
    const { container } = renderWithProviders(
      <AttachementViewerWidget attachments={[doc('1', null, null)]} urlPrefix={PREFIX} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a picture without address at the prefixed id and pages through images only', async () => {
    const { user, navigator } = renderWithProviders(
      <AttachementViewerWidget
        attachments={[doc('7', 'page.png', null), doc('8', 'notes.docx', null), doc('9 x', 'b.jpg', null)]}
        urlPrefix={PREFIX}
      />,
      { locale: 'en' },
    );
    const tile = screen.getByRole('button', { name: 'page.png' });
    // Record 7 has no address of its own, so the picture source is the prefix followed by its id.
    expect(within(tile).getByRole('img')).toHaveAttribute('src', `${PREFIX}7`);
    await user.click(tile);
    // The starting page plus the pushed image viewer.
    expect(navigator.stack).toHaveLength(2);
    // Three records go in, but `notes.docx` is no image and stays out of the pager: the tapped
    // picture is 1 of 2, not 1 of 3.
    expect(await screen.findByTestId('image-counter')).toHaveTextContent('1 / 2');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  // The last column is the address the launcher must receive; null means it must receive nothing
  // and the user sees a message instead.
  it.each([
    [
      'a web address',
      doc('1', 'notes.docx', 'https://files.example/notes.docx'),
      'https://files.example/notes.docx',
    ],
    ['a script address', doc('2', 'x.docx', 'javascript:alert(1)'), null],
    ['a mail address', doc('3', 'x.docx', 'mailto:someone@example.com'), null],
  ])('opens %s only through the allow-list', async (_name, document, launched) => {
    const { user } = renderWithProviders(
      <AttachementViewerWidget attachments={[document]} urlPrefix={PREFIX} />,
      {
        locale: 'en',
      },
    );
    await user.click(screen.getByRole('button', { name: document.fileName ?? '' }));
    if (launched) {
      expect(launcher.launched).toEqual([launched]);
    } else {
      expect(launcher.launched).toEqual([]);
      // Awaited with `findBy` because the tap handler does not wait for the outside opening to
      // finish, so the message may come after the click resolves.
      expect(await screen.findByText('This file cannot be opened.')).toBeInTheDocument();
    }
  });

  it("hands PDFs to the app's document viewer and an empty address opens the prefixed id", async () => {
    const { user, navigator } = renderWithProviders(
      <AttachementViewerWidget
        attachments={[doc('5', 'report.pdf', 'https://files.example/r.pdf'), doc('6', 'plain', '')]}
        urlPrefix={PREFIX}
      />,
      { locale: 'en' },
    );
    await user.click(screen.getByRole('button', { name: 'report.pdf' }));
    // A PDF with its own address is handed over under that address, without the prefix, and with
    // the same navigator the widget was rendered with.
    expect(openPdf).toHaveBeenCalledWith(navigator, {
      title: 'report.pdf',
      source: 'https://files.example/r.pdf',
      isPdf: true,
    });
    // A name without an extension is neither picture nor PDF, so this tap goes to the launcher.
    await user.click(screen.getByRole('button', { name: 'plain' }));
    expect(launcher.launched).toEqual([`${PREFIX}6`]);
  });

  // The type wins over the name. For example `text/html; charset=utf-8` is cut at the semicolon to
  // `text/html`, which is not a shown type, so the name `report.pdf` cannot make the record a PDF.
  // Without a type the name decides, in either letter case.
  it.each([
    ['a picture by its type, at an address without extension', 'image/png', null, 'picture'],
    ['a picture by its name, at an address without extension', null, 'slip.JPG', 'picture'],
    ['a page named as a picture', 'text/html', 'photo.png', 'file'],
    ['a page named as a PDF', 'text/html; charset=utf-8', 'report.pdf', 'file'],
    ['an SVG drawing', null, 'drawing.svg', 'file'],
    ['a file with neither type nor name', null, null, 'file'],
  ])('decides from the record: %s is shown as a %s', async (_case, type, fileName, kind) => {
    // Ends in `DOC-1`, which has no extension, so the address gives no hint of the kind.
    const url = 'http://localhost:4010/schools/demo/api/document/file/DOC-1';
    const { user } = renderWithProviders(
      <AttachementViewerWidget attachments={[{ id: 'DOC-1', fileName, url, type }]} urlPrefix={PREFIX} />,
      { locale: 'en' },
    );
    // Without a file name the label is the last segment of the address, here `DOC-1`.
    const tile = screen.getByRole('button', { name: fileName ?? 'DOC-1' });
    expect(within(tile).queryByRole('img') !== null).toBe(kind === 'picture');
    if (kind === 'file') {
      await user.click(tile);
      // Never shown in the app: the school serves it as a download.
      expect(openPdf).not.toHaveBeenCalled();
      expect(launcher.launched).toEqual([url]);
    }
  });

  it('shows remove buttons and edit badges only when asked', () => {
    // A picture on purpose: the edit badge exists on image tiles only, so a document would never
    // show it.
    const docs = [doc('1', 'a.png', 'https://files.example/a.png')];
    const { unmount } = renderWithProviders(
      <AttachementViewerWidget attachments={docs} urlPrefix={PREFIX} />,
      {
        locale: 'en',
      },
    );
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Draw on the picture' })).toBeNull();
    // Takes the first tree out of the page, so the buttons found below can only belong to the
    // second render.
    unmount();
    renderWithProviders(
      <AttachementViewerWidget attachments={docs} urlPrefix={PREFIX} isRemovable isEditable />,
      {
        locale: 'en',
      },
    );
    expect(screen.getByRole('button', { name: 'Remove' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Draw on the picture' })).toBeInTheDocument();
  });

  it('keeps the edit badge clear of the remove button, both 48 px targets inside the tile', () => {
    renderWithProviders(
      <AttachementViewerWidget
        attachments={[doc('1', 'a.png', 'https://files.example/a.png')]}
        urlPrefix={PREFIX}
        isRemovable
        isEditable
      />,
      { locale: 'en' },
    );
    // Each corner button's box in the 110 × 110 tile, from its laid-out style.
    const box = (name: string) => {
      // Works from the declared sizes and offsets, not from a measured rectangle, so it needs no
      // layout engine.
      const style = getComputedStyle(screen.getByRole('button', { name }));
      const size = { width: Number.parseFloat(style.width), height: Number.parseFloat(style.height) };
      const right = 110 - Number.parseFloat(style.right);
      // A button is pinned either by `top` or by `bottom`. With `bottom: 0` and a height of 48 the
      // top edge is 110 - 0 - 48 = 62.
      const top =
        style.top !== '' && style.top !== 'auto'
          ? Number.parseFloat(style.top)
          : 110 - Number.parseFloat(style.bottom) - size.height;
      return { ...size, left: right - size.width, right, top, bottom: top + size.height };
    };
    const remove = box('Remove');
    const edit = box('Draw on the picture');
    for (const b of [remove, edit]) {
      expect(b.width).toBeGreaterThanOrEqual(48);
      expect(b.height).toBeGreaterThanOrEqual(48);
      expect(b.top).toBeGreaterThanOrEqual(0);
      expect(b.bottom).toBeLessThanOrEqual(110);
    }
    // Two boxes overlap when they cross on both axes; touching edges do not count. Both buttons
    // span 62 to 110 across, so only the heights keep them apart: remove covers 0 to 48, edit 62
    // to 110.
    const overlap =
      remove.left < edit.right &&
      edit.left < remove.right &&
      remove.top < edit.bottom &&
      edit.top < remove.bottom;
    expect(overlap).toBe(false);
  });
});
