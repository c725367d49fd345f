/*
 * Checks the report catalogue and the filter store without any network: the store gets stub
 * sources, and choices are set directly on it. Tests of request parameters follow the order the
 * store needs, which is to set the choices, confirm them with setFilterParams, and then build the
 * map for a report code. Expected values are written out in full, so a renamed key or a reordered
 * rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { DateTime } from '../../../../core/utils/date-time';
import { AcademicClassModel } from '../../../../models/academic/academic-class-model';
import { AcademicYearModel } from '../../../../models/academic/academic-year-model';
import { ExamModel } from '../../../../models/exam-type/exam-type-model';
import { SubjectModel } from '../../../../models/routine/subject-model';
import { ReportConstService } from '../service/report-const-service';
import { ReportFilterStore } from './report-filter-store';

/**
 * Gives each test its own store, so no choice leaks between tests. Y2 is the year marked current,
 * and it is what getAcademicYearByToken selects.
 */
function store(): ReportFilterStore {
  return new ReportFilterStore({
    getAcademicYear: async () => [
      AcademicYearModel.fromJson({ Id: 'Y1', IsCurrent: false }),
      AcademicYearModel.fromJson({ Id: 'Y2', IsCurrent: true }),
    ],
    getAcademicClassByYear: async () => new HttpCustomResponse({ statusCode: 200, data: [{ Id: 'C1' }] }),
    listExamTypeByAcademicYear: async () => [],
    getSubject: async () => [],
    getReportRoutineByAcademicClassIdAndDate: async () => [],
  });
}

describe('the report catalogue', () => {
  it('gives a row its paths, paper and setting JSON, and refuses an unknown code', () => {
    const row = ReportConstService.getByCode('SC15');
    expect(row.reportUrl).toBe('/report/standard/exam-scoring-office');
    expect(row.reportInfoUrl).toBe('/report/standard/exam-scoring-office/info');
    const setting = row.reportDefaultSetting!;
    expect(setting.toJson()).toEqual({
      orientation: 1,
      paperKind: 8,
      dateFormat: 'dd-MM-yyyy',
      numberFormat: '#,##0.00',
      margin: { left: 50, top: 50, right: 50, bottom: 50 },
      exchangeRate: null,
      exportType: 0,
      responseType: 1,
    });
    expect(setting.margin).not.toBeNull();
    // The catalogue throws for an unknown or empty code, while the filter store accepts one and
    // simply finds no rules for it.
    expect(() => ReportConstService.getByCode('SC99')).toThrow();
    expect(() => ReportConstService.getByCode('')).toThrow();
  });

  it('lists all 32 codes once across the four categories; only SC2 and ST3 carry a rank or period', () => {
    const codes = ReportConstService.getCategories().flatMap((c) => (c.reportModel ?? []).map((r) => r.code));
    expect(codes).toHaveLength(32);
    // Comparing sets ignores order and repeats, which is why the length is checked separately
    // above.
    expect(new Set(codes)).toEqual(new Set(ReportConstService.getList().map((r) => r.code)));
    // The comparison is with null, not truthiness, so the period 0 of ST3 counts as a value. A row
    // without any default setting would also be listed, since undefined is not null.
    const withDefaults = ReportConstService.getList()
      .filter((r) => r.reportDefaultSetting?.rank !== null || r.reportDefaultSetting?.period !== null)
      .map((r) => [r.code, r.reportDefaultSetting?.rank, r.reportDefaultSetting?.period]);
    expect(withDefaults).toEqual([
      ['SC2', 5, null],
      ['ST3', null, 0],
    ]);
  });
});

