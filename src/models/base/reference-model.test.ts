/*
 * Pins the contents of fixed reference sets. Entries are flattened to id, code and labels, then
 * compared as whole lists. An added, dropped or reordered entry in a listed set therefore fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { AcademicLevel } from '../academic/academic-level';
import { AcademicTimeShift } from '../academic/academic-time-shift';
import { AcademicTimeShiftType } from '../academic/academic-time-shift-type';
import { ActorTypeModel } from '../actor/actor-type-model';
import { OrvaneSchoolFeatureModel } from '../user/orvane-school-feature-model';
import type { ReferenceModel } from './reference-model';

const rows = (values: readonly ReferenceModel[]) =>
  values.map((v) => [v.id, v.code, v.description, v.descriptionEn]);

describe('reference sets', () => {
  it('has the five user roles, without role 3', () => {
    expect(rows(ActorTypeModel.values)).toEqual([
      [0, 'ACT_TYP_0', 'សិស្ស', 'Student'],
      [1, 'ACT_TYP_1', 'អាណាព្យាបាល', 'Guardian'],
      [2, 'ACT_TYP_2', 'គ្រូ', 'Teacher'],
      [4, 'ACT_TYP_4', 'នាយក', 'School Admin'],
      [5, 'ACT_TYP_5', 'បុគ្គលិកការិយាល័យ', 'School Office'],
    ]);
    // toBe checks that the named constant is the very object in the list. Index and id agree only
    // up to 2 here: id 4 sits at index 3.
    expect(ActorTypeModel.teacher).toBe(ActorTypeModel.values[2]);
  });

  it('has the single grade and time-shift constants', () => {
    // These three share id 0 and code type_0, so an id identifies an entry only within its own
    // set.
    expect(
      rows([AcademicLevel.kindergarten, AcademicTimeShift.morning, AcademicTimeShiftType.fixed]),
    ).toEqual([
      [0, 'type_0', 'Kindergarten', 'Kindergarten'],
      [0, 'type_0', 'ពេលព្រឹក', 'Morning'],
      [0, 'type_0', '', 'Fixed'],
    ]);
  });

  it('has the ten feature switches, both labels the same English text', () => {
    expect(
      OrvaneSchoolFeatureModel.values.map((f) => {
        // Runs once per feature inside the map, which lets the rows below carry a single label.
        expect(f.descriptionEn).toBe(f.description);
        return [f.id, f.code, f.description];
      }),
    ).toEqual([
      [1, 'M001', 'Attendance'],
      [2, 'M002', 'Schedule'],
      [4, 'M004', 'Feed'],
      [5, 'M005', 'Mail'],
      [6, 'M006', 'Heath Check'],
      [7, 'M007', 'Orvane Class'],
      [8, 'M008', 'Student Misconduct'],
      [9, 'M009', 'Activity'],
      [10, 'M010', 'Report'],
      [12, 'M012', 'Fee Collection'],
    ]);
  });
});
