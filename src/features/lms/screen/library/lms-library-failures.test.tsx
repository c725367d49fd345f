/*
 * Two library screens are run against a sandbox server told to answer 500, to check that a failed
 * load appears as an alert and that its retry button brings the content back. Each test signs in
 * first and sets its fault before the page is pushed, because loading starts with the mount.
 * Buttons and headings are found by their texts from the km translations.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentModel } from '../../../../models/lms/lms-content-records';
import { lmsAuthService } from '../../../../services/lms/lms-auth-service';
import { LmsHttpConfig } from '../../../../services/lms/lms-http-config';
import { renderWithProviders, translationFiles } from '../../../../test/render-with-providers';
import { useSandboxSession } from '../../../../test/sandbox-session';
import { LMSLibraryBookByAuthorScreen } from './library-books';
import { LMSLibrarySearchWidget } from './lms-library-search-widget';

const session = useSandboxSession({ school: 'none' });
const km = translationFiles.km as Record<string, string>;
const API = '/lms/api/mobile';

async function signInLearner(): Promise<void> {
  LmsHttpConfig.init().setConfigPreference({
    'CLIENT-NAME': 'Library',
    'CLIENT-ID': 'lms-mobile',
    'CLIENT-SECRET': 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
    'CLIENT-BASE-URL': `${session.sandbox.url}/lms`,
  });
  await lmsAuthService.login('012000111', '100001');
}

function open(page: React.ReactNode) {
  const rendered = renderWithProviders(<div>start</div>);
  // The push runs inside act, so its state updates are applied before the test queries the page.
  act(() => void rendered.navigator.push(page));
  return rendered;
}

describe('library loads that fail', () => {
  it("shows a failed author's list as an error with retry, not as an empty list", async () => {
    await signInLearner();
    session.sandbox.fault({ path: `${API}/content_by_author`, status: 500 });
    const content = ContentModel.fromJson({ id: 201, author: 'Author', author_id: 12 });
    const { user } = open(<LMSLibraryBookByAuthorScreen content={content} />);
    const alert = await screen.findByRole('alert');
    // Faults are lifted before the click, so the request made by retry meets a server without
    // them.
    session.sandbox.clearFaults();
    await user.click(within(alert).getByRole('button', { name: km.retry }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect((await screen.findAllByRole('listitem')).length).toBeGreaterThan(0);
  });

  it('keeps the book search closed while its categories load, and shows their failure with retry', async () => {
    await signInLearner();
    // The mount uses up both failures, so the request made by retry is the third and gets an
    // answer.
    session.sandbox.fault({ path: `${API}/content_category`, status: 500, times: 2 });
    // StrictMode's double mount makes the first load twice.
    const { user } = open(<LMSLibrarySearchWidget title="book" type={1} />);
    const field = screen.getByRole('textbox');
    // Read straight after the push, while the category request is still pending.
    expect(field).toBeDisabled();
    const alert = await screen.findByRole('alert');
    await user.click(within(alert).getByRole('button', { name: km.retry }));
    expect(await screen.findByRole('heading', { name: km.category })).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeEnabled();
  });
});
