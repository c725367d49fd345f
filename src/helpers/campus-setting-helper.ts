import { isRecord } from '../core/utils/json-guards';
import { CampusSettingModel } from '../models/campus-setting/campus-setting-model';

/** The colour of a value that falls into no band, or of a band without a usable colour. */
export const DEFAULT_ATTENDANCE_COLOR = '#5F5F5F';

const HEX6 = /^[0-9a-fA-F]{6}$/;

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Campus colours. */
export const CampusSettingHelper = {
  /**
   * The colour of an attendance value from the campus settings' "AttendanceSetting" bands: the
   * first band, in list order, with "ValueFrom" ≤ value ≤ "ValueTo", its "BackColor" (six hex
   * digits, no prefix) as "#RRGGBB". Dark grey #5F5F5F when the value is null, no band matches,
   * the settings are not loaded or malformed, a band lacks either end, or its colour is unusable.
   * The settings come as the loaded `CampusSettingModel` or as the answer's JSON.
   */
  getAttendanceSettingColorByStatus(campusSettings: unknown, value: number | null | undefined): string {
    if (value === null || value === undefined) return DEFAULT_ATTENDANCE_COLOR;
    if (campusSettings instanceof CampusSettingModel) {
      const bands = campusSettings.attendanceSetting.map((b) => ({
        ValueFrom: b.valueFrom,
        ValueTo: b.valueTo,
        BackColor: b.backColor,
      }));
      return CampusSettingHelper.getAttendanceSettingColorByStatus({ AttendanceSetting: bands }, value);
    }
    if (!isRecord(campusSettings)) return DEFAULT_ATTENDANCE_COLOR;
    const bands = campusSettings.AttendanceSetting;
    if (!Array.isArray(bands)) return DEFAULT_ATTENDANCE_COLOR;
    const band = bands.find((candidate) => {
      if (!isRecord(candidate)) return false;
      const from = numberOf(candidate.ValueFrom);
      const to = numberOf(candidate.ValueTo);
      return from !== null && to !== null && from <= value && value <= to;
    });
    const back = isRecord(band) ? band.BackColor : undefined;
    return typeof back === 'string' && HEX6.test(back) ? `#${back.toUpperCase()}` : DEFAULT_ATTENDANCE_COLOR;
  },
};
