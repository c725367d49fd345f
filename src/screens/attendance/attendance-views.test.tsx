/*
 * Checks the daily scan bars, the split of a scan time into cells, and the attendance log screen.
 * The first two are called directly with fixed values, while the log screen is opened through the
 * navigator against the sandbox. Its expected figures come from repeating the screen's own
 * request, not from fixed numbers.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { DateTime } from '../../core/utils/date-time';
import { AttendanceDailyScanModel } from '../../models/attendance/attendance-daily-scan-model';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { dailyScanBars } from './attendanc-daily-scan-bar-chart';
import { AttendanceLogScreen, scanCells } from './attendance-log-screen';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const LOG = '/schools/demo/api/student-attendance/find-attendance-log';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('dailyScanBars', () => {
  it('lists morning and afternoon in and out in that order, a missing total as 0', () => {
    // Only the first and last totals are given, so the zeros between them show that a missing
    // total keeps its place.
    const bars = dailyScanBars(
      AttendanceDailyScanModel.fromJson({ TotalMorningIn: 27, TotalAfternoonOut: 3 }),
    );
    expect(bars.map((b) => [b.value, b.color])).toEqual([
      [27, '#2196F3'],
      [0, '#4CAF50'],
      [0, '#00BCD4'],
      [3, '#FFAB40'],
    ]);
    // An empty model still gives four bars, not an empty list.
    expect(dailyScanBars(new AttendanceDailyScanModel()).map((b) => b.value)).toEqual([0, 0, 0, 0]);
  });
});

describe('AttendanceLogScreen', () => {
  it('splits a scan into its date and time cells', () => {
    // Months count from 1 here, so 5 is May; single digits are padded, and two spaces separate the
    // time from AM.
    expect(scanCells(DateTime.local(2026, 5, 5, 7, 3, 9), 'en')).toEqual(['05 May 2026', '07:03:09  AM']);
  });

  // Opens the log over a home page and resolves once its heading is shown.
  async function open() {
    const signedIn = await signInThroughService('S0001');
    const appStore = new AppStore();
    appStore.setUserModel(signedIn);
    const rendered = renderWithProviders(<main>home</main>, { locale: 'en', stores: [[AppStore, appStore]] });
    // The push comes from outside any user event, so `act` makes React apply it before the search
    // for the heading.
    act(() => pushWidgetWithFade(rendered.navigator, <AttendanceLogScreen />));
    await screen.findByRole('heading', { name: en.attendance });
    return rendered;
  }

  it("shows the sandbox's totals for the student's code; a failure offers a retry that asks again", async () => {
    // No `times` is given; the fault is lifted by hand before the retry.
    session.sandbox.fault({ path: LOG, status: 500 });
    const { user } = await open();
    const retry = await screen.findByRole('button', { name: en.retry });
    session.sandbox.clearFaults();
    // Counted before the click, so the later comparison proves that one retry sends exactly one
    // request.
    const failed = session.sandbox.requests(LOG).length;
    await user.click(retry);
    await screen.findByText(new RegExp(`^${en['total.scan']} \\d+$`));
    const asked = session.sandbox.requests(LOG);
    expect(asked).toHaveLength(failed + 1);
    const last = asked.at(-1);
    expect(new URLSearchParams(last?.rawQuery).get('studentCode')).toBe('S0001');
    // Sends the same query with the same authorization, so the figures are compared for the same
    // student and period.
    const answer = await fetch(`${session.sandbox.url}${LOG}?${last?.rawQuery ?? ''}`, {
      headers: { authorization: last?.headers.authorization ?? '' },
    }).then((r) => r.json() as Promise<{ TotalScan?: number; Logs?: unknown[] }>);
    expect(screen.getByText(`${en['total.scan']} ${answer.TotalScan ?? 0}`)).toBeInTheDocument();
    const table = screen.queryByRole('table', { name: en.attendance });
    // The header row is subtracted; without a table the count is 0, which must then match an
    // answer without logs.
    expect(table ? within(table).getAllByRole('row').length - 1 : 0).toBe(answer.Logs?.length ?? 0);
  });
});
