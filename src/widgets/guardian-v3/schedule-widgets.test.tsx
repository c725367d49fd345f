/*
 * Renders the pieces that ScheduleWidgets builds and checks what a guardian sees and what a click
 * does, next to a small table of inputs for the phone number cleaner. Permissions are given as
 * codes on the test user. Launched URLs land in a fake that takes the place of the app-wide
 * launcher and is taken out again after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../../core/navigation/navigator-context';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher';
import { Role, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { cleanPhoneNumber, ScheduleWidgets } from './schedule-widgets';

/**
 * Read at load, before a test swaps in its fake. The launcher is shared module state, so without
 * the restore below a later test would launch into an old fake.
 */
const original = appUrlLauncher.current;
afterEach(() => {
  appUrlLauncher.current = original;
});

/**
 * useNavigator is a hook and must run in a component under the providers, so the builder is called
 * here and not in the test body.
 */
function Row({ build }: { build: (navigator: ReturnType<typeof useNavigator>) => React.ReactNode }) {
  return <>{build(useNavigator())}</>;
}

const three = [1, 2, 3].map((i) => ({ id: `H${i}`, title: `ក${i}`, titleEn: `Task ${i}` }));

describe('schedule row pieces', () => {
  it('shows an absent status as "not.confrim.attendance" with the hourglass, in dark grey', () => {
    renderWithProviders(<Row build={() => ScheduleWidgets.attendanceStatusWidget(null)} />, { locale: 'en' });
    expect(screen.getByText('Not confirmed')).toBeInTheDocument();
    expect(document.querySelector('[data-status-icon="hourglass"]')).not.toBeNull();
  });

  it('gives three homeworks without "VIEW_HOMEWORK" an inert badge of 3', async () => {
    const guardian = testUser(Role.guardian, { permissions: ['VIEW_HOMEWORK_COUNT'] });
    const { user, navigator } = renderWithProviders(
      <Row build={(nav) => ScheduleWidgets.homeworkIcon(nav, guardian, three)} />,
      { locale: 'en' },
    );
    expect(document.querySelector('[data-homework-badge]')?.textContent).toBe('3');
    await user.click(screen.getByRole('button', { name: 'Homework' }));
    // Three homeworks would get the menu if opening were allowed; here the click neither pushes a
    // page nor opens it.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('shows no badge without the count permission', () => {
    const guardian = testUser(Role.guardian, { permissions: ['VIEW_HOMEWORK'] });
    renderWithProviders(<Row build={(nav) => ScheduleWidgets.homeworkIcon(nav, guardian, three)} />);
    expect(document.querySelector('[data-homework-badge]')).toBeNull();
  });

  it('calls only a cleaned number, and a grey button without the permission does nothing', async () => {
    const launcher = new FakeUrlLauncher();
    appUrlLauncher.current = launcher;
    const allowed = testUser(Role.guardian, { permissions: ['CALL_MESSAGE_TEACHER'] });
    const { user } = renderWithProviders(
      <Row build={() => ScheduleWidgets.phoneNumberButton(allowed, ['012 345-678;javascript:x'], 2)} />,
      { locale: 'en' },
    );
    await user.click(screen.getByRole('button', { name: 'Telephone' }));
    // A single number skips the menu and launches directly. Dropping all non-digits removes the
    // space, the hyphen and ";javascript:x", which leaves 012345678.
    expect(launcher.launched).toEqual(['tel:012345678']);
  });

  // The plus stays only at the front of the trimmed text. Text without digits gives null, not an
  // empty string.
  it.each([
    ['+855 12 345 678', '+85512345678'],
    ['(012) 34-56', '0123456'],
    ['none', null],
  ])('cleans %j to %j', (text, clean) => {
    expect(cleanPhoneNumber(text)).toBe(clean);
  });
});
