import { AcademicLevel } from '../academic/academic-level';
import { field, recordClass } from '../base/record-codec';

// Screens build partial routines (only a class name, or only an empty class id) to stand for "no
// chosen class" or to draw a tile, so construction in code leaves every field null; reading fills
// the defaults. toJson writes a null text or flag as empty text, as the school API expects.
const text = (key: string) => field.text(key, { default: '', init: null, nullAs: '' });
const flag = (key: string) => field.bool(key, { default: false, init: null, nullAs: '' });

const routineModelFields = {
  id: text('Id'),
  campus: text('Campus'),
  academicYearId: text('AcademicYearId'),
  studentAcademicClassId: text('StudentAcademicClassId'),
  academicClassId: text('AcademicClassId'),
  academicClassCode: text('AcademicClassCode'),
  /** The class's Khmer name. */
  academicClass: text('AcademicClass'),
  academicClassEn: text('AcademicClassEn'),
  courseLevelSubjectId: text('CourseLevelSubjectId'),
  /** The grade as text ("7"); read by the grade functions of `AcademicLevel`. */
  level: text('Level'),
  subject: text('Subject'),
  teacher: text('Teacher'),
  phoneNumber: text('PhoneNumber'),
  room: text('Room'),
  sessionCalendar: text('SessionCalendar'),
  sessionGroup: text('SessionGroup'),
  sessionTime: text('SessionTime'),
  isConfirmed: flag('IsConfirmed'),
  isExtraRoutine: flag('IsExtraRoutine'),
  isHasHomework: flag('IsHasHomework'),
  levelClassifyGroup: field.integer('LevelClassifyGroup', {
    default: AcademicLevel.kindergarten.id,
    init: null,
  }),
  isMain: field.bool('IsMain', { default: false, init: null, write: 'never' }),
};

/** One session of a class: class, subject, teacher, room and time. */
export class RoutineModel extends recordClass('RoutineModel', routineModelFields) {}
