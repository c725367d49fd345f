import { describe, expect, it } from 'vitest';
import { signedInReader, useSandbox } from '../testing-hooks';

const sb = useSandbox();

const as = (account: string, schoolId = 'demo') => signedInReader(sb, account, schoolId);

describe('the academic structure of the demo schools', () => {
  it('is coherent: every student has a guardian, every subject teacher is staff who has the class', () => {
    for (const id of ['demo', 'demo2', 'demo3']) {
      const school = sb.state.schools.get(id)!;
      const academic = school.academic;
      for (const c of academic.classes()) {
        expect(academic.studentsOf(c.id).length).toBeGreaterThan(0);
        for (const student of academic.studentsOf(c.id)) {
          expect(academic.guardiansOf(student.id).length, student.id).toBeGreaterThan(0);
        }
        for (const session of [...academic.timetableOf(c.id), ...academic.extraSessionsOf(c.id)]) {
          const teacher = school.users.get(session.teacherId);
          expect(teacher && school.isStaff(teacher), session.routineId).toBe(true);
          expect(teacher?.classIds, session.routineId).toContain(c.id);
        }
        expect(academic.timetableOf(c.id)).toHaveLength(5 * school.fixture.academic.sessionTimes.length);
      }
    }
  });

  it('lists the years of one campus or of all, and the classes of a year to staff only', async () => {
    const teacher = await as('T0001');
    expect((await teacher('/academic-year/by-campus?campusId=DEMO-CAMPUS-C1')).body).toHaveLength(2);
    expect((await teacher('/academic-year/by-campus?campusId=OTHER')).body).toEqual([]);
    expect((await teacher('/academic-year/by-campus')).body.StatusCode).toBe(400);
    expect((await teacher('/academic-class/by-year?academicYearId=DEMO-AY-2024')).body).toEqual([]);
    const guardian = await as('P0001');
    expect((await guardian('/academic-class/by-year?academicYearId=DEMO-AY-2025')).status).toBe(403);
    expect((await guardian('/academic-class/v2/by-year?academicYearId=DEMO-AY-2025')).status).toBe(403);
    expect((await guardian('/employee/teacher-teaching-class?id=DEMO-EMP-0001')).status).toBe(403);
  });

  it('keeps each school to its own classes and people', async () => {
    const other = await as('P2001', 'demo2');
    const own = await other('/academic-class/routine?academicClassId=DEMO2-CLS-5A');
    expect(own.body.Data[0].Details[0].EmployeeFullNameEn).toBe('Nob Sreyleak');
    expect((await other('/academic-class/routine?academicClassId=DEMO-CLS-7A')).body.StatusCode).toBe(404);
    expect((await other('/student-misconduct/get-list?StudentId=DEMO-STU-0002')).status).toBe(403);
  });
});
