/*
 * Checks how the report setting records turn raw JSON into models. Missing or null values come
 * back as null or as empty lists, while a value of the wrong JSON type has to end in a
 * RecordReadError.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../../models/base/record-codec';
import { choiceTableOf, ReportSettingModel } from './report-setting-model';

describe('the campus report setting', () => {
  it('reads absent texts as absent and fails a text of another JSON type', () => {
    // UserId and Fields are missing from the input, yet toJson writes them as null, just as it
    // does for the explicit null of CampusId.
    expect(ReportSettingModel.fromJson({ CampusId: null, ReportKey: 'R' }).toJson()).toEqual({
      CampusId: null,
      UserId: null,
      ReportKey: 'R',
      Fields: null,
    });
    for (const key of ['CampusId', 'UserId', 'ReportKey']) {
      expect(() => ReportSettingModel.fromJson({ [key]: 7 })).toThrow(RecordReadError);
    }
  });
});

describe('the choice table', () => {
  it('reads the choice lists, the first of a code winning, and no "Data" as none', () => {
    const table = choiceTableOf([
      { Field: 'F', Items: [{ Value: 1, StringValue: 'a', Description: 'ក', DescriptionEn: 'A' }] },
      { Field: 'F', Items: [] },
      { Field: 'G' },
    ]);
    // The second F, with its empty list, must not replace the first. G has no Items but still gets
    // a key.
    expect([...table.keys()]).toEqual(['F', 'G']);
    expect(table.get('F')?.[0]).toEqual({ value: 1, stringValue: 'a', description: 'ក', descriptionEn: 'A' });
    expect(table.get('G')).toEqual([]);
    expect(choiceTableOf(null).size).toBe(0);
  });

  // Each row breaks one level, from the whole list down to the Value of a single choice.
  it.each([
    ['"Data" that is no list', { Field: 'F' }],
    ['an element that is no object', ['F']],
    ['a list without "Field"', [{ Items: [] }]],
    ['"Items" that is no list', [{ Field: 'F', Items: {} }]],
    ['a choice that is no object', [{ Field: 'F', Items: [3] }]],
    ['a "Value" that is no number', [{ Field: 'F', Items: [{ Value: '1' }] }]],
  ])('fails the read on %s', (_case, data) => {
    expect(() => choiceTableOf(data)).toThrow(RecordReadError);
  });
});
