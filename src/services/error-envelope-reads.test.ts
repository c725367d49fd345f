/*
 * Holds reads from many services to one rule: when HTTP says 200 but the envelope says 500, the
 * read rejects with a transport error of kind 'answer' that carries the envelope's message. Each
 * table row pairs a label with a closure that calls one read, and a single parametrised test runs
 * them all against the same planted fault. A further read is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../core/http-response-handler/http-transport-error';
import { DateTime } from '../core/utils/date-time';
import { storeSandboxToken, useSandboxSession } from '../test/sandbox-session';
import { announcementService } from './announcement/announcement-service';
import { attendanceService } from './attendance/attendance-service';
import { employeeService } from './employee/employee-service';
import { examTypeService } from './exam-type/exam-type-service';
import { feedbackService } from './feedback/feedback-service';
import { healthService } from './health/health-service';
import { homeWorkService } from './homework/homework-service';
import { leaveService } from './leave/leave-service';
import { scoreReportService } from './scoring/score-report-service';

const session = useSandboxSession();

/**
 * A fixed day keeps the requests the same whenever the tests run.
 */
const DAY = DateTime.local(2026, 3, 2, 8);
/**
 * The list rows share this object and its `params` map, so entries a service adds to it remain for
 * later rows. The fault is matched by path, so the outcome here does not hang on the query.
 */
const page = { pageIndex: 0, pageSize: 10, params: {} };

// Reads that take "Data" without testing "StatusCode", where a null "Data" is an empty result: an
// error envelope at HTTP 200 must fail them rather than show an empty screen.
const reads: [string, () => Promise<unknown>][] = [
  ['leave list', () => leaveService.list(page)],
  ['one leave', () => leaveService.getLeave('L1')],
  ['leave types', () => leaveService.getLeaveTypes({})],
  ['leave reasons', () => leaveService.loadPredefinedReason()],
  ['leave summary', () => leaveService.leaveSummary(1, 'E1')],
  ['leave actor search', () => leaveService.searchActor('Dara', 1)],
  ['health list', () => healthService.list(page)],
  ['health types', () => healthService.getHealthTypeList()],
  ['health statistics', () => healthService.statistics({})],
  ['exams for scoring', () => examTypeService.listExamForScoring()],
  ['exam types of a year', () => examTypeService.listExamTypeByAcademicYear(null)],
  ['announcements', () => announcementService.list(page)],
  ['announcement targets', () => announcementService.getListAnnouncementTarget()],
  ['announcement grades', () => announcementService.getListGrades()],
  ['employees', () => employeeService.list()],
  ['scoring classes', () => scoreReportService.getScoringClassList(null)],
  ['a child’s score', () => scoreReportService.getChildrenScore('S1', 'C1', 'X1')],
  ['feedback sentiments', () => feedbackService.getSemtiments()],
  ['report routines', () => attendanceService.getReportRoutineByAcademicClassIdAndDate('C1', DAY)],
  ['daily scan totals', () => attendanceService.getAttendanceDailyScan(1, DAY)],
  ['staff attendance', () => attendanceService.getEmployeeIndividualAttendance('E1', DAY, DAY)],
  ['monthly attendance', () => attendanceService.getMonthlyAttendance('C1', DAY, 'S1')],
  ['attendance rows', () => attendanceService.getStudentAttendanceList('C1', DAY)],
  ['one homework', () => homeWorkService.findHomework('S1', 'H1')],
  ['homework history', () => homeWorkService.homeworkHistroy('H1', 'C1')],
  ['homework comment', () => homeWorkService.comment('ល្អ', 'H1')],
];

describe('an error envelope at HTTP 200', () => {
  it.each(reads)('fails the %s with the envelope’s message', async (_name, read) => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // The wildcard covers the whole API, so a row needs no path of its own, and no `times` limit
    // is set. The planted answer also stands in for the school's own: T0001 is normally refused
    // the staff list with 403, yet the 'employees' row must end with this message.
    session.sandbox.fault({ path: '/schools/demo/api/*', envelopeStatusCode: 500, message: 'បរាជ័យ' });
    // Success becomes null and a rejection becomes a value. A read that wrongly resolves therefore
    // fails the `instanceof` check below, and one call is enough to check the error's class, kind
    // and message.
    const error = await read().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpTransportError);
    expect((error as HttpTransportError).kind).toBe('answer');
    // Anchored at the end only: whatever precedes the colon may differ from read to read, but the
    // envelope's text must close the message.
    expect((error as HttpTransportError).message).toMatch(/: បរាជ័យ$/);
  });
});
