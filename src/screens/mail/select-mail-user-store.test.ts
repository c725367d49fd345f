/*
 * Exercises SelectMailUserStore against in-memory attendance and mail services, without rendering
 * anything. setUp builds a store whose day holds the given class ids, and it returns the list of
 * ids that people were asked for. The tests follow the path from loading classes through the
 * automatic choice of a lone class to the name search, then check the pick flag by itself.
 */
import { describe, expect, it } from 'vitest';
import { MailUserModel } from '../../models/mail/mail-user-model';
import { RoutineModel } from '../../models/routine/routine-model';
import { SelectMailUserStore } from './select-mail-user-store';

const people = [
  MailUserModel.fromJson({
    Id: 'S1',
    StudentId: 'S1',
    FullName: 'មាស បុប្ផា',
    FullNameEn: 'Meas Bopha',
    Guardians: [{ Id: 'G1', FullName: 'មាស សុខា', FullNameEn: 'Meas Sokha', Relationship: 'Mother' }],
  }),
  MailUserModel.fromJson({ Id: 'S2', StudentId: 'S2', FullName: 'ហេង ដារ៉ា', FullNameEn: 'Heng Dara' }),
];

function setUp(classIds: string[], picksForOthers = false) {
  // Collects the argument of each findUser call, so a test can tell "no people asked for" from
  // "people asked for and empty".
  const asked: (string | null)[] = [];
  const store = new SelectMailUserStore({
    userId: 'T1',
    picksForOthers,
    attendanceService: {
      getScheduleClass: async () => classIds.map((id) => new RoutineModel({ academicClassId: id })),
    },
    mailService: {
      findUser: async (classId) => {
        asked.push(classId);
        return people;
      },
    },
  });
  return { store, asked };
}

/**
 * loadClasses starts the people load without awaiting it, so awaiting loadClasses alone is not
 * enough. A zero timeout fires after the pending promise callbacks have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the tag-person picker', () => {
  it("lists the people of the user's only class of the day without a choice", async () => {
    const { store, asked } = setUp(['C1']);
    await store.loadClasses();
    await settle();
    expect([store.selectedClassId, asked, store.shownPeople.length]).toEqual(['C1', ['C1'], 2]);
  });

  it('waits for a choice among several classes', async () => {
    const { store, asked } = setUp(['C1', 'C2']);
    await store.loadClasses();
    expect([store.selectedClassId, asked]).toEqual([null, []]);
  });

  it('finds names in either language, ignoring case and surrounding blanks', async () => {
    const { store } = setUp(['C1']);
    await store.loadClasses();
    await settle();
    // The text is trimmed and lower-cased to "meas", which matches "Meas Bopha" but not "Heng
    // Dara".
    store.setSearch('  mEAS ');
    expect(store.shownPeople.map((p) => p.id)).toEqual(['S1']);
    store.setSearch('ដារ៉ា');
    expect(store.shownPeople.map((p) => p.id)).toEqual(['S2']);
  });

  it('marks one person: a guardian is never a student pick, a student is one for staff only', () => {
    const staff = setUp([]).store;
    staff.pickStudent(people[0]!);
    expect(staff.isStudentPick).toBe(true);
    // Picked after a student on purpose: the flag is true at this point and has to fall back to
    // false.
    staff.pickGuardian(people[0]!.guardians![0]!);
    expect([staff.selectedPerson?.id, staff.isStudentPick]).toEqual(['G1', false]);
    const guardian = setUp([], true).store;
    guardian.pickStudent(people[1]!);
    expect(guardian.isStudentPick).toBe(false);
  });
});
