/*
 * Runs the children's profile page over a sandbox session signed in as a guardian. Each test opens
 * it through the navigator on top of a plain home page, so pushes count as in the app. The filter
 * store handed to the page is returned too, which lets a test check that the page's own choice of
 * child never reaches it.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import type { UserModel } from '../../../models/user/user-model';
import { renderWithProviders, translationFiles } from '../../../test/render-with-providers';
import { signInWithAppStore, useSandboxSession } from '../../../test/sandbox-session';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { ChildrenProfileScreen } from './children-profile-screen';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;

let appStore: AppStore;
// Signs in afresh for each test, so the emptied list of children in the last test cannot leak into
// another.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  ({ appStore } = await signInWithAppStore(session.sandbox, 'P0001'));
});

function open() {
  const filter = new ChildrenFilterStore();
  const rendered = renderWithProviders(<main>home</main>, { locale: 'en', stores: [appStore, filter] });
  act(() => pushWidgetWithFade(rendered.navigator, <ChildrenProfileScreen />));
  return { ...rendered, filter };
}

describe('ChildrenProfileScreen', () => {
  it('starts at the first child, switches by chip, and leaves the shared selection alone', async () => {
    const [first, second] = appStore.userModel!.childrens;
    const { user, filter } = open();
    const chip = (child: UserModel) => screen.getByRole('button', { name: child.fullNameEn });
    expect(await screen.findByRole('heading', { name: en['children.info'] })).toBeInTheDocument();
    expect(chip(first!)).toHaveAttribute('aria-pressed', 'true');
    // One match is the chip itself; a second shows that the profile below carries the same child's
    // name.
    expect(screen.getAllByText(first!.fullNameEn).length).toBeGreaterThan(1);
    await user.click(chip(second!));
    expect(chip(second!)).toHaveAttribute('aria-pressed', 'true');
    expect(chip(first!)).toHaveAttribute('aria-pressed', 'false');
    expect(filter.selectedChild).toBeNull();
    await user.click(screen.getByRole('button', { name: en['change.password'] }));
    expect(await screen.findByRole('heading', { name: en['change.password'] })).toBeInTheDocument();
  });

  it('a guardian without children sees no chips, and the key does nothing', async () => {
    // Must come before open(), because the page takes its first child from this list at its first
    // render.
    appStore.userModel!.childrens = [];
    const { user, navigator } = open();
    await screen.findByRole('heading', { name: en['children.info'] });
    // Taken after the page was pushed, so an unchanged depth means that the key pushed nothing
    // further.
    const depth = navigator.stack.length;
    await user.click(screen.getByRole('button', { name: en['change.password'] }));
    expect(navigator.stack).toHaveLength(depth);
  });
});
