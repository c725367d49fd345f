/*
 * Loads colour bands through the record reader, then checks which colour the helper gives for a
 * value, inside and outside the bands.
 */
import { describe, expect, it } from 'vitest';
import { CampusSettingHelper } from '../../helpers/campus-setting-helper';
import { CampusSettingModel } from './campus-setting-model';

const band = (from: number, to: number, color: string) => ({
  ValueFrom: from,
  ValueTo: to,
  BackColor: color,
});
/**
 * The bands overlap, so order matters: 1 lies in 1..1 and 0..2, 2 lies in 0..2 and 2..2, and the
 * earlier band wins.
 */
const campus = CampusSettingModel.fromJson({
  AttendanceSetting: [band(1, 1, '4CAF50'), band(0, 2, 'F44336'), band(2, 2, 'FF9800')],
});

describe('campus colour bands of the loaded settings', () => {
  it.each([
    ['a band of 1..1 holds 1', 1, '#4CAF50'],
    ['0 falls in 0..2', 0, '#F44336'],
    ['the first band holding 2 wins', 2, '#F44336'],
    ['a value no band holds', 3, '#5F5F5F'],
    ['no value', null, '#5F5F5F'],
  ])('%s', (_name, value, color) => {
    expect(CampusSettingHelper.getAttendanceSettingColorByStatus(campus, value)).toBe(color);
  });

  it('reads a missing list as empty and answers grey without settings', () => {
    // "ScoreSetting" is the absent key here; its table default gives an empty list, not null.
    expect(CampusSettingModel.fromJson({ AttendanceSetting: [] }).scoreSetting).toEqual([]);
    expect(CampusSettingHelper.getAttendanceSettingColorByStatus(null, 1)).toBe('#5F5F5F');
  });
});
