/*
 * Checks the exam, scoring class and score change models against the JSON they read and write. The
 * exam cases compare the field table with the real output and follow the one key that is read but
 * not written. The other two pin down the key order and a round trip without loss.
 */
import { describe, expect, it } from 'vitest';
import { fieldRows } from '../base/record-codec';
import { AcademicScoreHistory, ScoringClassModel } from '../scoring/scoring-class-model';
import { ExamModel } from './exam-type-model';

describe('ExamModel', () => {
  it('reads 32 keys and writes 31, the status keys before "ScoreList" and no "IsDefault"', () => {
    const rows = fieldRows(ExamModel.fields);
    expect(rows).toHaveLength(32);
    // A field that is not written has no writtenAs, so the filter drops it: 32 rows less IsDefault
    // leaves 31.
    const written = rows.filter((r) => r.writtenAs).map((r) => r.writtenAs);
    expect(written).toHaveLength(31);
    expect(written.slice(20, 24)).toEqual([
      'ExamTypeStatus',
      'ExamTypeStatusDesc',
      'ExamTypeStatusDescEn',
      'ScoreList',
    ]);
    expect(written).not.toContain('IsDefault');
  });

  it('reads an empty object with four empty texts and writes them among 27 nulls', () => {
    const exam = ExamModel.fromJson({});
    const out = exam.toJson();
    expect(Object.keys(out)).toHaveLength(31);
    const texts = ['AcademicYear', 'AcademicYearEn', 'Description', 'DescriptionEn'];
    for (const key of texts) expect(out[key]).toBe('');
    // The 31 written keys less the 4 texts leave 27, and each of them must be null.
    expect(
      Object.entries(out)
        .filter(([k]) => !texts.includes(k))
        .every(([, v]) => v === null),
    ).toBe(true);
    // The default also applies to an exam built in code, not just to one read from JSON.
    expect(new ExamModel().description).toBe('');
  });

  it('forgets "IsDefault" through its own JSON, keeps "ScoreList" and writes dates in the long form', () => {
    const exam = ExamModel.fromJson({
      IsDefault: true,
      ScoreList: [1, 2],
      ExamDate: '2024-03-15T00:00:00',
      Average: 80,
    });
    expect(exam.isDefault).toBe(true);
    expect(exam.average).toBe(80);
    // JSON.stringify goes through toJson, which omits IsDefault, so the second read finds no such
    // key and gives null where the first exam had true.
    const again = ExamModel.fromJson(JSON.parse(JSON.stringify(exam)));
    expect(again.isDefault).toBeNull();
    expect(again.scoreList).toEqual([1, 2]);
    // Milliseconds are written even when the input had none, so the text changes while the time
    // stays the same.
    expect(exam.toJson().ExamDate).toBe('2024-03-15T00:00:00.000');
  });

  it('refuses a "Month" with a fraction', () => {
    expect(() => ExamModel.fromJson({ Month: 1.5 })).toThrow(/ExamModel: "Month"/);
  });
});

describe('ScoringClassModel and AcademicScoreHistory', () => {
  it('writes all 14 keys for a class chosen on the dashboard, eleven of them null', () => {
    const row = new ScoringClassModel({ academicClassId: 'C', academicClass: '៧A', academicClassEn: '7A' });
    const out = row.toJson();
    expect(Object.keys(out)).toEqual([
      'ExamId',
      'Exam',
      'ExamEn',
      'AcademicClassId',
      'AcademicClass',
      'AcademicClassEn',
      'AcademicYearId',
      'AcademicYear',
      'AcademicYearEn',
      'Level',
      'IsConfirmed',
      'CourseLevelSubjectId',
      'Type',
      'Status',
    ]);
    // 14 keys less the 3 set above.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(11);
  });

  it('round-trips a score change', () => {
    const json = {
      Id: 'H1',
      AcademicScoreId: 'S1',
      CreatedByEmployeeId: 'E1',
      Multiplication: 1.5,
      MaxScore: 10.5,
      FromScore: 6.5,
      ToScore: 7.5,
    };
    // Comparing texts checks the key order as well as the values.
    expect(JSON.stringify(AcademicScoreHistory.fromJson(json))).toBe(JSON.stringify(json));
  });
});