describe('checking a report filter', () => {
  it.each([
    ['SC10', ['message.choose.exam', 'message.choose.grade.level']],
    ['SC11', ['message.choose.grade.level', 'message.choose.exam']],
    ['SC9', ['message.choose.class', 'message.choose.exam', 'message.choose.subject']],
    ['I1', ['message.choose.class']],
    ['I3', []],
    ['A4', []],
    ['A5', []],
    ['A7', []],
    ['XX', []],
  ])('%s with nothing chosen gives its messages in rule order', (code, keys) => {
    const s = store();
    s.validateFilter(code);
    // The second call shows that a check replaces the earlier messages instead of adding to them.
    s.validateFilter(code);
    // No translations are loaded here, so each message reads as its key.
    expect(s.validationText).toEqual(keys);
  });

  it('passes a list that is present but empty, and builds SC9 and I1 with empty lists', () => {
    const s = store();
    s.setSelectedAcademicClass(AcademicClassModel.fromJson({ Id: 'C1' }));
    // An empty array means the choice was made with nothing in it; only null counts as missing.
    s.setSelectedExams([]);
    s.setSelectedSubject(SubjectModel.fromJson({ Id: 'S1' }));
    s.validateFilter('SC9');
    expect(s.validationText).toEqual([]);
    s.setSelectedClasses([]);
    s.validateFilter('I1');
    expect(s.validationText).toEqual([]);
    // Without this step the SC9 map would still hold the empty confirmed class and subject,
    // because setters change only the working choices.
    s.setFilterParams();
    s.setReportGeneralFilterParams('SC9');
    expect(s.reportFilterParams).toMatchObject({
      academicClassId: 'C1',
      examId: [],
      courseLevelSubjectId: 'S1',
    });
    s.setReportGeneralFilterParams('I1');
    // No grade levels were chosen, so their key is left out, while the empty class list stays as
    // [].
    expect(s.reportFilterParams).toEqual({ academicClassId: [] });
  });
});

describe('building report parameters', () => {
  it('sends the month of the chosen day for A1 and A5, leap years included', () => {
    const s = store();
    s.setSelectedDate(DateTime.local(2024, 2, 15, 10, 30));
    s.setFilterParams();
    s.setReportGeneralFilterParams('A1');
    // Single ids that were not chosen are sent as null, and the subject id is wrapped in a list
    // even then. 15 February 2024 widens to the 1st through the 29th.
    expect(s.reportFilterParams).toEqual({
      academicClassId: null,
      academicCourseLevelSubjectId: [null],
      fromDate: '2024-02-01',
      toDate: '2024-02-29',
    });
    s.setSelectedDate(DateTime.local(2023, 12, 3));
    // The new date must be confirmed again before it reaches the parameters.
    s.setFilterParams();
    s.setReportGeneralFilterParams('A5');
    expect(s.reportFilterParams).toEqual({ fromDate: '2023-12-01', toDate: '2023-12-31' });
  });

  it('gives SC14 the parameters of SC13, the year as its whole record, and SC7 an empty department', async () => {
    const s = store();
    await s.getAcademicYearByToken();
    s.setSelectedAcademicClass(AcademicClassModel.fromJson({ Id: 'C1' }));
    s.setSelectedExamType(ExamModel.fromJson({ Id: 'E1', Type: 3 }));
    s.setFilterParams();
    s.setReportGeneralFilterParams('SC13');
    // Keeping this reference is enough, because the next build assigns a new map and leaves this
    // one unchanged.
    const sc13 = s.reportFilterParams;
    s.setReportGeneralFilterParams('SC14');
    expect(s.reportFilterParams).toEqual(sc13);
    expect(s.reportFilterParams).toMatchObject({ examId: 'E1', academicClassId: 'C1' });
    expect((s.reportFilterParams.academicYear as Record<string, unknown>).Id).toBe('Y2');
    s.setReportGeneralFilterParams('SC7');
    expect(s.reportFilterParams.departmentName).toBe('');
  });

  it('starts ST3 seven days back and resets the document settings on dispose', () => {
    const s = store();
    s.setReportDefaultSetting(ReportConstService.getByCode('ST3').reportDefaultSetting);
    // Order-by becomes 1 whatever the catalogue row says, and the period 0 survives because only
    // null and undefined fall back to null.
    expect([s.reportSettingOrderBy, s.reportSettingPeriod, s.reportSettingRank]).toEqual([1, 0, null]);
    s.setFilterParams();
    s.setReportGeneralFilterParams('ST3');
    const { fromDate, toDate } = s.reportFilterParams as { fromDate: string; toDate: string };
    // Date-only text is parsed as UTC, so each day is exactly 86,400,000 ms and a clock change
    // cannot disturb the result.
    expect((Date.parse(toDate) - Date.parse(fromDate)) / 86_400_000).toBe(7);
    s.dispose();
    expect(s.reportSettingPaperKind).toBeNull();
    expect(s.reportSettingOrderBy).toBeNull();
  });
});
