/*
 * Opens the staff page as an administrator and as a teacher against the sandboxed service. The
 * first case follows search, filtered grid and contact dialog in turn; the second covers a refused
 * request.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { EmployeeScreen } from './employee-screen';

useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Waits only for the page title, which is there before the staff arrive, so callers still have to
 * wait for the list or the error.
 */
async function open(account: string) {
  await signInThroughService(account);
  const rendered = renderWithProviders(<main>management</main>, { locale: 'en' });
  act(() => pushWidgetWithFade(rendered.navigator, <EmployeeScreen />));
  await screen.findByRole('heading', { name: en.employee });
  return rendered;
}

describe('EmployeeScreen', () => {
  it("an administrator searches the staff and opens a person's contact details", async () => {
    const { user } = await open('A0001');
    const grid = await screen.findByRole('list', { name: en.employee });
    // Several cards must be there at first, otherwise finding one after the search would prove
    // nothing.
    expect(within(grid).getAllByRole('listitem').length).toBeGreaterThan(2);
    await user.type(screen.getByRole('textbox', { name: en.search }), 'sophea');
    await user.click(screen.getByRole('button', { name: en.search }));
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The store keeps its loading state for a full second after a search, as long as the default
    // wait of findByRole, so this query is given more time.
    const filtered = await screen.findByRole('list', { name: en.employee }, { timeout: 2000 });
    const cards = within(filtered).getAllByRole('button');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent('Chan Sophea');
    await user.click(cards[0]);
    const dialog = await screen.findByRole('dialog', { name: 'Chan Sophea' });
    expect(within(dialog).getByRole('rowheader', { name: en.position })).toBeInTheDocument();
    // The dialog prints `position` itself, so the Khmer text is expected under the English locale.
    expect(dialog).toHaveTextContent('នាយកសាលា');
  });

  it("a teacher's request is refused and the page says the list could not be loaded", async () => {
    await open('T0001');
    expect(await screen.findByRole('alert')).toHaveTextContent(en['message.loading.state.error']);
  });
});
