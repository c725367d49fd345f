import type { HomeworkModel } from '../../models/homework/homework-model';
import { HomeworkStatusModel } from '../../models/homework/homework-status-model';
import type { StudentHomeWorkResultModel } from '../../models/homework/student-home-work-result-model';
import type { UserModel } from '../../models/user/user-model';

export const RED_ACCENT = '#FF5252';
export const RED = '#F44336';
export const RED_700 = '#D32F2F';
export const YELLOW_700 = '#FBC02D';
export const YELLOW_800 = '#F9A825';
export const ORANGE = '#FF9800';
export const ORANGE_600 = '#FB8C00';
export const BLUE = '#2196F3';
export const GREEN = '#4CAF50';
export const GREEN_800 = '#2E7D32';

/** The folder of the school API where stored homework files are served by id. */
export const HOMEWORK_DOCUMENT = '/student/homework-document?id=';
export const RESULT_DOCUMENT = '/student/homework-result-document?id=';

/** Rounded to a whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A score with at least one digit after the point: 8 → "8.0", 8.25 → "8.25". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The colour of a score against its maximum, from red accent through orange and blue to green. */
export function scoreColor(score: number, max: number): string {
  const value = roundHalfAway(score);
  if (value < max * 0.5) return RED_ACCENT;
  if (value < max * 0.7) return ORANGE;
  if (value < max * 0.9) return BLUE;
  return GREEN;
}

/** The colour of a submission status as a CSS text. */
export function statusColor(status: number | null | undefined): string {
  return `#${(HomeworkStatusModel.getColorCode(status) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The homework's own teacher: a record that names no teacher belongs to none. */
export function isOwnTeacher(user: UserModel, homework: HomeworkModel): boolean {
  return user.isTeacher() && homework.employeeId !== '' && homework.employeeId === user.id;
}

/** The last submission of the homework in the order received; null when there is none. */
export function lastResult(homework: HomeworkModel): StudentHomeWorkResultModel | null {
  const results = homework.studentHomeWorkResults ?? [];
  return results.length > 0 ? (results[results.length - 1] ?? null) : null;
}

/** Whether the student may hand the homework in (again). */
export function visibleSubmitButton(homework: HomeworkModel): boolean {
  const last = lastResult(homework);
  if (!last) return !homework.isArchived;
  const status = homework.homeWorkStatus;
  if (status !== HomeworkStatusModel.requiredCorrection.id && status !== HomeworkStatusModel.awaiting.id) {
    return false;
  }
  return !last.isHandIn && !homework.isArchived;
}

/** The frame: by the record's status for students and guardians, by hand-ins for the staff. */
export function frameColor(user: UserModel, homework: HomeworkModel): string {
  if (user.isStudent() || user.isGuardian()) {
    if (homework.homeWorkStatus === 1) return YELLOW_700;
    if (homework.homeWorkStatus === 2) return GREEN;
    if (homework.homeWorkStatus === 3) return RED;
    return '#FFFFFF';
  }
  const submitted = homework.totalSubmit ?? 0;
  if (submitted === 0) return RED;
  if (submitted < (homework.totalStudent ?? 0)) return YELLOW_700;
  return GREEN;
}

/** Whether "01-01-0001" or nothing: the server's way of saying no date. */
export function isNoDate(text: string): boolean {
  return text === '' || text === '01-01-0001';
}

/** Picked files as the homework service sends them. */
export function asUploads(files: readonly File[]): { name: string; blob: Blob }[] {
  return files.map((file) => ({ name: file.name, blob: file }));
}
