import { field, recordClass } from '../base/record-codec';

/** One setting of a module: its key and its list of values (read by each user of the setting). */
export class Setting extends recordClass('Setting', {
  key: field.text('Key'),
  value: field.json('Value'),
}) {}

/** A module's settings, as "/modules/setting" answers them; none when "Settings" is missing. */
export class ModuleSettingModel extends recordClass('ModuleSettingModel', {
  settings: field.records('Settings', Setting, { default: [] }),
}) {}
