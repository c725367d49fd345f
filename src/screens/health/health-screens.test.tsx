/*
 * Exercises the health helpers as pure functions, then renders the list, admin and form screens
 * against a sandbox backend. Screen tests sign in through the real service call, put the resulting
 * user into a fresh `AppStore` and hand that store to the render helper. The shared
 * `session.sandbox` plays two parts: it can inject faults before a render, and it records requests
 * so that tests can check what was sent. Locale is fixed to English because elements are found by
 * their visible text.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { HealthModel } from '../../models/health/health-model';
import { renderWithProviders } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { HealthAdminScreen } from './health-admin-screen';
import { EDateRankType, generateStartDate, temperatureColor, temperatureText } from './health-content';
import { HealthFormScreen, healthCheckProblem } from './health-form-screen';
import { HealthListScreen } from './health-list-screen';

const session = useSandboxSession();

// The admin test installs fake timers and the list test replaces `console.warn`; undoing both here
// keeps them from leaking into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Signs the account in and returns store entries as a list of class and instance pairs. `as const`
 * makes it a readonly tuple, so `stores[0][1]` is typed as the `AppStore`, and callers spread it
 * to get a mutable array.
 */
async function storesFor(account: string) {
  const appStore = new AppStore();
  appStore.setUserModel(await signInThroughService(account));
  return [[AppStore, appStore]] as const;
}

describe('health helpers', () => {
  it('starts a range at the local midnight exactly 7 or 30 days back', () => {
    // Months count from zero, so 2 is March: 8 March 00:30 less 7 days is 1 March, and the half
    // hour must be dropped.
    expect(generateStartDate(EDateRankType.LAST_7_DAYS, new Date(2025, 2, 8, 0, 30))).toEqual(
      new Date(2025, 2, 1),
    );
    expect(generateStartDate(EDateRankType.LAST_30_DAYS, new Date(2025, 2, 31, 10))).toEqual(
      new Date(2025, 2, 1),
    );
  });

  // 38.0 and 37.5 are the lowest values of their colours, so changing an inclusive comparison to
  // an exclusive one fails here; 37.4 sits just below the middle band.
  it.each([
    [38.0, '#C62828'],
    [37.5, '#B45309'],
    [37.4, '#2E7D32'],
  ])('colours %d as %s', (celsius, colour) => {
    expect(temperatureColor(celsius)).toBe(colour);
  });

  it('writes a whole temperature with one decimal', () => {
    expect(temperatureText(37)).toBe('37.0 °C');
    expect(temperatureText(37.2)).toBe('37.2 °C');
  });

  // Passed both as the check's time and as the current time, so the date passes and the
  // temperature text alone decides the result.
  const now = new Date(2025, 2, 8, 10, 0);
  it.each([
    ['33.9', null],
    ['43.1', null],
    ['', null],
    ['37..5', null],
    ['abc', null],
    ['34', 'ok'],
    ['43', 'ok'],
  ])('temperature "%s" → %s', (text, expected) => {
    // The table and the function use null in opposite ways: null in a row means refused, while
    // `healthCheckProblem` returns null when there is no problem. The bounds are inclusive: 34 and
    // 43 pass, 33.9 and 43.1 do not.
    expect(healthCheckProblem(now, text, now)).toBe(
      expected === 'ok' ? null : 'message.error.temperature.input.rank',
    );
  });

  it('refuses a later time today before the temperature', () => {
    // Both inputs are bad, 11:00 being after 10:00 and 20 below 34, so the message that comes back
    // shows which check runs first.
    expect(healthCheckProblem(new Date(2025, 2, 8, 11, 0), '20', now)).toBe(
      'message.error.future.date.selected',
    );
  });
});

