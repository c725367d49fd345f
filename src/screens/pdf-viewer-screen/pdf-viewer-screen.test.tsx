import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { PDFViewerScreen } from './pdf-viewer-screen';

afterEach(() => vi.restoreAllMocks());

describe('PDFViewerScreen', () => {
  it('shows the error with retry when the download fails, then the notice and a download for a spreadsheet', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('gone', { status: 500 }))
      .mockResolvedValueOnce(new Response('a,b', { headers: { 'content-type': 'text/csv' } }));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const { user } = renderWithProviders(
      <PDFViewerScreen title="report.xlsx" path="https://school.test/report.xlsx" isPdf={false} isUrl />,
      { locale: 'en' },
    );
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
    expect(fetch).not.toHaveBeenCalled();
  });
});
