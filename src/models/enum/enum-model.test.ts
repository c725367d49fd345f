/*
 * Checks that a look-up value reads missing keys as null, survives a round trip and refuses
 * wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { EnumModel } from './enum-model';

const KEYS = ['Id', 'LabelCode', 'Type', 'Value', 'StringValue', 'Description', 'DescriptionEn', 'Enable'];

describe('EnumModel', () => {
  it('reads {} as all none and writes the eight keys in order, all null', () => {
    const json = EnumModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json)).toEqual(Array(8).fill(null));
  });

  it('reads the given fields, round-trips, and fails on a text where an integer belongs', () => {
    const entry = EnumModel.fromJson({ Id: 'A', Value: 2, Enable: true });
    expect([entry.id, entry.value, entry.enable, entry.description]).toEqual(['A', 2, true, null]);
    expect(EnumModel.fromJson(entry.toJson()).toJson()).toEqual(entry.toJson());
    // Nothing is converted in either direction: the text '2' is not taken as the integer 2, nor
    // the number 7 as the text '7'.
    expect(() => EnumModel.fromJson({ Value: '2' })).toThrow(/Value/);
    expect(() => EnumModel.fromJson({ Id: 7 })).toThrow(/Id/);
  });
});
