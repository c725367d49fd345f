// Staff attendance built from the staff's card scans (attendance book:
// sandbox/school/attendance-book.ts); rows carry `EmployeeAttendanceModel` keys.
//
// GET /employee/attendance/individual ("id", "fromDate", "toDate"): envelope, `Data` = the
//   employee's totals over the days with per-day rows under "Detail"; the employee themself or a
//   manager (administrator or office).
// GET /employee/attendance/employee-by-date ("date"): envelope, `Data` = one row per staff member
//   for that day; managers only.
// POST /employee/attendance/batch-save (JSON array of rows): saves each row's "AttendanceType" for
//   its "EmployeeId" and "Date" and answers the saved rows; managers only. A row without a "Date",
//   an unknown employee or a type outside 0 to 6 answers "StatusCode" 400 and saves nothing.
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { staffKey } from '../fixtures/demo-attendance';
import { attendanceBook, queryDay, staffDayOf, staffRow } from './attendance-book';
import { ok, refused } from './envelope';
import { addDays, dayDate, isWithinAYear } from './school-dates';
import { forbidden, periodTooLong, schoolRoute } from './school-route';
import type { SchoolUser } from './school-state';

const badDate = (key: string) => refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', `The "${key}" is not a date-time.`);
/**
 * Adds up one key over the rows. A null, missing or non-number value counts as 0, so one row
 * without a figure can't turn the total into NaN.
 */
const sum = (rows: JsonObject[], key: string) =>
  rows.reduce((total, row) => total + (typeof row[key] === 'number' ? (row[key] as number) : 0), 0);

