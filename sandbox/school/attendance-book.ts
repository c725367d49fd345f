// The live attendance of a school: the seeded month (sandbox/fixtures/demo-attendance.ts) plus
// what teachers and office staff have saved since. Built on first use after each reset, from the
// school's one academic structure: its timetable's sessions, its rosters and its staff.
import type { JsonObject } from '../core/json';
import type { TimetableSession } from '../fixtures/academic-fixture';
import {
  type AttendanceSeed,
  demoAttendance,
  markKey,
  type StaffDay,
  type StudentMark,
  staffKey,
} from '../fixtures/demo-attendance';
import { fullName, fullNameEn } from './academic-structure';
import { approvedLeaveOn } from './leave-on-day';
import { dayText, parseDay } from './school-dates';
import type { SchoolState, SchoolUser } from './school-state';

/**
 * The seed's maps of marks and staff days together with their school, so that the functions below
 * need only the book to reach the timetable and the users.
 */
export interface AttendanceBook extends AttendanceSeed {
  school: SchoolState;
}

/**
 * Keyed by the school object, not its id: a new SchoolState gets a new book, and the old one can
 * be collected along with its school.
 */
const books = new WeakMap<SchoolState, AttendanceBook>();

/**
 * The time given matters only on the first call for a school, when it fixes the day the seeded
 * period is built around. Later calls return the same book with its saved marks, whatever time
 * they pass.
 */
export function attendanceBook(school: SchoolState, now: number): AttendanceBook {
  let book = books.get(school);
  if (!book) {
    book = {
      ...demoAttendance(
        school.academic,
        dayText(new Date(now), school.zone),
        school.fixture.academic.attendanceDays,
      ),
      school,
    };
    books.set(school, book);
  }
  return book;
}

/** The day ("yyyy-MM-dd") of a date-time query value as the client writes it, or null. */
export function queryDay(value: string | null | undefined): string | null {
  if (!value) return null;
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(
    value,
  );
  return match ? parseDay(match[1]) : null;
}

const GENDER = [
  ['ប្រុស', 'Male'],
  ['ស្រី', 'Female'],
] as const;

export function genderOf(person: SchoolUser): readonly [string, string] {
  // Only a numeric 1 selects the second pair; 0, a missing value or the string "1" all read as the
  // first.
  return GENDER[person.record.Gender === 1 ? 1 : 0];
}

/**
 * The pair is always Khmer first and English second, and callers destructure it in that order.
 */
export function nameOf(person: SchoolUser): [string, string] {
  return [fullName(person).trim(), fullNameEn(person).trim()];
}

/** "HH:mm-HH:mm" of a session. */
export function sessionTime(session: TimetableSession): string {
  return `${session.from}-${session.to}`;
}

/** The "<time> <subject>" label of a session's rows. */
export function sessionLabel(school: SchoolState, session: TimetableSession): string {
  // For a session without a known subject the trailing space is trimmed, leaving just the time.
  return `${sessionTime(session)} ${school.academic.subjectOf(session)?.nameKh ?? ''}`.trim();
}

/** Every session of every class on a day. */
export function allSessionsOn(school: SchoolState, day: string): TimetableSession[] {
  const academic = school.academic;
  return academic.classes().flatMap((c) => academic.sessionsOn(c.id, day));
}

export function findSession(
  school: SchoolState,
  routineId: string,
  day: string,
): TimetableSession | undefined {
  // The day is part of the lookup: a routine that is not held on that day gives undefined even if
  // it exists on others.
  return allSessionsOn(school, day).find((s) => s.routineId === routineId);
}

/** Whether the person teaches the class, manages the school, or is a student allowed to take their class's attendance. */
export function mayTakeAttendance(school: SchoolState, user: SchoolUser, classId: string): boolean {
  // Managers pass before any look at the class. For role 2 the timetable alone decides, and a
  // student needs both membership of the class and the permission.
  if (school.isManager(user)) return true;
  if (school.role(user) === 2) return school.academic.teaches(user.id, classId);
  return (
    school.role(user) === 0 &&
    user.classIds.includes(classId) &&
    user.permissions.includes('CONFIRM_STUDENT_DAILY_ATTENDANCE')
  );
}

/** Whether the person may see one student's records: themself, their guardian, or staff. */
export function maySeeStudent(school: SchoolState, user: SchoolUser, studentId: string): boolean {
  // Staff see any student, with no check that they teach them; taking attendance is the stricter
  // right.
  return school.isSelfOrChild(user, studentId) || school.isStaff(user);
}

