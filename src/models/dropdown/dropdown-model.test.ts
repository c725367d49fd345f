/*
 * Checks the JSON of a dropdown choice, both filled in and built without arguments.
 */
import { describe, expect, it } from 'vitest';
import { DropdownModel } from './dropdown-model';

describe('DropdownModel', () => {
  it('writes "Type": null first, then the choice', () => {
    const choice = new DropdownModel({
      id: '12',
      description: 'ថ្នាក់ទី៧',
      descriptionEn: 'Grade 7',
      isEnable: true,
    });
    // Comparing the serialized text makes the key order part of the check, which toEqual on two
    // objects would ignore.
    expect(JSON.stringify(choice.toJson())).toBe(
      '{"Type":null,"Id":"12","Description":"ថ្នាក់ទី៧","DescriptionEn":"Grade 7","isEnable":true}',
    );
    expect(Object.keys(new DropdownModel().toJson())).toEqual([
      'Type',
      'Id',
      'Description',
      'DescriptionEn',
      'isEnable',
    ]);
    expect(new DropdownModel().toJson().Type).toBeNull();
  });
});
