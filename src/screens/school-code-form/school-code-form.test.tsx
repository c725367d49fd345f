/*
 * Exercises the school code form against a sandbox session that stands in for the cloud. The
 * session is opened once for the whole group of tests, while `begin` and `end` frame each test and
 * hand it its own preferences and store. Tests that care only about the code passed on, or about a
 * rejected look-up, inject `chooseSchool`; the others let the form use its default. Results are
 * read from the visible texts, the stored preferences and the navigator's stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import type { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { type SignInTestSession, startSignInTestSession } from '../../test/sandbox-session';
import { SchoolCodeForm } from './school-code-form';

/**
 * The expected texts are fetched by translation key from the Khmer file, so the tests rely on the
 * form being rendered in Khmer.
 */
const km = translationFiles.km as Record<string, string>;

let session: SignInTestSession;
/**
 * Both are assigned again before each test, so helpers must read them when called and not keep a
 * copy.
 */
let preferences: MemoryPreferences;
let appStore: AppStore;

beforeAll(async () => {
  session = await startSignInTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  ({ preferences, appStore } = await session.begin());
});
afterEach(() => session.end());

/**
 * Leaving out `chooseSchool` passes undefined, which makes the form fall back to its default
 * look-up and so reach the sandbox.
 */
function render(options: { popOnBack?: boolean; chooseSchool?: (code: string) => Promise<null> } = {}) {
  return renderWithProviders(
    <SchoolCodeForm popOnBack={options.popOnBack ?? false} chooseSchool={options.chooseSchool} />,
    { stores: [[AppStore, appStore]] },
  );
}

const busyGone = () =>
  waitFor(() => expect(screen.queryByText(km['message.please.wait'])).not.toBeInTheDocument());
/**
 * A function and not a stored element, so each use searches the page as it is at that moment.
 */
const field = () => screen.getByRole('textbox', { name: km['school.code'] });
const submit = () => screen.getByRole('button', { name: km.submit });

describe('SchoolCodeForm', () => {
  it('refuses an empty code under the field without a look-up', async () => {
    const chooseSchool = vi.fn(async () => null);
    const { user } = render({ chooseSchool });
    await user.click(submit());
    expect(await screen.findByText(km['message.required.school.code'])).toBeVisible();
    expect(chooseSchool).not.toHaveBeenCalled();
  });

  it('shows letters as capitals and tells an unknown code apart, keeping the input', async () => {
    const { user, navigator } = render();
    await user.type(field(), 'zz9');
    expect(field()).toHaveValue('ZZ9');
    await user.click(submit());
    expect(await screen.findByText(km['message.school.code.invalid'])).toBeVisible();
    await busyGone();
    await user.click(screen.getByRole('button', { name: km.okay }));
    // The field is searched for by role, so this waits until it can be found again after the
    // dialog is dismissed, and then checks that the code was not cleared.
    await waitFor(() => expect(field()).toHaveValue('ZZ9'));
    expect(preferences.getString('CLIENT-CODE')).toBeNull();
    // Just the form's own page is left, which shows that the sign-in form was not opened.
    expect(navigator.stack.filter((entry) => entry.kind === 'page')).toHaveLength(1);
  });

  it('says there is no connection when the look-up cannot reach the cloud', async () => {
    // Dropping the connection must lead to the network message; the next checks make sure it is
    // not mistaken for an unknown code.
    session.sandbox.fault({ path: '/cloud/db/doc/*', drop: true });
    const { user } = render();
    await user.type(field(), 'DEMO');
    await user.click(submit());
    expect(await screen.findByText(km['message.error.network'])).toBeVisible();
    expect(screen.queryByText(km['message.school.code.invalid'])).toBeNull();
    expect(preferences.getString('CLIENT-CODE')).toBeNull();
  });

  it('looks the code up exactly as typed, trailing blank included', async () => {
    const chooseSchool = vi.fn(async () => null);
    const { user } = render({ chooseSchool });
    await user.type(field(), 'demo ');
    await user.click(submit());
    // Typing "demo " must arrive as "DEMO ": the letters are raised, but the blank at the end is
    // not trimmed.
    await waitFor(() => expect(chooseSchool).toHaveBeenCalledWith('DEMO '));
  });

  // The first case goes through the default look-up with a code from the sandbox; the second
  // injects a chooser that rejects, so its code never matters.
  it.each([
    ['a school without a base address', 'NOURL', undefined],
    ['a failed look-up', 'DEMO', async () => Promise.reject(new Error('offline'))],
  ])('reports %s as an invalid code and closes the busy dialog', async (_case, code, chooseSchool) => {
    const { user } = render({ chooseSchool: chooseSchool as ((code: string) => Promise<null>) | undefined });
    await user.type(field(), code);
    await user.click(submit());
    expect(await screen.findByText(km['message.school.code.invalid'])).toBeVisible();
    await busyGone();
    expect(preferences.getString('CLIENT-CODE')).toBeNull();
  });

  it('stores the school found and opens the sign-in form showing its code', async () => {
    const { user, navigator } = render();
    await user.type(field(), 'demo');
    await user.click(submit());
    expect(await screen.findByText(km['login.form'])).toBeVisible();
    expect(preferences.getString('CLIENT-CODE')).toBe('DEMO');
    expect(preferences.getString('app_base_url')).toBe(preferences.getString('CLIENT-BASE-URL'));
    expect(screen.getByTestId('school-code-box')).toHaveTextContent('DEMO');
    // The starting page plus the sign-in form: a successful look-up pushes on top and does not
    // replace the code form.
    expect(navigator.stack).toHaveLength(2);
  });

  // Both cases end with a single page on the stack, so the page's name tells them apart: null is
  // the unnamed starting page uncovered by a pop, the path is the page put there by replacing the
  // stack.
  it.each([
    [true, null],
    [false, '/wecomeScreen'],
  ])(
    'with popOnBack %s the back arrow closes the form or opens a fresh welcome screen',
    async (popOnBack, path) => {
      const { user, navigator } = renderWithProviders(<div>welcome</div>, { stores: [[AppStore, appStore]] });
      // The push happens outside a user event, so `act` lets React apply it before the search.
      // `void` keeps the result of `push` from reaching `act`, which would treat a promise as
      // asynchronous work.
      act(() => void navigator.push(<SchoolCodeForm popOnBack={popOnBack} />));
      await user.click(await screen.findByRole('button', { name: km.back }));
      await waitFor(() => expect(navigator.stack).toHaveLength(1));
      expect(navigator.current?.name).toBe(path);
    },
  );
});
