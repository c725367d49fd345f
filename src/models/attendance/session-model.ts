import { field, recordClass } from '../base/record-codec';

/** One timetable session of a class on a day; `id` is the routine its student rows are asked by. */
export class SessionModel extends recordClass('SessionModel', {
  id: field.text('Id'),
  /** "HH:mm-HH:mm". */
  sessionTime: field.text('SessionTime', { default: '' }),
  subject: field.text('Subject', { default: '' }),
  subjectEn: field.text('SubjectEn', { default: '' }),
  /** Whether the user may take this session's attendance. */
  isCanConfirm: field.bool('IsCanConfirm', { default: false }),
}) {}
