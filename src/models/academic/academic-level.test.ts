/*
 * Pins how a grade is found in a class name and which colours and image follow from it. The first
 * table tests the search alone, the second the three getters that build on it.
 */
import { describe, expect, it } from 'vitest';
import { RoutineModel } from '../routine/routine-model';
import { AcademicLevel } from './academic-level';

const routine = (level: string | null, academicClass: string | null) =>
  new RoutineModel({ level, academicClass });

describe('AcademicLevel grade functions', () => {
  // "Class 1-2" gives 2 because the last match within a group wins. "ថ្នាក់ទី១០" also contains ១,
  // but the high school group is searched first.
  it.each([
    ['Grade 11', '11'],
    ['Grade 12A', '12'],
    ['Class 1-2', '2'],
    ['ថ្នាក់ទី៥ខ', '៥'],
    ['ថ្នាក់ទី១០', '១០'],
    ['7A', '7'],
    ['Kindergarten A', null],
    [null, null],
  ])('finds the grade of class %j as %j', (name, grade) => {
    expect(AcademicLevel.getClassLevelByClassName(routine(null, name))).toBe(grade);
  });

  const primary1 = ['#F4E9DA', 'rgba(0, 0, 0, 0.87)', 'assets/icons/primary_school1.png'];
  const primary2 = ['#FBBE4B', '#FFFFFF', 'assets/icons/primary_school2.png'];
  const secondary = ['#57B5ED', '#FFFFFF', 'assets/icons/secondary_school.png'];
  const highSchool = ['#ED5C4D', '#FFFFFF', 'assets/icons/highschool.png'];
  const fallback = ['#FFFFFF', 'rgba(0, 0, 0, 0.87)', 'assets/icons/question_icon.png'];

  // A non-empty level decides alone: 7 beats "Grade 12A", and 13 gives the fallback without trying
  // "Grade 1".
  it.each([
    ['', 'Grade 12A', highSchool],
    [null, 'ថ្នាក់ទី៥', primary2],
    ['', 'Kindergarten A', fallback],
    ['7', 'Grade 12A', secondary],
    ['3', null, primary1],
    ['១២', 'x', highSchool],
    ['13', 'Grade 1', fallback],
    ['K', 'Grade 5', fallback],
  ])('styles level %j, class %j', (level, name, [color, text, image]) => {
    const r = routine(level, name);
    expect([
      AcademicLevel.getColorCode(r),
      AcademicLevel.getTextColor(r),
      AcademicLevel.getAssetImage(r),
    ]).toEqual([color, text, image]);
  });
});
