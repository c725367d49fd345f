import { field, recordClass } from '../base/record-codec';

/** One colour band of a campus: values from "ValueFrom" to "ValueTo", both included, in "BackColor". */
export class Setting extends recordClass('CampusSetting', {
  id: field.text('Id'),
  icon: field.text('Icon'),
  backColor: field.text('BackColor'),
  foreColor: field.text('ForeColor'),
  valueFrom: field.real('ValueFrom'),
  valueTo: field.real('ValueTo'),
}) {}

/** The campus's colour bands of attendance and score values. */
export class CampusSettingModel extends recordClass('CampusSettingModel', {
  attendanceSetting: field.records('AttendanceSetting', Setting, { default: [] }),
  scoreSetting: field.records('ScoreSetting', Setting, { default: [] }),
}) {}
