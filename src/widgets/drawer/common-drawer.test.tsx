/*
 * Renders the side drawer in English against a sandbox session and checks its entries, its
 * feedback form and where sign-out leads. The feedback cases set the remote configuration before
 * rendering, and those that send also sign in first, so that the request belongs to a real sandbox
 * account. Requests are then read back from the sandbox rather than from mocks.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStore, noSignOutStores } from '../../core/main-store/app-store';
import { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import { LocalUserModel } from '../../models/user/local-user-model';
import { UserModel } from '../../models/user/user-model';
import { cloud } from '../../platform/cloud/cloud-services';
import { LocalUserListStorage } from '../../services/auth/local-user-list-storage';
import { httpApiService } from '../../services/http/http-api-service';
import { TokenHelper } from '../../services/http/token-helper';
import { harness } from '../../test/app-store-harness';
import { Role, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { CommonDrawer } from './common-drawer';

const session = useSandboxSession({ cloud: true });

/**
 * Value 3 is named `Mood 3` in English, the text the sending case looks for after pressing the
 * third star.
 */
const moods = [1, 2, 3, 4, 5].map((value) =>
  SentimentEnumModel.fromJson({ Value: value, Name: `m${value}`, NameEn: `Mood ${value}` }),
);

/**
 * The spread keeps the other remote values. An interval of 0 asks for a fresh fetch instead of
 * values cached by an earlier call, so await this before rendering.
 */
async function feedbackRoles(text: string) {
  session.sandbox.state.remoteConfig = {
    ...session.sandbox.state.remoteConfig,
    enable_feedback_user_role: text,
  };
  await cloud().remoteConfig.fetchAndActivate({ minimumFetchIntervalMs: 0 });
}

/**
 * The token must be stored before the request, because the call itself names no account.
 */
async function signedIn(account: string): Promise<UserModel> {
  await storeSandboxToken(session.sandbox, account);
  const me = await httpApiService.post('/user/me');
  return UserModel.fromJson(me.data as Record<string, unknown>);
}

/**
 * A null user gives the guest's drawer. The user is set on the store before rendering, so the
 * first render already has it. Pass `appStore` when the case needs a prepared store; otherwise
 * each call makes a new one.
 */
function show(user: UserModel | null, options: { isLMS?: boolean; appStore?: AppStore } = {}) {
  const appStore = options.appStore ?? new AppStore();
  appStore.setUserModel(user);
  const rendered = renderWithProviders(
    <CommonDrawer open onClose={() => {}} isLMS={options.isLMS ?? false} sentiments={moods} />,
    { locale: 'en', stores: [[AppStore, appStore]] },
  );
  return { ...rendered, appStore };
}

/**
 * Gives the button labels in document order. Buttons without text and those containing `ID:` are
 * dropped, while a guest's `Guest` button passes the filter and comes first.
 */
