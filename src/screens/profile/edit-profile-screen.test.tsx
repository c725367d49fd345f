/*
 * Drives the profile form against the sandbox school, covering the required name, the request's
 * parts, a child edited by a guardian, a refused save, a failed reload and the gender choice.
 * openFor signs in, puts the user in the app store and pushes the page, and the tests then compare
 * the recorded requests with what the store holds. Saving and reloading use the same address with
 * different methods, PUT and POST, and several tests depend on telling them apart.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import type { UserModel } from '../../models/user/user-model';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { EditProfileScreen } from './edit-profile-screen';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const PROFILE = '/schools/demo/api/user/me';

let appStore: AppStore;
/**
 * Kept from before the edit, so a test can tell by identity whether the store's user was replaced.
 */
let signedIn: UserModel;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console.warn back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * `person` selects whose profile is edited and defaults to the signed-in user. The app store holds
 * the signed-in user in either case.
 */
async function openFor(account: string, person: (user: UserModel) => UserModel = (u) => u) {
  signedIn = await signInThroughService(account);
  appStore = new AppStore();
  appStore.setUserModel(signedIn);
  // Cleared after signing in, so a token request seen later can only come from the page.
  session.sandbox.state.recorder.clear();
  const rendered = renderWithProviders(<main>profile</main>, {
    locale: 'en',
    stores: [[AppStore, appStore]],
  });
  act(() => pushWidgetWithFade(rendered.navigator, <EditProfileScreen userModel={person(signedIn)} />));
  await screen.findByRole('heading', { name: en['edit.profile'] });
  return rendered;
}

async function saveAndConfirm(tap: ReturnType<typeof renderWithProviders>['user']) {
  await tap.click(screen.getByRole('button', { name: en.save }));
  const dialog = await screen.findByRole('dialog');
  // Checks that this is the confirmation and not another dialog, since any dialog would satisfy
  // the search above.
  expect(dialog).toHaveTextContent(en['message.confirm.action']);
  await tap.click(within(dialog).getByRole('button', { name: en.confirm }));
}

/**
 * Limited to PUT because the reload after a save is a POST to this same address and would
 * otherwise be counted as an update.
 */
const updates = () => session.sandbox.requests({ prefix: PROFILE, method: 'PUT' });

describe('EditProfileScreen', () => {
  it('an emptied first name shows its message and sends nothing', async () => {
    const { user: tap } = await openFor('T0001');
    await tap.clear(screen.getByRole('textbox', { name: en.firstname }));
    await tap.click(screen.getByRole('button', { name: en.save }));
    expect(await screen.findByText(en['message.fill.in.first.name'])).toBeInTheDocument();
    // The message stands at the field itself, and the confirmation is not reached while a required
    // name is empty.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(updates()).toEqual([]);
  });

  it('sends every field in order as typed, reloads the user with the same session and closes', async () => {
    const { user: tap, navigator } = await openFor('T0001');
    const last = screen.getByRole('textbox', { name: en.lastname });
    await tap.clear(last);
    // The surrounding spaces show that the name is sent and stored as typed, without trimming.
    await tap.type(last, ' ឈឹម ');
    await saveAndConfirm(tap);
    expect(await screen.findByText(en['massage.action.success'])).toBeInTheDocument();
    const [put] = updates();
    // An exact list: a missing, extra or moved part fails the test.
    expect(put.parts.map((p) => p.name)).toEqual([
      'id',
      'firstName',
      'lastName',
      'firstNameEn',
      'lastNameEn',
      'email',
      'dateOfBirth',
      'placeOfBirth',
      'mobilePhone',
      'gender',
    ]);
    const value = (name: string) => put.parts.find((p) => p.name === name)?.value;
    expect(value('id')).toBe(signedIn.id);
    expect(value('lastName')).toBe(' ឈឹម ');
    // A date and time with milliseconds and no zone, in the shape of 2001-02-03 00:00:00.000.
    expect(value('dateOfBirth')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The reload is awaited on its own, because the success message does not prove the store has
    // the new user yet.
    await waitFor(() => expect(appStore.userModel?.lastName).toBe(' ឈឹម '));
    // An empty list means the reload went out with the existing session and no new token was asked
    // for.
    expect(session.sandbox.requests({ prefix: '/schools/demo/api/token' })).toEqual([]);
    // The page leaves only once the success dialog is closed, which brings the stack back to the
    // one page beneath.
    await tap.click(screen.getByRole('button', { name: en.close }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  it("a guardian's edit of a child sends the child's id and keeps the guardian signed in", async () => {
    const { user: tap } = await openFor('P0001', (u) => u.childrens[0]);
    const child = signedIn.childrens[0];
    await saveAndConfirm(tap);
    expect(await screen.findByText(en['massage.action.success'])).toBeInTheDocument();
    expect(updates()[0].parts.find((p) => p.name === 'id')?.value).toBe(child.id);
    // A different object with the same id: the guardian was loaded afresh, and the child did not
    // take the guardian's place in the store.
    await waitFor(() => expect(appStore.userModel).not.toBe(signedIn));
    expect(appStore.userModel?.id).toBe(signedIn.id);
  });

  it('a refused save keeps what was typed and the page', async () => {
    const { user: tap } = await openFor('T0001');
    // The refusal is given in the answer's envelope. Both languages are set, and the page runs in
    // English, so "Refused" is the text expected.
    session.sandbox.fault({
      method: 'PUT',
      path: PROFILE,
      envelopeStatusCode: 500,
      message: 'បដិសេធ',
      messageEn: 'Refused',
    });
    const place = screen.getByRole('textbox', { name: en['place.of.birth'] });
    await tap.clear(place);
    await tap.type(place, 'កំពត');
    await saveAndConfirm(tap);
    expect(await screen.findByText('Refused')).toBeInTheDocument();
    await tap.click(screen.getByRole('button', { name: en.okay }));
    expect(await screen.findByRole('textbox', { name: en['place.of.birth'] })).toHaveValue('កំពត');
    // Identity, not equality: after a refusal the store must still hold the very same object.
    expect(appStore.userModel).toBe(signedIn);
  });

  it('a failed reload after a saved update keeps the user and still reports the change', async () => {
    const { user: tap } = await openFor('T0001');
    // Only the POST fails, so the update itself goes through and the reload after it does not.
    session.sandbox.fault({ method: 'POST', path: PROFILE, status: 500 });
    await saveAndConfirm(tap);
    expect(await screen.findByText(en['massage.action.success'])).toBeInTheDocument();
    // One update only: the failed reload must not cause the save to be sent again.
    expect(updates()).toHaveLength(1);
    expect(appStore.userModel).toBe(signedIn);
  });

  it('the gender sheet sets 0 for male and 1 for female', async () => {
    const { user: tap } = await openFor('T0001');
    // Matched by the start of the name, because the button also announces the current gender after
    // the label.
    await tap.click(screen.getByRole('button', { name: new RegExp(`^${en.gender}`) }));
    await tap.click(await screen.findByRole('button', { name: en.female }));
    expect(
      await screen.findByRole('button', { name: `${en.gender}${en.colon}${en.female}` }),
    ).toBeInTheDocument();
    await saveAndConfirm(tap);
    await screen.findByText(en['massage.action.success']);
    // Form parts are text, so the number 1 set by the sheet arrives as the string '1'.
    expect(updates()[0].parts.find((p) => p.name === 'gender')?.value).toBe('1');
  });
});