export function registerAttendanceStaffRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/employee/attendance/individual', auth: 'bearer' },
    (ctx) => {
      const { school, user, query, reply } = ctx;
      const from = queryDay(query.get('fromDate'));
      const to = queryDay(query.get('toDate'));
      if (!from) return badDate('fromDate');
      if (!to) return badDate('toDate');
      // Both dates must be readable before this check, which keeps an over-long period from
      // reaching the day-by-day loop below.
      if (!isWithinAYear(dayDate(from, school.zone), dayDate(to, school.zone), school.zone))
        return periodTooLong(reply);
      const id = query.get('id') ?? '';
      const person = school.users.get(id);
      // A student's id also ends here, because `school.users` holds students as well as staff.
      if (!person || !school.isStaff(person)) return refused(404, 'រកមិនឃើញបុគ្គលិក', `No employee "${id}".`);
      if (user.id !== id && !school.isManager(user))
        return forbidden(reply, "You may not read this employee's attendance.");
      const book = attendanceBook(school, state.now());
      const detail: JsonObject[] = [];
      // Days are year-first text, so `<=` compares them in calendar order. The 400 limits the rows
      // collected, not the days walked. A day without an entry in the book gives no row, and if
      // "toDate" lies before "fromDate" the loop doesn't run and the sums stay 0.
      for (let day = from; day <= to && detail.length < 400; day = addDays(day, 1)) {
        if (staffDayOf(book, id, day)) detail.push(staffRow(book, person, day));
      }
      // Only a base for the answer: it brings the employee's own keys, taken from the first day's
      // row.
      const total = staffRow(book, person, from);
      // The spread must come first, so that the period's values replace those of the first day.
      // Two detail rows with "TotalConfirm" 2 and 3, "TotalRoutine" 3 and 4 and "TotalScan" 4 and
      // 0 give the label "5/7", "TotalDay" 2 and "TotalCard" 1, since a day without a scan is not
      // counted there.
      return ok({
        ...total,
        Id: `${id}|${from}|${to}`,
        Date: `${from}T00:00:00`,
        Detail: detail,
        AttendanceType: 1,
        MorningIn: null,
        MorningOut: null,
        AfternoonIn: null,
        AfternoonOut: null,
        MorningWorkingHour: sum(detail, 'MorningWorkingHour'),
        AfternoonWorkingHour: sum(detail, 'AfternoonWorkingHour'),
        TotalWorkingHour: sum(detail, 'TotalWorkingHour'),
        TotalConfirm: sum(detail, 'TotalConfirm'),
        TotalRoutine: sum(detail, 'TotalRoutine'),
        TotalConfirmLabel: `${sum(detail, 'TotalConfirm')}/${sum(detail, 'TotalRoutine')}`,
        TotalScan: sum(detail, 'TotalScan'),
        TotalDay: detail.length,
        TotalCard: detail.filter((row) => (row.TotalScan as number) > 0).length,
        Logs: null,
        Routines: null,
      });
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/employee/attendance/employee-by-date', auth: 'bearer' },
    (ctx) => {
      const { school, user, query, reply } = ctx;
      if (!school.isManager(user))
        return forbidden(reply, 'Only administrators and office staff see staff attendance.');
      const day = queryDay(query.get('date'));
      if (!day) return badDate('date');
      const book = attendanceBook(school, state.now());
      // Staff without an entry for the day still get a row here, whereas the individual route
      // skips such days.
      return ok(school.academic.staff().map((person) => staffRow(book, person, day)));
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'POST', path: '/employee/attendance/batch-save', auth: 'bearer' },
    (ctx) => {
      const { school, user, body, reply } = ctx;
      if (!school.isManager(user))
        return forbidden(reply, 'Only administrators and office staff save staff attendance.');
      const rows = body.json();
      if (!Array.isArray(rows))
        return refused(400, 'ទិន្នន័យមិនត្រឹមត្រូវ', 'The body must be a JSON array of rows.');
      // Rows are checked and collected first and written only after the loop. If the third row has
      // type 7, the first two are not saved either. An empty array passes and answers an empty
      // list.
      const planned: Array<{ person: SchoolUser; day: string; type: number }> = [];
      for (const [index, row] of rows.entries()) {
        if (!isJsonObject(row)) return refused(400, 'ទិន្នន័យមិនត្រឹមត្រូវ', `Row ${index}: not an object.`);
        const day = typeof row.Date === 'string' ? queryDay(row.Date) : null;
        if (!day) return refused(400, 'ខ្វះកាលបរិច្ឆេទ', `Row ${index}: "Date" is missing or not a date-time.`);
        const person = typeof row.EmployeeId === 'string' ? school.users.get(row.EmployeeId) : undefined;
        if (!person || !school.isStaff(person)) {
          return refused(400, 'រកមិនឃើញបុគ្គលិក', `Row ${index}: no employee "${String(row.EmployeeId)}".`);
        }
        const type = row.AttendanceType;
        // The `typeof` test turns away a numeric string such as "1", and `isInteger` turns away
        // 2.5.
        if (typeof type !== 'number' || !Number.isInteger(type) || type < 0 || type > 6) {
          return refused(400, 'ប្រភេទមិនត្រឹមត្រូវ', `Row ${index}: "AttendanceType" must be 0 to 6.`);
        }
        planned.push({ person, day, type });
      }
      const book = attendanceBook(school, ctx.state.now());
      for (const { person, day, type } of planned) {
        const entry = staffDayOf(book, person.id, day);
        const scans = { morningIn: null, morningOut: null, afternoonIn: null, afternoonOut: null };
        // Order matters: null scans are the default, an existing entry's scan times replace them,
        // and the new type goes last to win over the old one. Without an entry the spread adds
        // nothing and the scans stay null. If a batch names the same person and day twice, the
        // later row's type stays.
        book.staff.set(staffKey(person.id, day), { ...scans, ...entry, attendanceType: type });
      }
      // Answer rows are built from the book once all writes are done, in the order sent, rather
      // than echoed from the request.
      return ok(
        planned.map(({ person, day }) => staffRow(book, person, day)),
        'រក្សាទុកបានជោគជ័យ',
        'Saved.',
      );
    },
  );
}
