/*
 * Checks the attendance classes through the shared codec: a small JSON object goes into fromJson,
 * and a property or the result of toJson is compared. The cases fix which missing keys take a
 * default, which stay null, and how a failed read names its place. The label and colour look-ups
 * are checked apart, as they read no JSON. No case depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../base/record-codec';
import { StudentAttendanceTypeModel } from '../campus/student-attendance-type-model';
import { AttendanceLogModel, LogModel } from './attedance-log-model';
import { AttendanceModel } from './attendance-model';
import { AttendanceType } from './attendance-type';
import { AttendanceTypeModel } from './attendance-type-model';
import { EmployeeAttendanceLogModel, EmployeeAttendanceModel } from './employee-attendance-model';
import { StudentAttendanceModel, StudentAttendanceSummaryModel } from './student-attendance-model';

describe('AttendanceType', () => {
  // Rows 7 and null match no type, so they take the "N/A" and grey fallbacks. Row 0 matters
  // because 0 is a real id: a look-up that tested for truthiness would label an absent student
  // "N/A".
  it.each([
    [0, 'អវត្តមាន', 'Absent', 0xfff44336],
    [1, 'វត្តមាន', 'Presence', 0xff4caf50],
    [2, 'យឺត', 'Late', 0xffff9800],
    [3, 'សុំច្បាប់', 'Req. Absent', 0xff03a9f4],
    [4, 'Terminate', 'Terminate', 0xfff44336],
    [5, 'បន្លំ', 'Cheat', 0xffff9800],
    [6, 'បេសកកម្ម', 'Mission', 0xff1976d2],
    [7, 'N/A', 'N/A', 0xff9e9e9e],
    [null, 'N/A', 'N/A', 0xff9e9e9e],
  ])('labels and colours id %s', (id, kh, en, color) => {
    expect(AttendanceType.getDesc(id)).toBe(kh);
    expect(AttendanceType.getDescEn(id)).toBe(en);
    expect(AttendanceType.getColorCode(id)).toBe(color);
  });

  it('gives CSS text of its colours and the campus setting constant', () => {
    // Id 3 exercises the padding: 0xff03a9f4 without its alpha byte is 0x03a9f4, which prints as
    // the five digits 3a9f4 and needs its leading zero put back.
    expect(AttendanceType.cssColor(AttendanceType.getColorCode(3))).toBe('#03A9F4');
    expect(StudentAttendanceTypeModel.confirmBySession).toMatchObject({
      id: 0,
      code: 'StudentAttendanceType_0',
    });
  });
});

describe('attendance records', () => {
  it('reads a school type without "Disabled" as disabled and without "AttendanceType" as absent', () => {
    const type = AttendanceTypeModel.fromJson({ Id: 9 });
    expect(type.toJson()).toEqual({
      Id: 9,
      Description: '',
      DescriptionEn: '',
      AttendanceType: 0,
      Disabled: true,
    });
  });

  it('reads an empty scan log with zero totals, null logs and an empty confirmation list', () => {
    const json = AttendanceLogModel.fromJson({}).toJson();
    // Comparing arrays also fixes the order, so moving a field within the table fails here.
    expect(Object.keys(json)).toEqual([
      'Name',
      'NameEn',
      'Gender',
      'GenderEn',
      'AcademicClass',
      'NFC',
      'TotalScan',
      'TotalDay',
      'TotalCard',
      'AttendanceType',
      'AttendanceTypeDesc',
      'AttendanceTypeDescEn',
      'Logs',
      'Confirmations',
    ]);
    expect(json).toMatchObject({ TotalScan: 0, TotalDay: 0, TotalCard: 0, Logs: null, Confirmations: [] });
    expect(LogModel.fromJson({ id: 4 }).toJson().date).toBeNull();
  });

  it('keeps a missing staff "Date" and log "date" null instead of inventing the time', () => {
    const row = EmployeeAttendanceModel.fromJson({
      MorningWorkingHour: 4,
      Routines: 3,
      Logs: [{ id: 1 }],
    });
    const json = row.toJson();
    expect(json.Date).toBeNull();
    expect(json.AttendanceType).toBe(0);
    expect(json.Detail).toEqual([]);
    // "Routines" is kept as raw JSON, so the number here and the list of objects below both come
    // back unchanged.
    expect(json.Routines).toBe(3);
    // Working hours are written as a wrapped real, which prints a whole 4 as "4.0".
    expect(String(json.MorningWorkingHour)).toBe('4.0');
    expect((json.Logs as Record<string, unknown>[])[0]?.date).toBeNull();
    expect(EmployeeAttendanceLogModel.fromJson({}).toJson().date).toBeNull();
    const routines = [{ Id: 'R1' }];
    expect(
      EmployeeAttendanceModel.fromJson({ Routines: routines, Detail: [{ FullName: 'ក' }] }).toJson(),
    ).toMatchObject({ Routines: routines, Detail: [{ FullName: 'ក', Date: null }] });
  });

  it('fails a staff row whose working hours are not a number, naming the key', () => {
    // The path runs through "Detail" and index 0 to the bad key: one wrong value in a nested row
    // fails the whole read.
    expect(() => EmployeeAttendanceModel.fromJson({ Detail: [{ MorningWorkingHour: '4' }] })).toThrow(
      new RecordReadError(
        'EmployeeAttendanceModel',
        ['Detail', 0, 'MorningWorkingHour'],
        'must be a number, got a text',
      ),
    );
  });

  it('reads period records: a numeric gender as text, nested rows, "SubjectEn" not written', () => {
    const record = StudentAttendanceModel.fromJson({
      Gender: 1,
      Date: '2026-03-05T07:00:00',
      StudentAttendances: [{ SubjectEn: 'Maths', StudentAttendanceSummary: [{ Name: 'ក' }] }],
    });
    expect(record.gender).toBe('1');
    const json = record.toJson();
    // The written text gains milliseconds because the date is parsed and formatted again, not
    // echoed.
    expect(json.Date).toBe('2026-03-05T07:00:00.000');
    expect(json.DateOfBirth).toBeNull();
    const [summary] = json.StudentAttendances as Record<string, unknown>[];
    expect(summary).not.toHaveProperty('SubjectEn');
    expect(summary?.StudentAttendanceSummary).toEqual([
      expect.objectContaining({ Name: 'ក', StudentAttendanceSummary: [] }),
    ]);
    expect(StudentAttendanceSummaryModel.fromJson({}).toJson().StudentAttendanceSummary).toEqual([]);
    // The gender reader throws a plain Error for a list, and the codec has to surface it as a
    // RecordReadError.
    expect(() => StudentAttendanceModel.fromJson({ Gender: [1] })).toThrow(RecordReadError);
  });

  it('reads the monthly answer whole, its "StatusCode" included', () => {
    expect(AttendanceModel.fromJson({ StatusCode: 200, Data: [] }).toJson()).toEqual({
      StatusCode: 200,
      Data: [],
    });
    // Built in code without values, the list is null, unlike the empty list that was read and kept
    // above.
    expect(new AttendanceModel().toJson()).toEqual({ StatusCode: null, Data: null });
  });
});
