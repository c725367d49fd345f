/*
 * Checks the address rules as a pure function, then renders `HelpScreen` against the sandbox's
 * cloud backend. The first screen test reads the guide document the sandbox already holds; the
 * others use a fault on `GUIDE_DOC` to replace the answer or make it fail.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { useSandboxSession } from '../../test/sandbox-session';
import { checkGuideAddress } from './guide-address';
import { HelpScreen } from './help-screen';

/**
 * Faults are matched by this path, so it has to equal the one `HelpScreen`'s service reads;
 * otherwise the stored guide would be served instead.
 */
const GUIDE_DOC = '/cloud/db/doc/user-guides/guide01';

const session = useSandboxSession({ school: 'cloud', notifications: true });

// Set up again for each test, since `afterEach` restores the real `console.warn`.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
});

/**
 * Builds the backend's answer for the guide: a string becomes the `URL` field, while null
 * describes a document that does not exist, with `exists` false and no data.
 */
function guideDocument(url: string | null): string {
  return JSON.stringify({
    id: 'guide01',
    path: 'user-guides/guide01',
    exists: url !== null,
    data: url === null ? null : { URL: url },
  });
}

describe('checkGuideAddress', () => {
  it.each([
    ['https://guide.example.org/start', 'allowed'],
    ['  https://guide.example.org/start  ', 'allowed'],
    ['http://localhost:4310/media/user-guide.html', 'allowed'],
    ['http://127.0.0.1:8080/guide', 'allowed'],
    ['http://guide.example.org/start', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['not an address', 'refused'],
    ['', 'empty'],
    ['   ', 'empty'],
  ])('%s is %s', (address, kind) => {
    // Text that `URL` cannot parse counts as refused, but blanks alone are trimmed to nothing and
    // count as empty, which the screen treats differently: no message at all.
    expect(checkGuideAddress(address).kind).toBe(kind);
  });
});

describe('HelpScreen', () => {
  it('shows the guide whose address the cloud keeps, in a sandboxed frame', async () => {
    renderWithProviders(<HelpScreen />, { locale: 'en' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const frame = await screen.findByTitle('How to use');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe(`${session.sandbox.url}/media/user-guide.html`);
    // The attribute is a blank-separated list; splitting it compares whole tokens, so a longer
    // token that merely starts with the same words would not match.
    const sandboxTokens = (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(sandboxTokens).toContain('allow-scripts');
    expect(sandboxTokens).not.toContain('allow-top-navigation');
    expect(screen.getByRole('heading', { name: 'How to use' })).toBeInTheDocument();
  });

  it('refuses an address that is not secure and says why', async () => {
    session.sandbox.fault({
      method: 'GET',
      path: GUIDE_DOC,
      body: guideDocument('http://guide.example.org/start'),
    });
    renderWithProviders(<HelpScreen />, { locale: 'en' });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This page cannot be shown: its address is not a secure (https) web address.',
    );
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('stays blank when there is no guide document', async () => {
    session.sandbox.fault({ method: 'GET', path: GUIDE_DOC, body: guideDocument(null) });
    renderWithProviders(<HelpScreen />, { locale: 'en' });
    // The wait must come first: while loading there is neither a frame nor an alert, so the two
    // checks below would pass before the answer had arrived.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reports a failed read and loads again on retry', async () => {
    session.sandbox.fault({ method: 'GET', path: GUIDE_DOC, status: 500, times: 2 }); // both loads of StrictMode's double mount
    const { user } = renderWithProviders(<HelpScreen />, { locale: 'en' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Sorry, there is a technical issue');
    // Both faulty answers are used up by now, so this read gets the stored guide.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTitle('How to use')).toHaveAttribute(
      'src',
      `${session.sandbox.url}/media/user-guide.html`,
    );
  });
});
