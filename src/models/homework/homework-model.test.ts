/*
 * Covers the homework records together: defaults on reading, keys that differ between reading and
 * writing, dates cut to the day, and the colour and label of each submission status. Reads start
 * from {} or a few keys, so whatever else appears comes from the field tables.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { I18NTranslations } from '../../i18n/i18n-translations';
import { HomeWorkCommentModel } from './home-work-comment-model';
import { HomeworkModel } from './homework-model';
import { HomeworkStatusModel } from './homework-status-model';
import { StudentHomeWorkDocumentModel } from './student-home-work-document-model';
import { StudentHomeWorkResultModel } from './student-home-work-result-model';

describe('HomeworkModel', () => {
  it('reads {} with its defaults and writes the files as "StudentHomeWorkDocuments", without "EmployeeId"', () => {
    const hw = HomeworkModel.fromJson({});
    // Files and comments have no default and stay null, whereas the submissions become an empty
    // list.
    expect([hw.files, hw.comments, hw.studentHomeWorkResults, hw.maxScore, hw.totalStudent]).toEqual([
      null,
      null,
      [],
      0,
      0,
    ]);
    const json = HomeworkModel.fromJson({
      EmployeeId: 'E',
      Files: [{ Id: 'F' }],
      AssignDateDateEn: '5 Jan',
    }).toJson();
    expect(json).not.toHaveProperty('EmployeeId');
    expect(json).not.toHaveProperty('Files');
    expect(json.AssignDateDateEn).toBe('5 Jan');
    // The nested files stay record instances in the output; they are not turned into plain maps.
    expect((json.StudentHomeWorkDocuments as StudentHomeWorkDocumentModel[])[0]).toBeInstanceOf(
      StudentHomeWorkDocumentModel,
    );
  });

  it('reads a submission from {} and writes its files as "StudentHomeWorkDocument", its hand-in as a date', () => {
    const result = StudentHomeWorkResultModel.fromJson({});
    expect([result.homeWorkStatus, result.score, result.files, result.comments, result.fullName]).toEqual([
      0,
      0,
      [],
      [],
      '',
    ]);
    // Set after the read to give the record a time of day, 16:45, which the written form must
    // drop.
    result.handInDate = DateTime.local(2024, 1, 5, 16, 45);
    const json = result.toJson();
    expect(json.HandInDate).toBe('2024-01-05');
    // The submission uses the singular key, unlike the homework's "StudentHomeWorkDocuments", and
    // writes it even for an empty list.
    expect(json).toHaveProperty('StudentHomeWorkDocument', []);
    expect(json).not.toHaveProperty('Files');
  });

  it('keeps a document "Path" of any type, and a comment does not write its files', () => {
    // A number, an object and a text each have to come back unchanged, because "Path" is not held
    // to one type.
    for (const path of [12, { a: 1 }, 'x/y']) {
      expect(StudentHomeWorkDocumentModel.fromJson({ Path: path }).toJson().Path).toEqual(path);
    }
    expect(HomeWorkCommentModel.fromJson({ Files: [] }).toJson()).not.toHaveProperty('Files');
  });
});

describe('HomeworkStatusModel', () => {
  // 0 and 1 share yellow, and the unknown id 9 falls through to the same red as 3.
  it.each([
    [0, 0xfffbc02d],
    [1, 0xfffbc02d],
    [2, 0xff4caf50],
    [3, 0xfff44336],
    [9, 0xfff44336],
  ])('colours %i as %s', (id, colour) => {
    expect(HomeworkStatusModel.getColorCode(id)).toBe(colour);
  });

  it('labels by language, an unknown id as rejected', () => {
    const en = new I18NTranslations('en');
    const km = new I18NTranslations('km');
    // 9 matches none of the three statuses searched, so the lookup falls back to rejected.
    expect(HomeworkStatusModel.getDescription(en, 9)).toBe('Rejected');
    expect(HomeworkStatusModel.getDescription(en, 1)).toBe('Required Correction');
    expect(HomeworkStatusModel.getDescription(km, 2)).toBe('គ្រូបានទទួលយក');
  });
});
