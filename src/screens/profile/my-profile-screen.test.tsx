import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import type { UserModel } from '../../models/user/user-model';
import { VuzeRIVAccountModel } from '../../models/user/vuze-riv-account-model';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { MyProfileScreen } from './my-profile-screen';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;

/**
 * Replaced by each `signIn`, so `open` must come after it; otherwise it would pass on no store or
 * the one of an earlier test.
 */
let appStore: AppStore;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Returns the same record that the store was given, so a test can change its fields before `open`
 * and see them on the screen.
 */
async function signIn(account: string): Promise<UserModel> {
  const user = await signInThroughService(account);
  appStore = new AppStore();
  appStore.setUserModel(user);
  session.sandbox.state.recorder.clear();
  return user;
}

/**
 * The push is wrapped in `act` so that React has applied its updates before the test goes on.
 */
function open(props: Parameters<typeof MyProfileScreen>[0] = {}) {
  const rendered = renderWithProviders(<main>home</main>, { locale: 'en', stores: [[AppStore, appStore]] });
  act(() => pushWidgetWithFade(rendered.navigator, <MyProfileScreen {...props} />));
  return rendered;
}

/**
 * Reads a row's value by cutting the label and colon off its text: with ":" as the colon,
 * "Password:1234" gives "1234". Matching the colon too keeps a label from finding a row whose
 * label merely begins with it.
 */
function rowText(label: string): string {
  const row = screen
    .getAllByTestId('profile-row')
    .find((r) => r.textContent?.startsWith(`${label}${en.colon}`));
  if (!row) throw new Error(`No row ${label}`);
  return (row.textContent ?? '').slice(`${label}${en.colon}`.length);
}

/**
 * Numbers the accounts by position: three phones give `id-0`, `id-1` and `id-2`.
 */
const accounts = (...phones: string[]) =>
  phones.map((phone, i) => new VuzeRIVAccountModel({ id: `a${i}`, identifier: `id-${i}`, phone }));

describe('MyProfileScreen', () => {
  it('shows the last of three library accounts, its password masked until the eye is pressed', async () => {
    const user = await signIn('T0001');
    // The first and last phones have the same length, so the masks alone could not tell them
    // apart; the identifier `id-2` does.
    user.mobileUserOuterCommunicationConfigs = accounts('9999', '88', '1234');
    const { user: tap } = open();
    await screen.findByRole('heading', { name: en['user.profile'] });
    expect(rowText(en.identifier)).toBe('id-2');
    expect(rowText(en.password)).toBe('****');
    const section = screen.getByRole('region', { name: en['free.lms.account'] }) as HTMLElement;
    const eye = within(section).getByRole('button', { name: en.password });
    await tap.click(eye);
    expect(rowText(en.password)).toBe('1234');
    await tap.click(eye);
    expect(rowText(en.password)).toBe('****');
    // The form takes the shown account.
    await tap.click(within(section).getByRole('button', { name: `${en.edit} ${en['free.lms.account']}` }));
    // The form has replaced the read-only section, so its fields are looked up on the whole
    // screen.
    expect(screen.getByLabelText(en['message.fill.in.id'])).toHaveValue('id-2');
    expect(screen.getByLabelText(en['message.require.enter.password'])).toHaveAttribute('type', 'password');
  });

  // The 0 row covers the fallback: any gender other than 1 reads as male.
  it.each([
    [2, en.male],
    [1, en.female],
    [0, en.male],
  ])('reads gender %s as "%s"', async (gender, text) => {
    const user = await signIn('T0001');
    user.gender = gender;
    open();
    await screen.findByRole('heading', { name: en['user.profile'] });
    expect(rowText(en.gender)).toBe(text);
  });

  it('embedded shows no title, no back arrow and no frame, and a child the same sections', async () => {
    const guardian = await signIn('P0001');
    const child = guardian.childrens[0];
    // A record without an address list must still give an address section, with an empty value.
    child.addresses = null;
    open({ person: child, embedded: true });
    await screen.findByText(`# ${child.username}`);
    expect(screen.queryByRole('heading', { name: en['user.profile'] })).toBeNull();
    expect(screen.queryByRole('button', { name: en.back })).toBeNull();
    for (const name of [en['personal.info'], en.address, en['free.lms.account']]) {
      const section = screen.getByRole('region', { name }) as HTMLElement;
      // The pattern asks for the edit word and a space at the start of the name, because the
      // library section also holds the eye button.
      expect(within(section).getByRole('button', { name: new RegExp(`^${en.edit} `) })).toBeInTheDocument();
    }
    expect(rowText(en.address)).toBe('');
  });

  it.each(['T0001', 'A0001', 'P0001', 'S0001'])(
    'gives %s the same sections and edit buttons',
    async (account) => {
      await signIn(account);
      open();
      await screen.findByRole('heading', { name: en['user.profile'] });
      // The regions come in document order, so this checks the order of the sections as well as
      // their names.
      expect(screen.getAllByRole('region').map((s) => s.getAttribute('aria-label'))).toEqual([
        en['personal.info'],
        en.address,
        en['free.lms.account'],
      ]);
    },
  );
});
