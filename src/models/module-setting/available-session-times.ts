import { field, recordClass } from '../base/record-codec';
import { ModuleSettingModel } from './module-setting-model';

/** The session times of one child and class whose attendance may be shown ("ClassSchedule"). */
export class AvailableSessionTimes extends recordClass('AvailableSessionTimes', {
  studentId: field.text('StudentId'),
  academicClassId: field.text('AcademicClassId'),
  sessionTimeIds: field.textList('SessionTimeIds', { default: [] }),
}) {}

/**
 * The entries of a "ClassSchedule" answer's first setting, in order; null when the answer holds
 * no setting (no data, no "Settings", an empty list), so the caller keeps what it had.
 */
export function availableSessionsOf(data: unknown): AvailableSessionTimes[] | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const settings = ModuleSettingModel.fromJson(data as Record<string, unknown>).settings;
  if (settings.length === 0) return null;
  const value = settings[0].value;
  if (!Array.isArray(value)) return [];
  return value.map((item) => AvailableSessionTimes.fromJson(item as Record<string, unknown>));
}

/**
 * Whether a session's attendance shows: always with no entries; else by the first entry of the
 * child and class, when it lists session times; true without such an entry or times.
 */
export function checkIsShowSessionAtendance(
  available: readonly AvailableSessionTimes[],
  studentId: string | null | undefined,
  classId: string | null | undefined,
  sessionId: string | null | undefined,
): boolean {
  if (available.length === 0) return true;
  const entry = available.find((item) => item.studentId === studentId && item.academicClassId === classId);
  if (!entry || entry.sessionTimeIds.length === 0) return true;
  return entry.sessionTimeIds.includes(sessionId ?? '');
}
