/*
 * Drives the document viewer with a faked fetch, first on its own and then through the widgets
 * that open it. The first two tests render the screen directly and cover a failed download, a
 * retry, a type it cannot show and a refused address. The last starts from a file tile and the
 * file picker, and uses the count of fetches to tell a downloaded document from one already in
 * memory.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileHelper } from '../../helpers/file-helper';
import { appFilePicker } from '../../platform/file-picker/file-picker';
import { renderWithProviders } from '../../test/render-with-providers';
import { FilePickerWidget } from '../../widgets/gallery/file-picker-widget';
import { PDFViewerScreen } from './pdf-viewer-screen';

// Puts back the real fetch, console and anchor click, so that no faked answer or call count
// carries over.
afterEach(() => vi.restoreAllMocks());

describe('PDFViewerScreen', () => {
  it('shows the error with retry when the download fails, then the notice and a download for a spreadsheet', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The answers are used in order: the first download gets the 500 and shows the alert, the
    // retry gets the CSV and shows the notice.
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('gone', { status: 500 }))
      .mockResolvedValueOnce(new Response('a,b', { headers: { 'content-type': 'text/csv' } }));
    // The file is handed over by clicking an anchor; the stub counts that click and keeps the test
    // DOM from following it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const { user } = renderWithProviders(
      <PDFViewerScreen title="report.xlsx" path="https://school.test/report.xlsx" isPdf={false} isUrl />,
      { locale: 'en' },
    );
    // The pattern matches one character or more: the alert must say something, whatever the
    // wording.
    expect(await screen.findByRole('alert')).toHaveTextContent(/./);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('This file cannot be shown in the app.')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: /other application|open with/i }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(2);
  });

  it('refuses an address that is not a web address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetch = vi.spyOn(globalThis, 'fetch');
    renderWithProviders(<PDFViewerScreen title="x" path="file:///etc/passwd" isPdf isUrl />, {
      locale: 'en',
    });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // An error alone would not be enough, since a failed fetch shows one too; the address has to
    // be refused before any request.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('is the one viewer that file tiles and the file picker open: an address downloaded, a picked file from memory', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One Response object serves every call and its body can be read only once, which suffices
    // because a single download is expected.
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('minutes', { headers: { 'content-type': 'application/msword' } }));
    const realPicker = appFilePicker.current;
    // Just a PDF header, not a whole document; the test looks only at the viewer's heading and the
    // page stack.
    appFilePicker.current = { pickFiles: async () => [new File(['%PDF-1.4'], 'plan.pdf')] };
    try {
      const { user, navigator } = renderWithProviders(
        <main>
          {FileHelper.showAttachementWithAction('minutes.docx', 'https://school.test/minutes.docx', 100)}
          <FilePickerWidget
            maxFile={1}
            allowFile
            allowVideo={false}
            multipleImage={false}
            onChanged={() => {}}
          />
        </main>,
        { locale: 'en' },
      );
      await user.click(screen.getByRole('button', { name: 'minutes.docx' }));
      expect(await screen.findByRole('heading', { name: 'minutes.docx' })).toBeInTheDocument();
      expect(await screen.findByText('This file cannot be shown in the app.')).toBeInTheDocument();
      expect(fetch).toHaveBeenCalledTimes(1);
      // Closes the first viewer, so the page beneath is alone again and the next viewer brings the
      // stack to 2.
      await navigator.maybePop();

      await user.click(await screen.findByRole('button', { name: 'Add a file' }));
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Document' }));
      await user.click(await screen.findByRole('button', { name: 'plan.pdf' }));
      expect(await screen.findByRole('heading', { name: 'plan.pdf' })).toBeInTheDocument();
      expect(navigator.stack).toHaveLength(2);
      // Still the one fetch from the tile: the picked file was shown without a request.
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block because restoreAllMocks does not cover this assignment, and a failed
      // expectation would otherwise leave the fake picker in place.
      appFilePicker.current = realPicker;
    }
  });
});
