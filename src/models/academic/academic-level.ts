import {
  accademicHighSchoolLevel,
  accademicPrimaryLevel1,
  accademicPrimaryLevel2,
  accademicSecondaryLevel,
} from '../../theme/academic-colors';
import { black87, legibleBackground } from '../../theme/app-colors';
import { ReferenceModel } from '../base/reference-model';

const white = '#FFFFFF';

interface GradeGroup {
  readonly grades: readonly string[];
  readonly color: string;
  readonly textColor: string;
  readonly image: string;
}

const primary1: GradeGroup = {
  grades: ['1', '2', '3', '១', '២', '៣'],
  color: accademicPrimaryLevel1,
  textColor: black87,
  image: 'assets/icons/primary_school1.png',
};
const primary2: GradeGroup = {
  grades: ['4', '5', '6', '៤', '៥', '៦'],
  color: accademicPrimaryLevel2,
  textColor: white,
  image: 'assets/icons/primary_school2.png',
};
const secondary: GradeGroup = {
  grades: ['7', '8', '9', '៧', '៨', '៩'],
  color: accademicSecondaryLevel,
  textColor: white,
  image: 'assets/icons/secondary_school.png',
};
const highSchool: GradeGroup = {
  grades: ['10', '11', '12', '១០', '១១', '១២'],
  color: accademicHighSchoolLevel,
  textColor: white,
  image: 'assets/icons/highschool.png',
};
const unknownGrade: GradeGroup = {
  grades: [],
  color: white,
  textColor: black87,
  image: 'assets/icons/question_icon.png',
};

// High school first, so "Grade 11" is not taken for grade 1.
const searchOrder = [highSchool, primary1, primary2, secondary];
const lookupOrder = [primary1, primary2, secondary, highSchool];

/** What the class-level helpers read of a routine (a `RoutineModel` is one); no import of it, so no cycle. */
export interface ClassOfRoutine {
  readonly level: string | null;
  readonly academicClass: string | null;
}

function groupOf(routine: ClassOfRoutine): GradeGroup {
  const level = routine.level ? routine.level : AcademicLevel.getClassLevelByClassName(routine);
  return lookupOrder.find((group) => level !== null && group.grades.includes(level)) ?? unknownGrade;
}

/** Grades; the static functions classify a routine by its grade to colour and illustrate it. */
export class AcademicLevel extends ReferenceModel {
  static readonly kindergarten = new AcademicLevel(0, 'type_0', 'Kindergarten', 'Kindergarten');

  /**
   * The grade text found in the routine's Khmer class name: within the first grade group with any
   * hit, the last of its texts (in list order) that occurs in the name; null when none occurs.
   */
  static getClassLevelByClassName(routine: ClassOfRoutine): string | null {
    const name = routine.academicClass ?? '';
    for (const group of searchOrder) {
      let found: string | null = null;
      for (const grade of group.grades) {
        if (name.includes(grade)) found = grade;
      }
      if (found !== null) return found;
    }
    return null;
  }

  /** Background colour of the routine's card; white for an unknown grade. */
  static getColorCode(routine: ClassOfRoutine): string {
    return groupOf(routine).color;
  }

  static getTextColor(routine: ClassOfRoutine): string {
    return groupOf(routine).textColor;
  }

  /**
   * The fill of a tile that writes the class name in `getTextColor`: the level's colour, darkened
   * within its hue where white on it would not read (white on grade 7 to 9's #57B5ED gives 2.3:1).
   */
  static getTileColor(routine: ClassOfRoutine): string {
    const group = groupOf(routine);
    return legibleBackground(group.color, group.textColor);
  }

  static getAssetImage(routine: ClassOfRoutine): string {
    return groupOf(routine).image;
  }
}
