/*
 * Checks the status option's field table, its result for an empty object, its round trip through
 * JSON text and its refusal of wrongly typed values. The keys list and the table in the first case
 * state the same order, so a new or moved field has to be changed in both.
 */
import { describe, expect, it } from 'vitest';
import { fieldRows } from '../base/record-codec';
import { StatusModel } from './status-model';

const keys = [
  'Id',
  'Value',
  'Name',
  'NameEn',
  'Description',
  'DescriptionEn',
  'DescriptionAbbr',
  'DescriptionAbbrEn',
  'SortIndex',
];

describe('StatusModel', () => {
  it('has the documented table', () => {
    // Pins the kind of each field as well as its names, so turning an integer into a text shows up
    // here.
    expect(fieldRows(StatusModel.fields).map((r) => [r.key, r.field, r.kind, r.writtenAs])).toEqual([
      ['Id', 'id', 'integer', 'Id'],
      ['Value', 'value', 'integer', 'Value'],
      ['Name', 'name', 'text', 'Name'],
      ['NameEn', 'nameEn', 'text', 'NameEn'],
      ['Description', 'description', 'text', 'Description'],
      ['DescriptionEn', 'descriptionEn', 'text', 'DescriptionEn'],
      ['DescriptionAbbr', 'descriptionAbbr', 'text', 'DescriptionAbbr'],
      ['DescriptionAbbrEn', 'descriptionAbbrEn', 'text', 'DescriptionAbbrEn'],
      ['SortIndex', 'sortIndex', 'integer', 'SortIndex'],
    ]);
  });

  it('reads an empty object as nine absent fields and writes nine nulls in table order', () => {
    const status = StatusModel.fromJson({});
    // Spreading copies the instance's own properties only, so an additional stored field would
    // make the count differ from nine.
    expect(Object.values({ ...status })).toEqual(Array(9).fill(null));
    const out = status.toJson();
    expect(Object.keys(out)).toEqual(keys);
    expect(Object.values(out)).toEqual(Array(9).fill(null));
  });

  it('round-trips through its JSON text', () => {
    const json = {
      Id: 3,
      Value: 1,
      Name: 'បានបង់',
      NameEn: 'Paid',
      Description: 'បានបង់រួច',
      DescriptionEn: 'Fully paid',
      DescriptionAbbr: 'ប',
      DescriptionAbbrEn: 'P',
      SortIndex: 2,
    };
    const text = JSON.stringify(StatusModel.fromJson(json));
    // Comparing texts also checks key order, which is why the input lists its keys in table order.
    expect(text).toBe(JSON.stringify(json));
  });

  // No value is converted: the text '3' is not read as 3, and 2.5 is not cut to 2.
  it.each([[{ Id: '3' }], [{ SortIndex: 2.5 }], [{ Name: 1 }]])('refuses %j', (json) => {
    expect(() => StatusModel.fromJson(json)).toThrow(/StatusModel: "(Id|SortIndex|Name)" must be/);
  });
});