/** A mark saved or seeded for the session; a day not taken yet reads as present and unconfirmed. */
export function markOf(book: AttendanceBook, routineId: string, day: string, studentId: string): StudentMark {
  // The default is a fresh object that is not put into the book. Reading therefore never creates a
  // mark, and `marks.has` still tells a saved mark from an assumed one.
  return (
    book.marks.get(markKey(routineId, day, studentId)) ?? {
      attendanceType: 1,
      isConfirmed: false,
      description: '',
      confirmedBy: null,
      confirmedAt: null,
    }
  );
}

export function isSessionConfirmed(book: AttendanceBook, slot: TimetableSession, day: string): boolean {
  const students = book.school.academic.studentsOf(slot.classId);
  // The length check matters because `every` is true for an empty list: a class without students
  // would otherwise count as confirmed. One student without a mark is enough to make the session
  // unconfirmed.
  return (
    students.length > 0 &&
    students.every((s) => book.marks.get(markKey(slot.routineId, day, s.id))?.isConfirmed)
  );
}

/** One session row as the school sends it (`RoutineStudentInfoModel` keys, "IsEditable" capitalised). */
export function sessionRow(
  book: AttendanceBook,
  slot: TimetableSession,
  day: string,
  student: SchoolUser,
  editable: boolean,
): JsonObject {
  const mark = markOf(book, slot.routineId, day, student.id);
  const leave = approvedLeaveOn(book.school, student.id, day);
  // Asks the book itself, since markOf returns a default that looks the same as a real mark of
  // type 1.
  const saved = book.marks.has(markKey(slot.routineId, day, student.id));
  const [name, nameEn] = nameOf(student);
  const [gender, genderEn] = genderOf(student);
  // The "!" expects the slot's class to exist in the same academic structure, which holds for
  // slots taken from its timetable.
  const c = book.school.academic.classById(slot.classId)!;
  // The row's Id joins routine, day and student, the same three parts that key a mark. An approved
  // leave shows as type 3 only while no mark is stored; once one is, the mark wins. The shift
  // comes from the starting hour: "07:30" gives 0 and "13:00" gives 1.
  return {
    Id: `${slot.routineId}|${day}|${student.id}`,
    RoutineId: slot.routineId,
    StudentAcademicClassId: `${slot.classId}|${student.id}`,
    AcademicClassId: slot.classId,
    StudentId: student.id,
    Name: name,
    NameEn: nameEn,
    Gender: gender,
    GenderEn: genderEn,
    Date: `${day}T00:00:00`,
    AttendanceTime: mark.isConfirmed ? slot.from : null,
    AttendanceType: leave && !saved ? 3 : mark.attendanceType,
    AcademicTimeShiftType: 0,
    AcademicTimeShift: Number(slot.from.slice(0, 2)) >= 12 ? 1 : 0,
    AcademicClass: c.nameKh,
    Level: String(c.courseLevel),
    IsExtraRoutine: slot.isExtra,
    IsConfirmed: mark.isConfirmed,
    IsEditable: editable,
    Description: mark.description,
    RoutineDescription: sessionLabel(book.school, slot),
    StudentAcademicClassDescription: c.nameKh,
    StudentLeave: leave,
  };
}

/** A class's session of a day as a timetable entry (`RoutineModel` keys), confirmed or not. */
export function sessionRoutine(book: AttendanceBook, slot: TimetableSession, day: string): JsonObject {
  // IsConfirmed stands after the spread so that it replaces any value of that key coming from the
  // timetable record.
  return {
    ...book.school.academic.routineRecord(slot, day),
    IsConfirmed: isSessionConfirmed(book, slot, day),
  };
}

export function staffDayOf(book: AttendanceBook, employeeId: string, day: string): StaffDay | undefined {
  return book.staff.get(staffKey(employeeId, day));
}

/**
 * Shifts an "HH:mm" time by some minutes and writes it as a date-time on the given day. For
 * "07:00" and -10 the total is 420 - 10 = 410 minutes, giving 06:50. The hour wraps at 24 but the
 * day does not move, so shifts across midnight are not represented.
 */
