/*
 * Checks which guides each role is offered, and what a guide without steps says when pressed. The
 * first part calls the choosing function directly; the second renders the page against the
 * sandbox's cloud documents.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { UserModel } from '../../models/user/user-model';
import { renderWithProviders } from '../../test/render-with-providers';
import { useSandboxSession } from '../../test/sandbox-session';
import { FeedGuide, feedGuideButtons } from './feed-guide';

const session = useSandboxSession({ school: 'direct', cloud: true });

const userOf = (role: number) => new UserModel({ mobileActorType: role });

describe('the feed guide', () => {
  it.each([
    ['a teacher', 2, ['post_feed', 'edit_feed', 'delete_feed', 'comment_feed']],
    [
      'an administrator',
      4,
      ['post_feed_school_admin', 'edit_feed_school_admin', 'delete_feed', 'comment_feed'],
    ],
    ['a guardian', 1, ['comment_feed']],
    ['a student', 0, ['comment_feed']],
  ])('offers %s its guides', (_name, role, sections) => {
    expect(feedGuideButtons(userOf(role)).map(([section]) => section)).toEqual(sections);
  });

  it('says the guide is not ready when its steps were emptied', async () => {
    const store = session.sandbox.state.documents;
    // The step is removed before the page is rendered, so the live query's first answer is already
    // empty.
    store.delete('user-guides/guide01/comment_feed/step1');
    const appStore = new AppStore();
    // Role 1 is offered commenting alone, so the page holds a single guide button.
    appStore.setUserModel(userOf(1));
    const { user } = renderWithProviders(<FeedGuide />, { locale: 'en', stores: [[AppStore, appStore]] });
    const button = await screen.findByRole('button', { name: 'How to comment' });
    // A press while the query is still loading shows the same message, so the test waits for the
    // data state to be sure it is the empty answer that is tested.
    await screen.findByText('How to comment', { selector: '[data-state="data"]' });
    await user.click(button);
    expect(await screen.findByText('This feature is still under development.')).toBeInTheDocument();
  });
});
