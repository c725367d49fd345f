/*
 * Checks the report card's field table and its reading and writing: the key set, the absent
 * fields, the search texts, the lenient total score, the truncated subject scores and the values
 * passed through untouched. Each case reads a small object holding just the keys it is about,
 * relying on the other fields being absent without error.
 */
import { describe, expect, it } from 'vitest';
import { fieldRows, RecordReadError } from '../base/record-codec';
import { ScoreDetail, ScoreDetailHeader, ScoreReportModel } from './score-report-model';

describe('ScoreReportModel', () => {
  it('has 74 keys, from "AcademicYearId" to the two lists, each written under its own name', () => {
    const rows = fieldRows(ScoreReportModel.fields);
    expect(rows).toHaveLength(74);
    expect(rows[0]!.key).toBe('AcademicYearId');
    expect(rows.slice(-2).map((r) => r.key)).toEqual(['ScoreDetail', 'ScoreDetailHeaders']);
    // Guards against a renamed key or a field name that does not start in lower case; the records
    // elsewhere that set a separate write key would not pass this.
    expect(rows.every((r) => r.writtenAs === r.key && r.field[0] === r.field[0]!.toLowerCase())).toBe(true);
    expect(fieldRows(ScoreDetail.fields)).toHaveLength(25);
    expect(fieldRows(ScoreDetailHeader.fields).map((r) => r.key)).toEqual([
      'Header',
      'HeaderEn',
      'HeaderAbbr',
      'HeaderAbbrEn',
    ]);
  });

  it('reads an empty object as 74 absent fields and two empty search texts, and writes 74 nulls', () => {
    const card = ScoreReportModel.fromJson({});
    expect(card.searchTexts).toEqual(['', '']);
    // Absent fields are still written: the keys stay in the output with null, and the two lists
    // are null too, not empty lists.
    const out = card.toJson();
    expect(Object.keys(out)).toHaveLength(74);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(out).toHaveProperty('ScoreDetail', null);
    expect(new ScoreReportModel().searchTexts).toEqual(['', '']);
  });

  it('is found by its full name and English first name, not by the English full name', () => {
    const card = ScoreReportModel.fromJson({
      FullName: 'មាស បុប្ផា',
      FirstNameEn: 'Bopha',
      FullNameEn: 'Meas Bopha',
    });
    // The given name inside "FullNameEn" is found through "FirstNameEn", but the family name
    // "Meas" occurs in neither search text.
    expect(card.searchTexts).toEqual(['មាស បុប្ផា', 'Bopha']);
    expect(card.searchTexts.some((t) => t.includes('Meas'))).toBe(false);
  });

  // The spaces around 12 are accepted by the numeric pattern and dropped by the conversion to a
  // number.
  it.each([
    ['45.5', 45.5],
    [45, 45],
    [45.5, 45.5],
    [' 12 ', 12],
  ])('reads "TotalScore" %j as %d and writes the number', (value, read) => {
    const card = ScoreReportModel.fromJson({ TotalScore: value });
    expect(card.totalScore).toBe(read);
    // JSON.stringify calls toJson, and parsing the text again gives a plain number to compare,
    // whatever object carried it on the way out.
    expect(JSON.parse(JSON.stringify(card)).TotalScore).toBe(read);
  });

  // Each row is spread into arguments, so the last one hands over the list [1]. A bare Number()
  // call would turn both true and [1] into 1; the type checks stop that.
  it.each([['abc'], [true], [''], [[1]]])('refuses "TotalScore" %j naming the record and key', (value) => {
    expect(() => ScoreReportModel.fromJson({ TotalScore: value })).toThrow(RecordReadError);
    expect(() => ScoreReportModel.fromJson({ TotalScore: value })).toThrow(/ScoreReportModel: "TotalScore"/);
  });

  it('truncates subject scores toward zero and writes them back whole', () => {
    // These values tell truncation from its neighbours: rounding would make 7.5 into 8, and
    // flooring would make -2.5 into -3.
    const card = ScoreReportModel.fromJson({
      ScoreDetail: [
        { Score: 7.5, MaxScore: 10 },
        { Score: -2.5, MaxScore: 10.0 },
      ],
    });
    expect(card.scoreDetail!.map((l) => [l.score, l.maxScore])).toEqual([
      [7, 10],
      [-2, 10],
    ]);
    // Only two keys are compared, because a written line also holds its other keys as null.
    expect(card.toJson().ScoreDetail).toMatchObject([
      { Score: 7, MaxScore: 10 },
      { Score: -2, MaxScore: 10 },
    ]);
  });

  it('fails the whole card on a subject line whose "MaxScore" is text', () => {
    // The empty first line is valid, so the error has to point at index 1. A text is refused here
    // although "TotalScore" would take '10'.
    expect(() => ScoreReportModel.fromJson({ ScoreDetail: [{}, { MaxScore: '10' }] })).toThrow(
      /ScoreReportModel: "ScoreDetail" → \[1\] → "MaxScore"/,
    );
  });

  it('keeps "ExamTypes" and the promotion description as they came, and writes dates as ISO text', () => {
    const examTypes = [{ Id: 1, Name: 'Monthly' }];
    const card = ScoreReportModel.fromJson({
      ExamTypes: examTypes,
      PromoteNextAcademicClassDescription: { Kh: 'ថ្នាក់ទី៨' },
      DateOfBirth: '2012-05-01T00:00:00',
      ScoreDetailHeaders: [{ Header: 'ពិន្ទុ' }],
    });
    const out = card.toJson();
    expect(out.ExamTypes).toEqual(examTypes);
    expect(out.PromoteNextAcademicClassDescription).toEqual({ Kh: 'ថ្នាក់ទី៨' });
    expect(out.DateOfBirth).toBe('2012-05-01T00:00:00.000');
    // Compared in full: header texts that were not sent are written as null.
    expect(out.ScoreDetailHeaders).toEqual([
      { Header: 'ពិន្ទុ', HeaderEn: null, HeaderAbbr: null, HeaderAbbrEn: null },
    ]);
    expect(() => ScoreReportModel.fromJson({ DateOfBirth: 'yesterday' })).toThrow(/"DateOfBirth"/);
  });
});
