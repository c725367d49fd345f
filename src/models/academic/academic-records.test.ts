/*
 * Pins the JSON contract of the academic records: which keys are written, which values may be
 * missing and which input is refused. Most cases read a small record with `fromJson` and compare
 * what `toJson` gives back, so reading and writing are tested together.
 */
import { describe, expect, it } from 'vitest';
import { fieldRows, RecordReadError } from '../base/record-codec';
import { SubjectModel } from '../routine/subject-model';
import { AcademicClassModel } from './academic-class-model';
import { AcademicYearModel } from './academic-year-model';
import { TeacherAcademicClassModel } from './teacher-academic-class-model';

describe('academic structure records', () => {
  it('reads an empty class with empty names, false flags and zero totals, and writes nine keys', () => {
    const c = AcademicClassModel.fromJson({});
    expect([c.description, c.descriptionEn, c.isCurrent, c.isPromoteNextYear]).toEqual([
      '',
      '',
      false,
      false,
    ]);
    expect([c.totalMaleStudent, c.totalFemaleStudent, c.totalStudent]).toEqual([0, 0, 0]);
    // Nine of the twelve fields: the three totals are read but not written. The array comparison
    // also fixes the key order.
    expect(Object.keys(c.toJson())).toEqual([
      'Id',
      'Code',
      'Description',
      'DescriptionEn',
      'IsCurrent',
      'CourseLevel',
      'IsPromoteNextYear',
      'PreviousAcademicClassId',
      'Students',
    ]);
  });

  // The mixed list of object, text and number shows that the items are neither converted nor
  // checked.
  it('keeps "Students" as received, whatever its type', () => {
    const students = [{ Id: 'S1' }, 'free text', 3];
    expect(AcademicClassModel.fromJson({ Students: students, TotalStudent: 3 }).toJson().Students).toEqual(
      students,
    );
  });

  it('round-trips a year with ISO dates and fails a year whose "FromYear" is text', () => {
    const json = {
      Id: 'Y',
      CampusId: 'C',
      Code: '2025-2026',
      Description: 'ឆ្នាំសិក្សា',
      DescriptionEn: 'Year',
      FromYear: 2025,
      ToYear: 2026,
      CurrentYear: 2025,
      Index: 1,
      IsStartYear: false,
      IsCurrent: true,
      StartDate: '2025-11-01T00:00:00.000',
      EndDate: '2026-08-31T00:00:00.000',
    };
    // The dates must come back as the very same text, milliseconds included and with no zone
    // suffix.
    expect(AcademicYearModel.fromJson(json).toJson()).toEqual(json);
    // Numeric text is not converted to a number, and the error names the key.
    expect(() => AcademicYearModel.fromJson({ FromYear: '2025' })).toThrow(/"FromYear"/);
  });

  it('lets every subject field be null, as the dropdowns "no subject" entry', () => {
    // Null fields are still written, so all seven keys appear.
    expect(Object.values(new SubjectModel().toJson())).toEqual(Array(7).fill(null));
    expect(fieldRows(SubjectModel.fields).map((r) => r.key)).toEqual([
      'Id',
      'Description',
      'DescriptionEn',
      'TeacherName',
      'TeacherNameEn',
      'AcademicCourseLevelId',
      'Level',
    ]);
  });

  it('requires the teacher class "Subjects", reads [] as no subject and writes 50 keys', () => {
    // A missing key and an explicit null both fail; only a list, even an empty one, is accepted.
    expect(() => TeacherAcademicClassModel.fromJson({ Id: 'C' })).toThrow(RecordReadError);
    expect(() => TeacherAcademicClassModel.fromJson({ Subjects: null })).toThrow(/"Subjects" is required/);
    const empty = TeacherAcademicClassModel.fromJson({ Subjects: [] });
    expect(empty.subjects).toEqual([]);
    const out = empty.toJson();
    expect(Object.keys(out)).toHaveLength(50);
    // Only the order of the first four keys is fixed here; the rest are merely counted.
    expect(Object.keys(out).slice(0, 4)).toEqual(['AcademicClassId', 'IsReserve', 'Subjects', 'Id']);
    expect(out.Subjects).toEqual([]);
    const one = TeacherAcademicClassModel.fromJson({
      Subjects: [{ SubjectGroupRootId: 'G', RoutineId: 'R' }],
      ProgramType: 'any',
    });
    // The input has no `StudentAcademicClassId`, and writing adds it as null.
    expect(one.toJson().Subjects).toEqual([
      { SubjectGroupRootId: 'G', StudentAcademicClassId: null, RoutineId: 'R' },
    ]);
    // The message gives the whole path to the bad value: list key, index, inner key.
    expect(() => TeacherAcademicClassModel.fromJson({ Subjects: [{ RoutineId: 5 }] })).toThrow(
      /"Subjects" → \[0\] → "RoutineId"/,
    );
  });
});
