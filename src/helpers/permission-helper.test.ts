/*
 * Checks the permission-code tests against small hand-made users, and the device permission answer
 * against a fake camera request. Since the request is passed in as a parameter, no browser prompt
 * is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { PermissionHelper, type PermissionUser } from './permission-helper';

/**
 * No method reports a teacher: that role simply answers false to both questions, which is how the
 * helper recognises staff.
 */
function user(permissions: string[], role: 'guardian' | 'student' | 'teacher'): PermissionUser {
  return { permissions, isGuardian: () => role === 'guardian', isStudent: () => role === 'student' };
}
const guardian = (permissions: string[]) => user(permissions, 'guardian');
const teacher = user([], 'teacher');

describe('PermissionHelper', () => {
  // `as const` keeps the method names as literal types, so `PermissionHelper[test]` compiles as a
  // call to a known method.
  it.each([
    ['isCanView1Child', 'VIEW_1_CHILD'],
    ['isCanViewAllChild', 'VIEW_ALL_CHILD'],
    ['isCanSendMessageEmployee', 'SEND_MESSAGE_EMPLOYEE'],
    ['isCanCallMessageTeacher', 'CALL_MESSAGE_TEACHER'],
    ['isCanCallMessageEmployee', 'CALL_MESSAGE_EMPLOYEE'],
    ['isCanViewHomework', 'VIEW_HOMEWORK'],
    ['isCanViewHomeworkCount', 'VIEW_HOMEWORK_COUNT'],
    ['isCanViewClassScheduleBackDate', 'VIEW_CLASS_SCHEDULE_BACK_DATE'],
    ['canSaveReportSetting', 'SAVE_CAMPUS_REPORT_SETTING'],
    ['isCanViewReport', 'VIEW_NAV_REPORT'],
  ] as const)('%s looks up "%s" exactly', (test, code) => {
    expect(PermissionHelper[test](guardian([code]))).toBe(true);
    // Neither the lower-case code nor the one with a leading space may match.
    expect(PermissionHelper[test](guardian([code.toLowerCase(), ` ${code}`]))).toBe(false);
    expect(PermissionHelper[test](null)).toBe(false);
  });

  it('lets staff write to teachers without a code; guardians and students need it', () => {
    expect(PermissionHelper.isCanSendMessageTeacher(teacher)).toBe(true);
    expect(PermissionHelper.isCanSendMessageTeacher(guardian([]))).toBe(false);
    expect(PermissionHelper.isCanSendMessageTeacher(guardian(['SEND_MESSAGE_TEACHER']))).toBe(true);
    expect(PermissionHelper.isCanSendMessageTeacher(user([], 'student'))).toBe(false);
  });

  it('grants storage without asking and asks only for the camera', async () => {
    // The fake denies, so a camera request made by mistake would also show in the result, not just
    // in the call count.
    const camera = vi.fn(async () => 'denied' as const);
    await expect(
      PermissionHelper.checkPermission({ isStoragePermission: true, isCameraPermission: true }, camera),
    ).resolves.toBe('granted');
    await expect(PermissionHelper.checkPermission({}, camera)).resolves.toBe('granted');
    expect(camera).not.toHaveBeenCalled();
    await expect(PermissionHelper.checkPermission({ isCameraPermission: true }, camera)).resolves.toBe(
      'denied',
    );
    // The count covers all three calls above; only the last may have asked.
    expect(camera).toHaveBeenCalledOnce();
  });
});
