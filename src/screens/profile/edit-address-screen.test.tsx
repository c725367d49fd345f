/*
 * Drives the address page against the sandbox school and checks both what is sent and what the
 * signed-in user's record holds afterwards. Each test seeds the stored addresses through open,
 * which signs in and pushes the page, then acts as a person would and reads the recorded requests.
 * The user variable is replaced by each open, so a test must call open before looking at it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addressRecord, PROVINCES } from '../../../sandbox/fixtures/shared-records';
import { AppStore } from '../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import type { UserModel } from '../../models/user/user-model';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { EditAddressScreen } from './edit-address-screen';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const ADDRESS = '/schools/demo/api/user/address';

/**
 * The same object the page edits, so the tests can see a saved address appear in it without a
 * reload.
 */
let user: UserModel;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** Signs T0001 in with `addresses` (Siem Reap) on the school's record, and opens the page. */
async function open(...texts: string[]) {
  // The record is seeded before signing in, because the signed-in model takes its addresses from
  // it.
  const person = session.sandbox.state.schools.get('demo')?.users.get('DEMO-EMP-0001');
  if (!person) throw new Error('No teacher');
  // Ids follow the position, addr-0 then addr-1, and each address gets its own copy of the
  // province so that no two records share one object.
  person.addresses = texts.map((t, i) =>
    addressRecord(`addr-${i}`, { FreeField1: t, Province: structuredClone(PROVINCES[3]) }),
  );
  user = await signInThroughService('T0001');
  const appStore = new AppStore();
  appStore.setUserModel(user);
  // Drops the requests made by signing in, leaving only those of the page.
  session.sandbox.state.recorder.clear();
  const rendered = renderWithProviders(<main>profile</main>, {
    locale: 'en',
    stores: [[AppStore, appStore]],
  });
  act(() => pushWidgetWithFade(rendered.navigator, <EditAddressScreen userModel={user} />));
  await screen.findByRole('heading', { name: en.address });
  return rendered;
}

async function pickProvince(tap: ReturnType<typeof renderWithProviders>['user'], name: string) {
  // Matched by its beginning, because the button's name also contains the province once one is
  // chosen.
  const picker = screen.getByRole('button', { name: new RegExp(`^${en.province}`) });
  // The picker can be disabled at first, and a tap before it is enabled would open nothing.
  await waitFor(() => expect(picker).toBeEnabled());
  await tap.click(picker);
  const sheet = await screen.findByRole('listbox', { name: en.province });
  await tap.click(within(sheet).getByRole('option', { name }));
  // Choosing an option does not by itself end this step: the sheet is dismissed and must be gone
  // before the page behind it is used again.
  await tap.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  expect(screen.getByRole('button', { name: `${en.province}, ${name}` })).toHaveTextContent(name);
}

async function saveAndConfirm(tap: ReturnType<typeof renderWithProviders>['user']) {
  await tap.click(screen.getByRole('button', { name: en.save }));
  const dialog = await screen.findByRole('dialog');
  await tap.click(within(dialog).getByRole('button', { name: en.confirm }));
  expect(await screen.findByText(en['massage.action.success'])).toBeInTheDocument();
}

/**
 * Called after the action, since it reads the recorder at that moment; it matches any method, so
 * an unexpected extra request would show up too.
 */
const saves = () => session.sandbox.requests({ prefix: ADDRESS });

describe('EditAddressScreen', () => {
  it('with nothing filled lists both messages, the province first, and sends nothing', async () => {
    // No texts means an empty address list, so the form starts with neither a province nor a text.
    const { user: tap } = await open();
    await tap.click(screen.getByRole('button', { name: en.save }));
    const dialog = await screen.findByRole('dialog');
    // Comparing the whole array fixes the order as well as the number of messages.
    expect(
      within(dialog)
        .getAllByText(/^Please/)
        .map((e) => e.textContent),
    ).toEqual([en['message.choose.city.province'], en['message.fill.in.address']]);
    expect(saves()).toEqual([]);
  });

  it('adds the first address with a POST and the record then holds exactly one', async () => {
    const { user: tap } = await open();
    await pickProvince(tap, 'Kampot');
    // The spaces at both ends are deliberate: they must reach the request and the record
    // untrimmed.
    await tap.type(screen.getByRole('textbox', { name: en.address }), ' ភូមិ ៣ ');
    await saveAndConfirm(tap);
    const [post] = saves();
    expect(post.method).toBe('POST');
    // Pairs in an array check the order of the parts too. The province id is text, so its leading
    // zero must survive.
    expect(post.parts.map((p) => [p.name, p.value])).toEqual([
      ['actorId', user.id],
      ['provinceId', '07'],
      ['address', ' ភូមិ ៣ '],
    ]);
    expect(user.addresses?.map((a) => a.freeField1)).toEqual([' ភូមិ ៣ ']);
  });

  it('of two addresses changes the first with a PUT carrying its id and leaves the second', async () => {
    const { user: tap } = await open('ផ្ទះ', 'ការិយាល័យ');
    const field = screen.getByRole('textbox', { name: en.address });
    expect(field).toHaveValue('ផ្ទះ');
    await tap.clear(field);
    await tap.type(field, 'ផ្ទះថ្មី');
    await saveAndConfirm(tap);
    const [put] = saves();
    expect(put.method).toBe('PUT');
    // No province is picked in this test, so 17 is the id of the seeded one, sent back unchanged
    // beside the new text.
    expect(put.parts.map((p) => [p.name, p.value])).toEqual([
      ['actorId', user.id],
      ['id', 'addr-0'],
      ['provinceId', '17'],
      ['address', 'ផ្ទះថ្មី'],
    ]);
    // Only position 0 is replaced; the second address keeps its place and its text.
    expect(user.addresses?.map((a) => a.freeField1)).toEqual(['ផ្ទះថ្មី', 'ការិយាល័យ']);
  });

  it('counts an answer with StatusCode 0 as saved', async () => {
    const { user: tap } = await open('ផ្ទះ');
    // The text and province equal the seeded ones, so the form is already complete and can be
    // saved without typing.
    const saved = addressRecord('addr-0', { FreeField1: 'ផ្ទះ', Province: PROVINCES[3] });
    const body = JSON.stringify({ StatusCode: 0, Data: saved, Message: '', MessageEn: '' });
    session.sandbox.fault({ path: ADDRESS, body, contentType: 'application/json' });
    await saveAndConfirm(tap);
    // The success message was already awaited in saveAndConfirm; this adds that the save was sent
    // once, with no second try after the 0.
    expect(saves()).toHaveLength(1);
  });
});