describe('HealthListScreen', () => {
  it('shows the bands, the "NA" bar and the rows of the signed-in person, and retries after a failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const stores = await storesFor('T0001');
    // The fault is limited to one answer, which lets the load started by Retry reach the sandbox's
    // normal data.
    session.sandbox.fault({
      path: '/schools/demo/api/actor-health/medical-health-check',
      method: 'GET',
      status: 500,
      times: 1,
    });
    const { user } = renderWithProviders(<HealthListScreen hideAppBar />, {
      locale: 'en',
      stores: [...stores],
    });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    // No range is passed to the screen, so this also covers the 30-day default in the heading.
    expect(await screen.findByRole('heading', { name: /Temperature last 30 days/ })).toBeInTheDocument();
    // The last recorded request is the one sent by the retry, not the failed one.
    const request = session.sandbox.requests('/schools/demo/api/actor-health/medical-health-check').at(-1);
    // Pins the parameter order and the date format: the blank between date and time is sent as
    // `%20`, while the colons stay unescaped.
    expect(request?.rawQuery).toMatch(/^actorId=[^&]+&startDate=\d{4}-\d{2}-\d{2}%2000:00:00\.000&endDate=/);
    expect(screen.getByRole('button', { name: 'Add health record' })).toBeInTheDocument();
    expect(screen.getAllByTestId('health-temperature').length).toBeGreaterThan(0);
  });

  it('embedded for a person and range has no add button', async () => {
    const stores = await storesFor('T0001');
    const me = stores[0][1].userModel?.id ?? '';
    // `embedded` is not set; giving both `actorId` and `dateRankType` is what switches the screen
    // to its embedded form.
    renderWithProviders(<HealthListScreen actorId={me} dateRankType={EDateRankType.LAST_7_DAYS} />, {
      locale: 'en',
      stores: [...stores],
    });
    // Either the heading or the empty message will do, so the test does not depend on the sandbox
    // holding checks from the last 7 days.
    expect((await screen.findAllByText(/last 7 days|There is nothing here yet/)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Add health record' })).toBeNull();
  });
});

describe('HealthAdminScreen', () => {
  it('for staff loads after 2 s with actor type 1 and no class; the 30-day chip only relabels', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the waits of sign-in
    // and of the `findBy` queries can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const stores = await storesFor('A0001');
    const { user } = renderWithProviders(<HealthAdminScreen isTeacher={false} />, {
      locale: 'en',
      stores: [...stores],
    });
    const path = '/schools/demo/api/actor-health/medical-health-check-average-statistics';
    expect(session.sandbox.requests(path)).toHaveLength(0);
    // Steps 100 ms past the 2 s delay; `act` lets React apply the updates this sets off before the
    // next query.
    await act(async () => vi.advanceTimersByTime(2100));
    expect(await screen.findByRole('heading', { name: /Temperature last 7 days/ })).toBeInTheDocument();
    const sent = session.sandbox.requests(path);
    // A missing class is sent as the bare key `academicClassId`, without an equals sign.
    expect(sent.at(-1)?.rawQuery).toMatch(/^actorType=1&academicClassId&startDate=/);
    expect(screen.queryByLabelText('Class')).toBeNull();
    await user.click(screen.getByRole('button', { name: '30 days' }));
    expect(screen.getByRole('heading', { name: /Temperature last 30 days/ })).toBeInTheDocument();
    // Compared with the count before the click, so the chip must not cause another request.
    expect(session.sandbox.requests(path)).toHaveLength(sent.length);
  });
});

describe('HealthFormScreen', () => {
  it('refuses 33 and saves 37.2 with a symptom', async () => {
    const stores = await storesFor('O0001');
    const { user } = renderWithProviders(<HealthFormScreen healthModel={new HealthModel()} />, {
      locale: 'en',
      stores: [...stores],
    });
    const temperature = screen.getByRole('textbox', { name: 'Temperature' });
    await user.type(temperature, '33');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Enter a temperature from 34 to 43 °C.')).toBeInTheDocument();
    // 33 is below the minimum of 34, so the form must stop before anything is posted.
    expect(
      session.sandbox.requests({
        prefix: '/schools/demo/api/actor-health/medical-health-check',
        method: 'POST',
      }),
    ).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    // Without clearing, the new text would be added to the old and read "3337.2".
    await user.clear(temperature);
    await user.type(temperature, '37.2');
    await user.click((await screen.findAllByRole('checkbox'))[0] as HTMLElement);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Save only opens a confirmation; the button is looked up inside the dialog, and the request
    // follows once it is confirmed.
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Done successfully.')).toBeInTheDocument();
    const [sent] = session.sandbox.requests({
      prefix: '/schools/demo/api/actor-health/medical-health-check',
      method: 'POST',
    });
    // The temperature must be sent as a number, not as the typed text. `toMatchObject` ignores
    // further fields of the body but compares array length, so exactly one detail is expected for
    // the one ticked box.
    expect(JSON.parse(sent?.rawBody ?? '{}')).toMatchObject({
      Temperature: 37.2,
      Details: [expect.any(Object)],
    });
  });
});
