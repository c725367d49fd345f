/*
 * Checks that a schedule row reads its nested cells, and their teachers, into records and writes
 * them back as plain maps. A row without cells gives an empty list, while one bad cell makes the
 * read of the whole row throw.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../user/user-model';
import { ScheduleDetail, ScheduleModel } from './schedule-model';

describe('ScheduleModel', () => {
  it('reads a row without "Details" as no cells and keeps "Time" whatever its type', () => {
    expect(ScheduleModel.fromJson({}).details).toEqual([]);
    // "Time" has no fixed type, so a number, a text, null and an object must all come back
    // unchanged.
    for (const time of [60, '1h', null, { m: 1 }]) {
      expect(ScheduleModel.fromJson({ Time: time }).toJson().Time).toEqual(time);
    }
  });

  it('reads cells with their teachers and writes them back as maps', () => {
    const row = ScheduleModel.fromJson({
      SessionTimeDesc: '07:00-08:00',
      From: '2025-11-03T07:00:00',
      Details: [{ CalendarDay: 1, Teachers: [{ Id: 'T1' }], SubstituteTeachers: [{ Id: 'T2' }] }],
    });
    const cell = row.details[0]!;
    expect(cell.teachers[0]).toBeInstanceOf(UserModel);
    expect(cell.substituteTeachers[0]?.id).toBe('T2');
    // Going through JSON text turns nested records and dates into plain values, as they would be
    // sent.
    const text = JSON.parse(JSON.stringify(row.toJson()));
    expect(text.From).toBe('2025-11-03T07:00:00.000');
    expect(text.Details[0].Teachers[0].Id).toBe('T1');
    expect(text.Details[0].SubstituteTeachers[0].Id).toBe('T2');
    expect(Object.keys(ScheduleDetail.fromJson({}).toJson())).toHaveLength(45);
  });

  it('fails the row for a cell that is not an object or a wrongly typed key', () => {
    // The error path names the list key and then the zero-based index of the bad cell.
    expect(() => ScheduleModel.fromJson({ Details: ['cell'] })).toThrow(/"Details" → \[0\]/);
    expect(() => ScheduleModel.fromJson({ Details: [{ CalendarDay: '1' }] })).toThrow(/"CalendarDay"/);
  });
});
