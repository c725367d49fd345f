/*
 * Checks which categories and reports the report centre shows for a given list of permissions.
 * Each case renders the screen in English for a stubbed user, waits for the asynchronously loaded
 * content, then inspects the regions and buttons.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStore } from '../../../core/main-store/app-store';
import { renderWithProviders } from '../../../test/render-with-providers';
import { ReportScreen } from './report-screen';
import { reportService } from './service/report-service';
import { ReportFilterStore } from './store/report-filter-store';
import { ReportStore } from './store/report-store';

function renderFor(permissions: string[]) {
  const appStore = { userModel: { permissions, isGuardian: () => false, isStudent: () => false } };
  // The filter store can be an empty object because the screen only hands it on when a card is
  // tapped, which no case does.
  return renderWithProviders(<ReportScreen />, {
    locale: 'en',
    stores: [
      [AppStore, appStore as unknown as AppStore],
      [ReportStore, new ReportStore(reportService)],
      [ReportFilterStore, {} as ReportFilterStore],
    ],
  });
}

describe('the report centre', () => {
  it('shows a report only with both its category permission and its own', async () => {
    // The last permission belongs to no category or report in the catalogue, so it must add
    // nothing.
    renderFor(['VIEW_NAV_PRINT_EXAM_RESULT_REPORT', 'VIEW_STUDENT_TRANSCRIPT_REPORT', 'VIEW_GUARDIAN_INFO']);
    const section = await screen.findByRole('region', { name: 'Exam Result' });
    expect(screen.getAllByRole('region')).toHaveLength(1);
    expect(within(section).getByTestId('report-count')).toHaveTextContent('1');
    expect(within(section).getByRole('button', { name: 'Transcript' })).toBeVisible();
  });

  it('hides a category whose reports the user may not run, and shows reports sharing a permission together', async () => {
    // Statistics has its category permission but no report permission, and the transcript has the
    // reverse, so both stay hidden.
    renderFor([
      'VIEW_NAV_PRINT_STATISTIC_REPORT',
      'VIEW_NAV_PRINT_STUDENT_INFO_REPORT',
      'DOWNLOAD_STUDENT_BY_ACADEMIC_CLASS',
      'VIEW_STUDENT_TRANSCRIPT_REPORT',
    ]);
    const section = await screen.findByRole('region', { name: 'Student Info' });
    expect(screen.getAllByRole('region')).toHaveLength(1);
    // The section header is a button too, and its text runs the title and the count of 2 together.
    // The cards follow in category order; both need the same permission.
    expect(
      within(section)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Student Info2', 'Student By Academic Class', 'Student Card']);
  });

  it('says there is nothing to show when the user may run no report', async () => {
    renderFor(['VIEW_GUARDIAN_INFO']);
    expect(await screen.findByRole('status')).toHaveTextContent('There is no data yet.');
    expect(screen.queryAllByRole('region')).toHaveLength(0);
  });
});
