/*
 * Checks that a failed load of the classes shows an alert with a retry button and that pressing it
 * loads the form after all. A real filter store runs over a fake service whose class request fails
 * until a flag is switched.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { AppStore } from '../../../../core/main-store/app-store';
import { AcademicYearModel } from '../../../../models/academic/academic-year-model';
import { renderWithProviders, translationFiles } from '../../../../test/render-with-providers';
import { useSandboxSession } from '../../../../test/sandbox-session';
import { reportService } from '../service/report-service';
import { ReportFilterStore } from '../store/report-filter-store';
import { ReportStore } from '../store/report-store';
import { ReportFilterForm } from './report-filter-form';

useSandboxSession({ school: 'none' });
const en = translationFiles.en as Record<string, string>;

describe('ReportFilterForm', () => {
  it("shows a failed load of the year's classes with retry, and the retry fills the form", async () => {
    // Read at call time, so one fake can fail on the first load and answer on the second.
    let failing = true;
    const filter = new ReportFilterStore({
      // A current year lets the load go on to the classes; NoCurrentAcademicYearError would show
      // no alert in this form.
      getAcademicYear: async () => [AcademicYearModel.fromJson({ Id: 'Y1', IsCurrent: true })],
      getAcademicClassByYear: async () => {
        if (failing) throw new Error('classes 500');
        return new HttpCustomResponse({ statusCode: 200, data: [{ Id: 'C1', DescriptionEn: '7A' }] });
      },
      listExamTypeByAcademicYear: async () => [],
      getSubject: async () => [],
      getReportRoutineByAcademicClassIdAndDate: async () => [],
    });
    const { user } = renderWithProviders(
      <ReportFilterForm form={{ kind: 'studentByAcademicClass', options: {} }} />,
      { locale: 'en', stores: [new AppStore(), new ReportStore(reportService), filter] },
    );
    const alert = await screen.findByRole('alert');
    // Switched before the click, because the retry requests the classes again right away.
    failing = false;
    await user.click(within(alert).getByRole('button', { name: en.retry }));
    expect(await screen.findByText(en.class!)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The fields alone would also appear over an empty list, so the store is checked for the class
    // that came with the second answer.
    expect(filter.academicClassList.map((c) => c.id)).toEqual(['C1']);
  });
});