function entries(): string[] {
  return within(screen.getByRole('navigation', { name: 'Menu' }))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => !t.includes('ID:') && t !== '');
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the side drawer', () => {
  it('shows a guest five entries and no school-code badge', async () => {
    await TokenHelper.instance.setIsGuestAccount();
    show(null);
    expect(entries()).toEqual(['Guest', 'Video lessons', 'About us', 'Contact us', 'Settings', 'Log out']);
    expect(document.querySelector('[data-school-code]')).toBeNull();
  });

  it('offers feedback to the roles the remote configuration names, never in the learning library', async () => {
    // The configuration holds the roles as the text of an array, and `[2]` includes the teacher's
    // role.
    await feedbackRoles('[2]');
    const teacher = testUser(Role.teacher);
    show(teacher).unmount();
    expect(screen.queryByText('Feedback')).toBeNull();
    show(teacher);
    expect(screen.getByRole('button', { name: 'Feedback' })).toBeInTheDocument();
  });

  // Each case fails a different condition: the role is not listed, the role is listed but `isLMS`
  // is true, or the text lacks its brackets and so names no role.
  it.each([
    ['a guardian', Role.guardian, '[2]', false],
    ['a teacher in the learning library', Role.teacher, '[2]', true],
    ['a teacher with a malformed value', Role.teacher, '2,4', false],
  ])('hides feedback from %s', async (_name, role, roles, isLMS) => {
    await feedbackRoles(roles);
    show(testUser(role), { isLMS });
    expect(screen.queryByRole('button', { name: 'Feedback' })).toBeNull();
  });

  it.each([
    ['an administrator', Role.schoolAdmin],
    ['the office', Role.schoolOffice],
  ])('opens the feedback list with a way back for %s', async (_name, role) => {
    // The list is built from the role under test, so each case enables exactly that role.
    await feedbackRoles(`[${role}]`);
    const { user, navigator } = show(testUser(role));
    await user.click(screen.getByRole('button', { name: 'Feedback' }));
    // The list's code loads on the first opening.
    expect(
      await screen.findByRole('button', { name: /^Sentiment/, hidden: true }, { timeout: 15_000 }),
    ).toBeInTheDocument();
    // `hidden: true` also accepts elements outside the accessibility tree; the drawer stays open
    // here because its `onClose` does nothing.
    expect(screen.getByRole('heading', { name: 'Feedback', hidden: true })).toBeInTheDocument();
    // Being able to pop shows that the list was pushed on top of the page and did not replace it.
    expect(navigator.canPop).toBe(true);
  });

  it('refuses an empty feedback without sending, then sends 3 stars anonymously', async () => {
    await feedbackRoles('[2]');
    // A sandbox account is used instead of a test user, as the request must carry this user's own
    // `mobileUserId`.
    const teacher = await signedIn('T0001');
    const { user } = show(teacher);
    expect(document.querySelector('[data-school-code]')?.textContent).toBe('SCHOOL CODE: DEMO');
    expect(screen.getByRole('button', { name: 'Accounts' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Feedback' }));
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please write your feedback.')).toBeInTheDocument();
    // Checked only after the message has appeared; earlier, an empty list could just mean that the
    // press was not handled yet.
    expect(session.sandbox.requests({ prefix: '/schools/demo/api/user-feedback', method: 'POST' })).toEqual(
      [],
    );

    // The form is still open after the refusal, so the same one is now completed and sent.
    await user.click(screen.getByRole('button', { name: '3' }));
    expect(screen.getByText('Mood 3')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Feedback' }), 'More shade in the yard');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Done successfully.')).toBeInTheDocument();
    // The body arrives as named parts whose values are text, hence `'3'` and `'true'`. The test
    // touches no anonymity control, so `IsAnonymous` shows the form's default.
    const [sent] = session.sandbox.requests({ prefix: '/schools/demo/api/user-feedback', method: 'POST' });
    const fields = Object.fromEntries(sent!.parts.map((p) => [p.name, p.value]));
    expect(fields).toMatchObject({
      Sentiment: '3',
      IsAnonymous: 'true',
      Feedback: 'More shade in the yard',
      MobileUserId: teacher.mobileUserId,
    });
  });

  it('keeps the typed feedback when the school refuses it', async () => {
    await feedbackRoles('[2]');
    const { user } = show(await signedIn('T0001'));
    // Set after sign-in and limited to POSTs on this path, so other requests still get their
    // normal answers.
    session.sandbox.fault({
      path: '/schools/demo/api/user-feedback',
      method: 'POST',
      envelopeStatusCode: 500,
      messageEn: 'Try again later',
    });
    await user.click(screen.getByRole('button', { name: 'Feedback' }));
    await user.type(await screen.findByRole('textbox', { name: 'Feedback' }), 'Keep me');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Try again later')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    // The form must outlast the error message, with its text intact, so the user can send it
    // again.
    expect(await screen.findByRole('textbox', { name: 'Feedback' })).toHaveValue('Keep me');
  });

  // The number is how many other accounts the device remembers: with one left, sign-out leads to
  // the accounts screen; with none, to the login page.
  it.each([
    ['the accounts screen', 1],
    ['"/loginV2"', 0],
  ])('lands on %s after sign-out', async (_name, others) => {
    const h = await harness({}, { signOutStores: noSignOutStores });
    const other = testUser(Role.guardian, { id: 'P-2' });
    // Writes `others` entries, none of them the teacher who signs out. This has to precede
    // `loadLocalUserList`, which would otherwise not find them.
    await new LocalUserListStorage(() => h.helper).write(
      Array.from({ length: others }, () => new LocalUserModel({ userModel: other, clientCode: 'DEMO' })),
    );
    h.store.loadLocalUserList();
    const { user, navigator } = show(testUser(Role.teacher), { appStore: h.store });
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    if (others > 0) {
      expect(await screen.findByText('Manage accounts')).toBeInTheDocument();
      // A stack of one leaves no page of the signed-out user to go back to; the wait allows the
      // navigation to settle after the text appears.
      await waitFor(() => expect(navigator.stack).toHaveLength(1));
      expect(document.querySelectorAll('[data-account-card]')).toHaveLength(1);
    } else {
      await waitFor(() => expect(navigator.currentPath).toBe('/loginV2'));
    }
    // Holds for both destinations: the session ends once, whichever screen follows.
    expect(h.auth.logout).toHaveBeenCalledOnce();
  });
});
