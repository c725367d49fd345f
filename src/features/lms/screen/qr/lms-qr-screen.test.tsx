import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../../core/main-store/app-store';
import { registerRoute } from '../../../../core/navigation/register-route';
import { HttpCustomResponseModel } from '../../../../models/lms/lms-envelope-records';
import { renderWithProviders, translationFiles } from '../../../../test/render-with-providers';
import { useSandboxSession } from '../../../../test/sandbox-session';
import { LMSQrScreen, type ParentRegistrationActions } from './lms-qr-screen';

registerRoute('/lmsVideo', () => <p>library welcome</p>);
useSandboxSession({ school: 'none' });
const km = translationFiles.km as Record<string, string>;
const child = {
  user_id: 7,
  last_name: 'ចាន់',
  first_name: 'ស្រីពៅ',
  en_name: 'Chan Sreypov',
  phone: '012000111',
};
const envelope = (json: Record<string, unknown>) => HttpCustomResponseModel.fromJson(json);

function render(actions: ParentRegistrationActions) {
  const appStore = new AppStore();
  const result = renderWithProviders(<p>sign-in</p>, { stores: [[AppStore, appStore]] });
  act(() => void result.navigator.push(<LMSQrScreen record={child} actions={actions} />));
  return { ...result, appStore };
}

async function fill(user: ReturnType<typeof render>['user']) {
  await user.type(await screen.findByLabelText(km.lastname), 'ចាន់');
  await user.type(screen.getByLabelText(km.firstname), 'សុខ');
  await user.type(screen.getByLabelText(km['name.in.english']), 'Chan Sok');
  await user.type(screen.getByLabelText(km.telephone), '01a2777666');
}

describe('LMSQrScreen', () => {
  it("registers with the child's id and signs in with the same telephone and password", async () => {
    const actions = {
      parentRegister: vi.fn(async () => envelope({ statusCode: 200 })),
      login: vi.fn(async () => envelope({ statusCode: 200, data: { id: 9 } })),
    };
    const { user, appStore } = render(actions);
    const phone = await screen.findByLabelText(km.telephone);
    expect(phone).toHaveValue('');
    expect(phone).toHaveAttribute('placeholder', '012000111');
    const password = screen.getByLabelText(km.password) as HTMLInputElement;
    expect(password.value).toMatch(/^\d{6,7}$/);
    await user.click(screen.getByRole('button', { name: km.register }));
    expect(await screen.findAllByText(km['message.fill.in.name'])).toHaveLength(3);
    expect(actions.parentRegister).not.toHaveBeenCalled();
    await fill(user);
    expect(phone).toHaveValue('012777666');
    await user.click(screen.getByRole('button', { name: km.register }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: km.confirm }));
    expect(await screen.findByText('library welcome')).toBeVisible();
    expect(actions.parentRegister).toHaveBeenCalledWith({
      identifier: password.value,
      firstname: 'សុខ',
      lastname: 'ចាន់',
      name_en: 'Chan Sok',
      phone: '012777666',
      child_id: 7,
    });
    expect(actions.login).toHaveBeenCalledWith('012777666', password.value);
    expect((appStore.profileModel as { id?: number } | null)?.id).toBe(9);
  });

  it('keeps the form when registered but not signed in, and asks before leaving', async () => {
    const actions = {
      parentRegister: vi.fn(async () => envelope({ statusCode: 200 })),
      login: vi.fn(async () =>
        envelope({ statusCode: 401, message: 'The student id or telephone is incorrect.' }),
      ),
    };
    const { user } = render(actions);
    await fill(user);
    await user.click(screen.getByRole('button', { name: km.register }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: km.confirm }));
    expect(await screen.findByText('The student id or telephone is incorrect.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: km.okay }));
    expect(screen.getByLabelText(km.telephone)).toHaveValue('012777666');

    await user.click(await screen.findByRole('button', { name: km.back }));
    const ask = await screen.findByRole('dialog');
    expect(ask).toHaveTextContent(km['message.confirm.leave.screen']);
    await user.click(within(ask).getByRole('button', { name: km.cancel }));
    expect(screen.getByLabelText(km.telephone)).toHaveValue('012777666');
  });
});
