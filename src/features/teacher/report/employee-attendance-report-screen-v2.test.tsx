/*
 * Runs the employee attendance report screen through one visit: opening it, switching from the
 * daily to the monthly report, and leaving it. The helper signs a user in, builds the stores and
 * pushes the screen over a plain page. It also returns the stores, so the test can compare what is
 * on the screen with what they hold.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { renderWithProviders } from '../../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../../test/sandbox-session';
import { ReportSettingRepoImpl } from '../report-setting/data/report-setting-repo';
import { ReportSettingStore } from '../report-setting/presentation/store/report-setting-store';
import { EmployeeAttendanceReportScreenV2 } from './employee-attendance-report-screen-v2';
import { ReportConstService } from './service/report-const-service';
import { reportService } from './service/report-service';
import { ReportFilterStore } from './store/report-filter-store';
import { ReportStore } from './store/report-store';

useSandboxSession({ school: 'direct' });

async function open() {
  const appStore = new AppStore();
  appStore.setUserModel(await signInThroughService('A0001'));
  const reportStore = new ReportStore(reportService);
  const filterStore = new ReportFilterStore({
    getAcademicYear: async () => [],
    getAcademicClassByYear: async () => {
      throw new Error('not asked');
    },
    listExamTypeByAcademicYear: async () => [],
    getSubject: async () => [],
    getReportRoutineByAcademicClassIdAndDate: async () => [],
  });
  const rendered = renderWithProviders(<main>staff day</main>, {
    locale: 'en',
    stores: [
      [AppStore, appStore],
      [ReportStore, reportStore],
      [ReportFilterStore, filterStore],
      [ReportSettingStore, new ReportSettingStore(new ReportSettingRepoImpl())],
    ],
  });
  // The push happens outside a user event, so act makes React apply it before the test goes on.
  // The page underneath gives the later pop somewhere to return to.
  act(() => pushWidgetWithFade(rendered.navigator, <EmployeeAttendanceReportScreenV2 />));
  return { ...rendered, reportStore, filterStore };
}

describe('EmployeeAttendanceReportScreenV2', () => {
  it('opens on the daily report; the monthly one swaps the form and takes its own paper; leaving clears the stores', async () => {
    const { user, navigator, reportStore, filterStore } = await open();
    // The button's name contains the selected report, so finding it also proves which report the
    // screen opened on.
    const picker = await screen.findByRole('button', { name: 'Reports, Employee Daily Attendance' });
    expect(document.querySelector('[data-report-form]')?.getAttribute('data-report-form')).toBe('A4');
    const a4 = ReportConstService.getByCode('A4').reportDefaultSetting;
    const a5 = ReportConstService.getByCode('A5').reportDefaultSetting;
    // Guards the orientation check further down: if both reports had the same orientation, or
    // neither had a setting, that check could pass without the paper having been swapped.
    expect(a5?.orientation).not.toBe(a4?.orientation);
    expect(filterStore.reportSettingPaperOrientation).toBe(a4?.orientation);

    await user.click(picker);
    await user.click(
      within(await screen.findByRole('listbox')).getByRole('option', { name: 'Employee Monthly Attendance' }),
    );
    // Waits for the button to carry the new name, so the direct checks below run after the switch.
    await screen.findByRole('button', { name: 'Reports, Employee Monthly Attendance' });
    expect(document.querySelector('[data-report-form]')?.getAttribute('data-report-form')).toBe('A5');
    expect(reportStore.reportUrl).toBe('/report/attendance/employee-monthly');
    expect(filterStore.reportSettingPaperOrientation).toBe(a5?.orientation);

    act(() => navigator.pop());
    // Clearing may finish a little after the pop, hence the wait. The two checks after it do not
    // wait, so the list and the setting must be cleared by the time the filter content is null.
    await vi.waitFor(() => expect(reportStore.reportFilterContent).toBeNull());
    expect(reportStore.reportList).toEqual([]);
    expect(reportStore.reportSetting).toBeNull();
  });
});
