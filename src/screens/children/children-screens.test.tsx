import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import type { UserModel } from '../../models/user/user-model';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { ChildrenMisconductScreen } from './children-misconduct-screen';
import { ChildrenSetPasswordScreen } from './children-set-password-screen';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const SET = '/schools/demo/api/user/set-password';
const MISCONDUCT = '/schools/demo/api/student-misconduct/get-list';

let guardian: UserModel;
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  guardian = await signInThroughService('P0001');
  session.sandbox.state.recorder.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(page: React.ReactNode) {
  const rendered = renderWithProviders(<main>dashboard</main>, { locale: 'en' });
  act(() => pushWidgetWithFade(rendered.navigator, page));
  return rendered;
}

async function typeAndSave(tap: ReturnType<typeof open>['user'], password: string, confirm: string) {
  if (password) await tap.type(screen.getByLabelText(en['new.password']), password);
  if (confirm) await tap.type(screen.getByLabelText(en['confirm.new.password']), confirm);
  await tap.click(screen.getByRole('button', { name: en.save }));
}

describe('ChildrenSetPasswordScreen', () => {
  it('a mismatch shows its message and sends nothing; blanks are sent as typed and 0 succeeds once, after 1 s', async () => {
    const { user: tap, navigator } = open(<ChildrenSetPasswordScreen actorId={guardian.childrens[0].id} />);
    await screen.findByRole('heading', { name: en['change.password'] });
    await typeAndSave(tap, ' a ', ' b ');
    expect(await screen.findByText(en['message.confirm.wrong.password'])).toBeInTheDocument();
    expect(session.sandbox.requests({ prefix: SET })).toEqual([]);
    await tap.clear(screen.getByLabelText(en['confirm.new.password']));
    await typeAndSave(tap, '', ' a ');
    await tap.click(within(await screen.findByRole('dialog')).getByRole('button', { name: en.confirm }));
    expect(await screen.findByText(en['message.change.password.successfully'])).toBeInTheDocument();
    const [sent] = session.sandbox.requests({ prefix: SET });
    // The request log keeps passwords only as their keyed digest.
    expect(new URLSearchParams(sent.rawBody).get('NewPassword') ?? JSON.parse(sent.rawBody).NewPassword).toBe(
      session.sandbox.masked(' a '),
    );
    await waitFor(() => expect(navigator.stack).toHaveLength(1), { timeout: 2500 });
    // The success dialog's own 3 s close must not pop the page beneath.
    await new Promise((r) => setTimeout(r, 2200));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('dashboard')).toBeInTheDocument();
  }, 15_000);

  it('an answer of StatusCode 200 is shown as an error with its Message, and the fields stay', async () => {
    session.sandbox.fault({
      path: SET,
      body: JSON.stringify({ StatusCode: 200, Message: 'refused.here' }),
      contentType: 'application/json',
    });
    const { user: tap } = open(<ChildrenSetPasswordScreen actorId={guardian.childrens[0].id} />);
    await screen.findByRole('heading', { name: en['change.password'] });
    await typeAndSave(tap, 'x', 'x');
    await tap.click(within(await screen.findByRole('dialog')).getByRole('button', { name: en.confirm }));
    expect(await screen.findByText('refused.here')).toBeInTheDocument();
    await tap.click(screen.getByRole('button', { name: en.okay }));
    expect(await screen.findByLabelText(en['new.password'])).toHaveValue('x');
  });
});

describe('ChildrenMisconductScreen', () => {
  it("lists the child's records with their dates; a record without ActionDate shows an empty date", async () => {
    const child = guardian.childrens.find((c) => c.id === 'DEMO-STU-0002') as UserModel;
    open(<ChildrenMisconductScreen userModel={child} />);
    const list = await screen.findByRole('list', { name: en.misconduct });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      `${en.date} 03-12-2025${en.type} មកយឺត${en.comment} មកដល់សាលាយឺត ២០ នាទី`,
      `${en.date} 10-12-2025${en.type} មិនធ្វើកិច្ចការផ្ទះ${en.comment} `,
    ]);
    expect(session.sandbox.requests({ prefix: MISCONDUCT })[0].rawQuery).toBe('StudentId=DEMO-STU-0002');
  });

  it('shows a record without ActionDate with an empty date', async () => {
    session.sandbox.fault({
      path: MISCONDUCT,
      times: 2,
      body: JSON.stringify([{ Id: 'X', Type: 't', Comment: 'c' }]),
      contentType: 'application/json',
    });
    open(<ChildrenMisconductScreen userModel={guardian.childrens[0]} />);
    const list = await screen.findByRole('list', { name: en.misconduct });
    expect(within(list).getByRole('listitem')).toHaveTextContent(`${en.date} ${en.type} t${en.comment} c`);
  });

  it('a failed request says the list could not be loaded', async () => {
    session.sandbox.fault({ path: MISCONDUCT, status: 500 });
    open(<ChildrenMisconductScreen userModel={guardian.childrens[0]} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(en['message.loading.state.error']);
  });
});