function clock(day: string, time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number);
  const total = h! * 60 + m! + minutes;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day}T${pad(Math.floor(total / 60) % 24)}:${pad(total % 60)}:00`;
}

/** The card number a person scans with. */
export function cardOf(person: SchoolUser): string {
  // Falls back to the person's id when the record has no code, so there is always a number to
  // show.
  return `NFC-${String(person.record.Code ?? person.id)}`;
}

/** A scanning-device record (`LogModel` keys). */
export function scanLog(school: SchoolState, person: SchoolUser, at: string, seq: number): JsonObject {
  const [day, time] = at.split('T') as [string, string];
  const [y, m, d] = day.split('-');
  return {
    id: seq,
    countryCode: '855',
    organization: school.fixture.code,
    subOrganization: school.fixture.campusCode,
    device: 'GATE-1',
    year: y!,
    date: at,
    DateTimeString: `${d}/${m}/${y} ${time.slice(0, 5)}`,
    TimeString: time.slice(0, 5),
    tag: cardOf(person),
    raw: `${cardOf(person)};${at}`,
  };
}

/**
 * A student's card scans of a day: in before the first session they attended (late ones after its
 * start) and out after the last; none when they missed every session.
 */
export function studentScans(book: AttendanceBook, student: SchoolUser, day: string): JsonObject[] {
  // Keeps sessions whose stored mark is present (1) or late (2). Marks are read directly rather
  // than through markOf, whose default of present would invent scans for sessions nobody has
  // recorded yet.
  const attended = student.classIds
    .flatMap((classId) => book.school.academic.sessionsOn(classId, day))
    .map((slot) => ({ slot, mark: book.marks.get(markKey(slot.routineId, day, student.id)) }))
    .filter(({ mark }) => mark && (mark.attendanceType === 1 || mark.attendanceType === 2));
  if (attended.length === 0) return [];
  // First and last are positions in the list, which follows the student's classes and then the
  // order sessionsOn returns; no sorting happens here.
  const first = attended[0]!;
  const last = attended[attended.length - 1]!;
  // The day's eight digits followed by a zero, leaving the last digit for the scan's number. Ids
  // thus differ between days, but two people scanning on the same day share them.
  const seq = Number(day.replaceAll('-', '')) * 10;
  // A session from 07:00 to 08:00 gives an entry at 06:50 if the student was present or 07:12 if
  // late, and an exit at 08:03. With one attended session, first and last are the same slot and
  // there are still two scans.
  return [
    scanLog(
      book.school,
      student,
      clock(day, first.slot.from, first.mark!.attendanceType === 2 ? 12 : -10),
      seq + 1,
    ),
    scanLog(book.school, student, clock(day, last.slot.to, 3), seq + 2),
  ];
}

/** A student's card-scan record of a day (`AttendanceLogModel` keys), with the day's confirmations. */
export function attendanceLog(book: AttendanceBook, student: SchoolUser, day: string): JsonObject {
  const [name, nameEn] = nameOf(student);
  const [gender, genderEn] = genderOf(student);
  // The class shown is the student's first, while the sessions are gathered from all of them. A
  // student without classes gets an empty class name and no sessions.
  const classId = student.classIds[0] ?? '';
  const slots = student.classIds.flatMap((id) => book.school.academic.sessionsOn(id, day));
  // Sessions without a confirmed mark return an empty list and so vanish from the result. The
  // confirming person is looked up by id, and both names are null when that user is not found.
  const confirmations = slots.flatMap((slot) => {
    const mark = book.marks.get(markKey(slot.routineId, day, student.id));
    if (!mark?.isConfirmed) return [];
    const by = mark.confirmedBy ? book.school.users.get(mark.confirmedBy) : undefined;
    const [byName, byNameEn] = by ? nameOf(by) : [null, null];
    return [
      {
        StudentDailyScanAttendanceReportId: `${day}|${student.id}`,
        Id: `${slot.routineId}|${day}|${student.id}`,
        RoutineId: slot.routineId,
        AttendanceType: mark.attendanceType,
        AttendanceTypeDesc: TYPE_LABELS[mark.attendanceType]![0],
        AttendanceTypeDescEn: TYPE_LABELS[mark.attendanceType]![1],
        AttendanceDate: `${day}T00:00:00`,
        AttendanceDateString: day.split('-').reverse().join('/'),
        IsConfirmed: true,
        ConfirmationDate: mark.confirmedAt,
        ConfirmationDateString: mark.confirmedAt ? mark.confirmedAt.replace('T', ' ').slice(0, 16) : null,
        CreatedByEmployeeId: mark.confirmedBy,
        CreatedByEmployeeName: byName,
        CreatedByEmployeeNameEn: byNameEn,
      },
    ];
  });
  const logs = studentScans(book, student, day);
  // The day's overall type is that of the first confirmed session, not a summary of all. It stays
  // null while nothing is confirmed, even if there are scans.
  const type = confirmations[0]?.AttendanceType ?? null;
  return {
    Name: name,
    NameEn: nameEn,
    Gender: gender,
    GenderEn: genderEn,
    AcademicClass: book.school.academic.classById(classId)?.nameKh ?? '',
    NFC: cardOf(student),
    TotalScan: logs.length,
    TotalDay: 1,
    TotalCard: 1,
    AttendanceType: type,
    AttendanceTypeDesc: type === null ? null : TYPE_LABELS[type]![0],
    AttendanceTypeDescEn: type === null ? null : TYPE_LABELS[type]![1],
    Logs: logs,
    Confirmations: confirmations,
  };
}

/**
 * Indexed by the attendance type number, so the order is part of the data: late is 2 and leave is
 * 3, as in the functions above. Reordering would relabel existing marks, and a new type belongs at
 * the end.
 */
export const TYPE_LABELS: ReadonlyArray<readonly [string, string]> = [
  ['អវត្តមាន', 'Absent'],
  ['វត្តមាន', 'Presence'],
  ['យឺត', 'Late'],
  ['សុំច្បាប់', 'Req. Absent'],
  ['Terminate', 'Terminate'],
  ['បន្លំ', 'Cheat'],
  ['បេសកកម្ម', 'Mission'],
];

/**
 * Hours rounded to two decimals, or null if either end is missing: 07:00 to 11:10 is 4.1666 hours
 * and gives 4.17. Both times are read the same way, so only their difference counts.
 */
function hoursBetween(from: string | null, to: string | null): number | null {
  if (!from || !to) return null;
  return Math.round(((Date.parse(to) - Date.parse(from)) / 3_600_000) * 100) / 100;
}

/** A staff member's attendance of one day (`EmployeeAttendanceModel` keys); null for a day without records. */
export function staffRow(book: AttendanceBook, person: SchoolUser, day: string): JsonObject {
  const r = person.record;
  const entry = staffDayOf(book, person.id, day);
  const [name, nameEn] = nameOf(person);
  // The four times stay in the order of the day, and missing ones are dropped, so there are at
  // most four scans. Their ids, the day's digits times ten plus 1 to 4, stay clear of the next
  // day's.
  const scans = entry
    ? [entry.morningIn, entry.morningOut, entry.afternoonIn, entry.afternoonOut].filter(
        (t): t is string => t !== null,
      )
    : [];
  const seq = Number(day.replaceAll('-', '')) * 10;
  const morning = hoursBetween(entry?.morningIn ?? null, entry?.morningOut ?? null);
  const afternoon = hoursBetween(entry?.afternoonIn ?? null, entry?.afternoonOut ?? null);
  const routines = book.school.academic.sessionsTaughtOn(person.id, day);
  // Counts sessions in which every student is confirmed, so a half-finished one does not count.
  // Two finished out of five gives the label "2/5".
  const confirmed = routines.filter((slot) => isSessionConfirmed(book, slot, day)).length;
  // The total is null only when both halves are; one known half is added to zero, so a morning of
  // 4.17 hours alone gives 4.17. This keeps "no record" apart from zero hours worked.
  return {
    Detail: [],
    Id: `${person.id}|${day}`,
    EmployeeId: person.id,
    NFC: true,
    NfcNumber: cardOf(person),
    FullName: name,
    FullNameEn: nameEn,
    Date: `${day}T00:00:00`,
    AttendanceType: entry?.attendanceType ?? 0,
    IsTeachingStaff: book.school.role(person) === 2,
    IsExtraClass: false,
    AcademicCode: String(r.Code ?? ''),
    PositionCode: (r.MobileActorType as number | undefined) ?? null,
    Position: (r.Position as string | undefined) ?? null,
    PositionEn: (r.PositionEn as string | undefined) ?? null,
    MorningIn: entry?.morningIn ?? null,
    MorningOut: entry?.morningOut ?? null,
    MorningWorkingHour: morning,
    AfternoonIn: entry?.afternoonIn ?? null,
    AfternoonOut: entry?.afternoonOut ?? null,
    AfternoonWorkingHour: afternoon,
    TotalWorkingHour: morning === null && afternoon === null ? null : (morning ?? 0) + (afternoon ?? 0),
    TotalConfirmLabel: `${confirmed}/${routines.length}`,
    TotalConfirm: confirmed,
    TotalRoutine: routines.length,
    TotalScan: scans.length,
    TotalDay: 1,
    TotalCard: 1,
    Logs: scans.map((at, i) => scanLog(book.school, person, at, seq + i + 1)),
    Routines: routines.map((slot) => ({
      Id: slot.routineId,
      SessionTime: sessionTime(slot),
      Subject: book.school.academic.subjectOf(slot)?.nameKh ?? '',
    })),
  };
}
