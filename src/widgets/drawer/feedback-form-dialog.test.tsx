/*
 * Checks that a double-click on Save in the feedback form posts only once. The test signs in
 * against the sandbox, opens the form through a rendered navigator, and counts the posts the
 * sandbox recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { signInWithAppStore, useSandboxSession } from '../../test/sandbox-session';
import { openFeedbackForm } from './feedback-form-dialog';

const session = useSandboxSession({ school: 'direct' });

describe('the feedback form', () => {
  it('sends one feedback for a double-click on Save', async () => {
    const { user: account } = await signInWithAppStore(session.sandbox, 'T0001');
    const { navigator, user } = renderWithProviders(<main />, { locale: 'en' });
    act(() => openFeedbackForm(navigator, account, []));
    // The text is needed: the form's validation stops an empty one before anything is sent.
    await user.type(await screen.findByRole('textbox', { name: 'Feedback' }), 'More sport, please');
    const save = screen.getByRole('button', { name: 'Save' });
    // Both clicks land before the busy dialog is drawn over the form, as a mouse double-click does.
    act(() => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    // Waiting for the success text ensures the send has been answered before the requests are
    // counted.
    expect(await screen.findByText('Done successfully.')).toBeInTheDocument();
    expect(
      session.sandbox.requests({ prefix: '/schools/demo/api/user-feedback', method: 'post' }),
    ).toHaveLength(1);
  });
});
