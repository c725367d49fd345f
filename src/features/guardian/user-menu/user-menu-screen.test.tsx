/*
 * Renders the guardian's menu in English and checks three things: which buttons it shows and in
 * what order, what the attendance entry does with and without a child, and which fields a feedback
 * submission posts. The first two tests build their store through showMenu. The feedback test
 * loads a profile from the sandbox session instead, because it then reads the requests recorded by
 * that same sandbox.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStore } from '../../../core/main-store/app-store';
import { SentimentEnumModel } from '../../../models/feedback/sentiment-enum-model';
import { Role, testAppState, testUser } from '../../../test/home-test-stores';
import { renderWithProviders } from '../../../test/render-with-providers';
import { sandboxProfile, useSandboxSession } from '../../../test/sandbox-session';
import { UserMenuScreen } from './user-menu-screen';

const session = useSandboxSession();

const moods = [1, 2, 3].map((value) =>
  SentimentEnumModel.fromJson({ Value: value, Name: `m${value}`, NameEn: `Mood ${value}` }),
);

/**
 * One store instance goes in both as the prop and under the AppStore key, so the screen and
 * anything that looks the store up see the same user.
 */
async function showMenu(children: ReturnType<typeof testUser>[] = []) {
  const { appStore } = await testAppState(testUser(Role.guardian, { codes: [], children }));
  return renderWithProviders(<UserMenuScreen appStore={appStore} sentiments={moods} />, {
    locale: 'en',
    stores: [[AppStore, appStore]],
  });
}

describe("the guardian's menu tab", () => {
  it('lists every entry in order for a guardian without permissions or features', async () => {
    const { user } = await showMenu();
    // The children's entries sit in a collapsed accordion, and role queries skip hidden elements,
    // so it has to be opened before the names are collected.
    await user.click(screen.getByRole('button', { name: 'About the children' }));
    const names = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // Fee collection is absent because this guardian has no feature codes. The card is matched
    // loosely, as its button text joins the user's name and the ID.
    expect(names.filter((name) => name !== 'Menu')).toEqual([
      'Manage accounts',
      'Settings',
      expect.stringContaining('ID: '),
      'About the children',
      'Child profile',
      "Child's attendance",
      "Child's homework",
      "Child's leave",
      'Children',
      'Announcements',
      'Holidays',
      'Video lessons',
      'Teachers',
      'Feedback',
      'Help',
      'About us',
      'Log out',
    ]);
    expect(screen.getByText(/^V\.\S+ Build \S+$/)).toBeInTheDocument();
  });

  it("says there is nothing for a guardian without children, else opens the child's attendance", async () => {
    const { user, unmount } = await showMenu();
    await user.click(screen.getByRole('button', { name: 'About the children' }));
    await user.click(screen.getByRole('button', { name: "Child's attendance" }));
    expect(await within(await screen.findByRole('dialog')).findByText('No data')).toBeInTheDocument();
    // The first menu must go before the second is rendered, or the screen queries would find two
    // of each button.
    unmount();
    const child = testUser(Role.student, { id: 'S1' });
    const shown = await showMenu([child]);
    await shown.user.click(screen.getByRole('button', { name: 'About the children' }));
    await shown.user.click(screen.getByRole('button', { name: "Child's attendance" }));
    await waitFor(() => expect(shown.navigator.stack).toHaveLength(2));
  });

  it('sends feedback without a star as mood 0', async () => {
    const guardian = await sandboxProfile(session.sandbox, 'P0001');
    const appStore = new AppStore();
    appStore.setUserModel(guardian);
    const { user } = renderWithProviders(<UserMenuScreen appStore={appStore} sentiments={moods} />, {
      locale: 'en',
      stores: [[AppStore, appStore]],
    });
    // Loading the profile may leave requests behind, so the record is emptied before the form is
    // used.
    session.sandbox.state.recorder.clear();
    await user.click(screen.getByRole('button', { name: 'Feedback' }));
    await user.type(await screen.findByRole('textbox', { name: 'Feedback' }), 'Thank you');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(
        session.sandbox.requests({ prefix: '/schools/demo/api/user-feedback', method: 'POST' }),
      ).toHaveLength(1),
    );
    const [sent] = session.sandbox.requests({ prefix: '/schools/demo/api/user-feedback', method: 'POST' });
    // Form parts carry text, hence '0' and 'true' as strings. No star was tapped, and 0 lies
    // outside the moods 1 to 3 given to the screen.
    expect(Object.fromEntries(sent.parts.map((part) => [part.name, part.value]))).toMatchObject({
      Sentiment: '0',
      IsAnonymous: 'true',
      Feedback: 'Thank you',
    });
  });
});
