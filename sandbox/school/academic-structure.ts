// Typed read access to a school's academic structure, for the routes of every domain: the years,
// classes, subjects and week timetable of the fixture, joined with the people of the school state
// (rosters, guardians, teachers, staff). Answers are fresh copies in the school API's record shape
// unless they are the typed seeds.
import type { JsonObject } from '../core/json';
import {
  type ClassSeed,
  dayNames,
  extraTimetable,
  type SubjectSeed,
  type TimetableSession,
  weekTimetable,
} from '../fixtures/academic-fixture';
import { calendarDayOf } from './school-dates';
import type { SchoolState, SchoolUser } from './school-state';

/** "MobileActorType" of a student and of a teacher. */
const STUDENT = 0;
const TEACHER = 2;

function text(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** A person's name as the school writes it, family name first, with no space at either end. */
export function fullName(person: { readonly record: JsonObject }): string {
  return `${text(person.record, 'LastName')} ${text(person.record, 'FirstName')}`.trim();
}

export function fullNameEn(person: { readonly record: JsonObject }): string {
  return `${text(person.record, 'LastNameEn')} ${text(person.record, 'FirstNameEn')}`.trim();
}

export class AcademicStructure {
  constructor(private readonly school: SchoolState) {}

  private get fixture() {
    return this.school.fixture.academic;
  }

  /** `AcademicYearModel` records, oldest first. */
  years(): JsonObject[] {
    return structuredClone(this.fixture.years);
  }

  currentYearId(): string | null {
    const year = this.fixture.years.find((y) => y.IsCurrent === true);
    return year ? String(year.Id) : null;
  }

  /** The class seeds (all years, or one year's), in the fixture's order. */
  classes(yearId?: string): ClassSeed[] {
    return this.fixture.classes.filter((c) => yearId === undefined || c.yearId === yearId);
  }

  classById(classId: string): ClassSeed | undefined {
    return this.fixture.classes.find((c) => c.id === classId);
  }

  /** The students of a class, in fixture order. */
  studentsOf(classId: string): SchoolUser[] {
    return [...this.school.users.values()].filter(
      (u) => this.school.role(u) === STUDENT && u.classIds.includes(classId),
    );
  }

  /** The student whose "PersonalIdNumber" (or account "Code") is `code`. */
  studentByCode(code: string): SchoolUser | undefined {
    return [...this.school.users.values()].find(
      (u) =>
        this.school.role(u) === STUDENT && (u.record.PersonalIdNumber === code || u.record.Code === code),
    );
  }

  /** The guardians whose children include the student. */
  guardiansOf(studentId: string): SchoolUser[] {
    return [...this.school.users.values()].filter((u) => u.childIds.includes(studentId));
  }

  /** Teachers, administrators and office staff, in fixture order. */
  staff(): SchoolUser[] {
    return [...this.school.users.values()].filter((u) => this.school.isStaff(u));
  }

  /** The classes a staff member teaches a subject in (or is the main teacher of). */
  classesTaughtBy(employeeId: string): ClassSeed[] {
    return this.fixture.classes.filter(
      (c) => c.mainTeacherId === employeeId || c.subjects.some((s) => s.teacherId === employeeId),
    );
  }

  teaches(employeeId: string, classId: string): boolean {
    return this.classesTaughtBy(employeeId).some((c) => c.id === classId);
  }

  /** Whether `user` is a teacher sharing a class (of those on the teacher's profile) with the student. */
  teachesStudent(user: SchoolUser, studentId: string): boolean {
    if (this.school.role(user) !== TEACHER) return false;
    const student = this.school.users.get(studentId);
    return Boolean(
      student &&
        this.school.role(student) === STUDENT &&
        student.classIds.some((c) => user.classIds.includes(c)),
    );
  }

  /** Whether `user` may see a person's own records (leave, health): managers, self or child, their teachers. */
  maySeePerson(user: SchoolUser, personId: string): boolean {
    return (
      this.school.isManager(user) ||
      this.school.isSelfOrChild(user, personId) ||
      this.teachesStudent(user, personId)
    );
  }

  /** Whether the user may read a class's records: staff, its students and their guardians. */
  mayReadClass(user: SchoolUser, classId: string): boolean {
    if (this.school.isStaff(user)) return true;
    if (user.classIds.includes(classId)) return true;
    return user.childIds.some((id) => this.school.users.get(id)?.classIds.includes(classId));
  }

  /** The week of a class (Monday to Friday, every session time). */
  timetableOf(classId: string): TimetableSession[] {
    const c = this.classById(classId);
    return c ? weekTimetable(this.school.fixture.code, c, this.fixture.sessionTimes) : [];
  }

  /** The extra classes of a class, outside the week grid. */
  extraSessionsOf(classId: string): TimetableSession[] {
    const c = this.classById(classId);
    if (!c) return [];
    return extraTimetable(this.school.fixture.code, c, this.fixture.sessionTimes, this.fixture.extraSessions);
  }

  /** The sessions a class holds on a day ("yyyy-MM-dd"), ordinary ones first, in the day's order. */
  sessionsOn(classId: string, day: string): TimetableSession[] {
    const calendarDay = calendarDayOf(day);
    return [...this.timetableOf(classId), ...this.extraSessionsOf(classId)]
      .filter((s) => s.calendarDay === calendarDay)
      .sort((a, b) => a.sessionIndex - b.sessionIndex);
  }

  /** The sessions a staff member teaches on a day, class by class. */
  sessionsTaughtOn(employeeId: string, day: string): TimetableSession[] {
    return this.fixture.classes.flatMap((c) =>
      this.sessionsOn(c.id, day).filter((s) => s.teacherId === employeeId),
    );
  }

  subjectOf(session: TimetableSession): SubjectSeed | undefined {
    return this.classById(session.classId)?.subjects.find((s) => s.id === session.subjectId);
  }

  /** A session held on a day as a `RoutineModel` record ("IsConfirmed" false: the caller knows). */
  routineRecord(session: TimetableSession, day: string): JsonObject {
    const c = this.classById(session.classId)!;
    const subject = this.subjectOf(session);
    const t = this.school.users.get(session.teacherId);
    return {
      Id: session.routineId,
      Campus: this.school.fixture.campusCode,
      AcademicYearId: c.yearId,
      StudentAcademicClassId: '',
      AcademicClassId: c.id,
      AcademicClassCode: c.code,
      AcademicClass: c.nameKh,
      AcademicClassEn: c.nameEn,
      CourseLevelSubjectId: session.subjectId,
      Level: String(c.courseLevel),
      Subject: subject?.nameKh ?? '',
      Teacher: t ? fullName(t) : '',
      PhoneNumber: t ? text(t.record, 'MobilePhone') : '',
      Room: session.room,
      SessionCalendar: day,
      // The half of the day the session belongs to, as schools name it.
      SessionGroup: session.from < '12:00' ? 'ពេលព្រឹក' : 'ពេលរសៀល',
      SessionTime: `${session.from}-${session.to}`,
      IsConfirmed: false,
      IsExtraRoutine: session.isExtra,
      IsHasHomework: false,
      LevelClassifyGroup: c.levelClassifyGroup,
      IsMain: c.mainTeacherId === session.teacherId,
    };
  }

  /** `SubjectModel` records of a class. */
  subjectRecords(classId: string): JsonObject[] {
    const c = this.classById(classId);
    if (!c) return [];
    return c.subjects.map((s) => {
      const t = this.school.users.get(s.teacherId);
      return {
        Id: s.id,
        Description: s.nameKh,
        DescriptionEn: s.nameEn,
        TeacherName: t ? fullName(t) : null,
        TeacherNameEn: t ? fullNameEn(t) : null,
        AcademicCourseLevelId: `${c.id}-LEVEL`,
        Level: c.courseLevel,
      };
    });
  }

  /** An `AcademicClassModel` record with the live student totals. */
  classRecord(c: ClassSeed): JsonObject {
    const students = this.studentsOf(c.id);
    const male = students.filter((s) => s.record.Gender === 0).length;
    return {
      Id: c.id,
      Code: c.code,
      Description: c.nameKh,
      DescriptionEn: c.nameEn,
      IsCurrent: c.yearId === this.currentYearId(),
      CourseLevel: c.courseLevel,
      TotalMaleStudent: male,
      TotalFemaleStudent: students.length - male,
      TotalStudent: students.length,
      IsPromoteNextYear: false,
      PreviousAcademicClassId: null,
      Students: null,
    };
  }

  /** A `TeacherAcademicClassModel` record: the class and the teacher's subject rows in it. */
  teacherClassRecord(c: ClassSeed, employeeId: string): JsonObject {
    const year = this.fixture.years.find((y) => y.Id === c.yearId);
    const base = this.classRecord(c);
    return {
      AcademicClassId: c.id,
      IsReserve: false,
      Subjects: c.subjects
        .filter((s) => s.teacherId === employeeId)
        .map((s) => ({ SubjectGroupRootId: s.id, StudentAcademicClassId: null, RoutineId: null })),
      Id: c.id,
      CampusId: year ? text(year, 'CampusId') : null,
      Campus: this.school.fixture.campusCode,
      Code: c.code,
      Description: c.nameKh,
      DescriptionEn: c.nameEn,
      IsCurrent: base.IsCurrent,
      CourseLevel: c.courseLevel,
      TotalFemaleStudent: base.TotalFemaleStudent,
      TotalMaleStudent: base.TotalMaleStudent,
      TotalStudent: base.TotalStudent,
      AcademicTimeShift: 0,
      AcademicTimeShiftStr: 'ព្រឹក',
      AcademicTimeShiftStrEn: 'Morning',
      LevelClassifyGroup: c.levelClassifyGroup,
      AcademicClassDesc: c.nameKh,
      AcademicClassDescEn: c.nameEn,
      CourseLevelId: `${c.id}-LEVEL`,
      CourseLevelDesc: `ថ្នាក់ទី${c.courseLevel}`,
      CourseLevelDescEn: `Grade ${c.courseLevel}`,
      AcademicYearId: c.yearId,
      AcademicYearDescription: year ? text(year, 'Description') : null,
      AcademicYearDescriptionEn: year ? text(year, 'DescriptionEn') : null,
      DefaultRoomId: c.room,
      MainTeacherId: c.mainTeacherId,
      MaxStudentNumber: 45,
      MinStudentNumber: 1,
      SortIndex: this.fixture.classes.indexOf(c),
      ProgramType: 0,
      IsMain: c.mainTeacherId === employeeId,
    };
  }

  /** `ScheduleModel` rows of a class: one per session time, its cells the days it meets. */
  scheduleRows(classId: string): JsonObject[] {
    const c = this.classById(classId);
    if (!c) return [];
    const week = this.timetableOf(classId);
    return this.fixture.sessionTimes.map(([from, to], i) => {
      const label = `${from}-${to}`;
      return {
        Id: `${c.id}-TIME-${i + 1}`,
        AcademicLevelClassifiedId: `${c.id}-LEVEL`,
        From: `2025-11-03T${from}:00`,
        To: `2025-11-03T${to}:00`,
        SessionTimeDesc: label,
        Description: `ម៉ោងទី${i + 1}`,
        DescriptionEn: `Session ${i + 1}`,
        Code: `S${i + 1}`,
        Name: label,
        NameEn: label,
        AcademicTimeShift: 0,
        AcademicTimeShiftDesc: 'ព្រឹក',
        AcademicTimeShiftDescEn: 'Morning',
        Time: 60,
        Index: i + 1,
        TotalMinutes: 60,
        Details: week.filter((s) => s.sessionIndex === i + 1).map((s) => this.scheduleCell(c, s)),
      };
    });
  }

  private scheduleCell(c: ClassSeed, s: TimetableSession): JsonObject {
    const subject = c.subjects.find((x) => x.id === s.subjectId);
    const t = this.school.users.get(s.teacherId);
    const [day, dayEn] = dayNames(s.calendarDay);
    return {
      Id: s.routineId,
      Campus: this.school.fixture.campusCode,
      AcademicYearId: c.yearId,
      AcademicClassId: c.id,
      AcademicClassCode: c.code,
      AcademicClass: c.nameKh,
      AcademicClassEn: c.nameEn,
      CourseLevelSubjectId: s.subjectId,
      Level: String(c.courseLevel),
      LevelClassifyGroup: c.levelClassifyGroup,
      Subject: subject?.nameKh ?? null,
      SubjectEn: subject?.nameEn ?? null,
      Day: day,
      DayEn: dayEn,
      EmployeeId: s.teacherId,
      EmployeeFullName: t ? fullName(t) : null,
      EmployeeFullNameEn: t ? fullNameEn(t) : null,
      Teacher: t ? fullName(t) : null,
      Teachers: t ? [this.teacherRecord(t)] : [],
      SubstituteTeachers: [],
      PhoneNumber: t ? text(t.record, 'MobilePhone') : null,
      RoomId: s.room,
      Room: s.room,
      CalendarDay: s.calendarDay,
      SessionIndex: s.sessionIndex,
      SessionTime: `${s.from}-${s.to}`,
      IsConfirmed: false,
      IsExtraRoutine: s.isExtra,
      IsHasHomework: false,
      IsMain: c.mainTeacherId === s.teacherId,
    };
  }

  private teacherRecord(t: SchoolUser): JsonObject {
    const r = t.record;
    return {
      Id: t.id,
      FirstName: r.FirstName ?? '',
      FirstNameEn: r.FirstNameEn ?? '',
      LastName: r.LastName ?? '',
      LastNameEn: r.LastNameEn ?? '',
      MobilePhone: r.MobilePhone ?? '',
      Gender: r.Gender ?? null,
    };
  }

  /** An `EmployeeModel` record of a staff member. */
  employeeRecord(u: SchoolUser): JsonObject {
    const r = structuredClone(u.record);
    const extra = this.fixture.staffDetails[u.id] ?? {};
    return {
      PositionCode: null,
      Department: '',
      Qrcode: '',
      EmployeeId: null,
      NFC: '',
      ...structuredClone(extra),
      Position: r.Position ?? '',
      PositionEn: r.PositionEn ?? '',
      MobileUserId: r.MobileUserId ?? null,
      MobileActorType: r.MobileActorType ?? null,
      Id: u.id,
      Code: r.Code ?? '',
      FirstName: r.FirstName ?? '',
      FirstNameEn: r.FirstNameEn ?? '',
      LastName: r.LastName ?? '',
      LastNameEn: r.LastNameEn ?? '',
      Gender: r.Gender ?? null,
      DateOfBirth: r.DateOfBirth ?? null,
      MobilePhone: r.MobilePhone ?? '',
      Email: r.Email ?? '',
      IsTeachingStaff: r.IsTeachingStaff === true,
      ActorType: r.ActorType ?? null,
      SchoolName: r.SchoolName ?? '',
      AcademicYear: r.AcademicYear ?? '',
      Weight: typeof r.Weight === 'number' ? r.Weight : null,
      Addresses: null,
      Childrens: null,
    };
  }

  /** `HolidayModel` rows in date order. */
  holidays(): JsonObject[] {
    return structuredClone(this.fixture.holidays);
  }

  /** The campus's `ContactModel` record. */
  contact(): JsonObject {
    return structuredClone(this.fixture.contact);
  }

  /** The school directory rows as "/school" sends them. */
  schoolDirectory(): JsonObject[] {
    return structuredClone(this.fixture.schoolDirectory);
  }

  /** A student's misconduct entries, oldest first. */
  misconductOf(studentId: string): JsonObject[] {
    return structuredClone(this.fixture.misconduct[studentId] ?? []);
  }
}
