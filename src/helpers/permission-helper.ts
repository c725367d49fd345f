/** The part of the signed-in user (`UserModel`) the permission tests read. */
export interface PermissionUser {
  /** The permission codes granted at sign-in. */
  readonly permissions: readonly string[];
  isGuardian(): boolean;
  isStudent(): boolean;
}

/** The answer of a device permission request. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** Asks the browser for the camera; the platform permissions stand-in can replace it. */
export type CameraPermissionRequest = () => Promise<PermissionStatus>;

export const browserCameraPermission: CameraPermissionRequest = async () => {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return 'restricted';
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = error instanceof DOMException ? error.name : '';
    if (name !== 'NotAllowedError') return 'restricted';
    try {
      const state = await globalThis.navigator.permissions?.query({ name: 'camera' as PermissionName });
      return state?.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }
};

export const PermissionCode = {
  VIEW_1_CHILD: 'VIEW_1_CHILD',
  VIEW_ALL_CHILD: 'VIEW_ALL_CHILD',
  SEND_MESSAGE_TEACHER: 'SEND_MESSAGE_TEACHER',
  SEND_MESSAGE_EMPLOYEE: 'SEND_MESSAGE_EMPLOYEE',
  CALL_MESSAGE_TEACHER: 'CALL_MESSAGE_TEACHER',
  CALL_MESSAGE_EMPLOYEE: 'CALL_MESSAGE_EMPLOYEE',
  VIEW_HOMEWORK: 'VIEW_HOMEWORK',
  VIEW_HOMEWORK_COUNT: 'VIEW_HOMEWORK_COUNT',
  VIEW_CLASS_SCHEDULE_BACK_DATE: 'VIEW_CLASS_SCHEDULE_BACK_DATE',
  SAVE_CAMPUS_REPORT_SETTING: 'SAVE_CAMPUS_REPORT_SETTING',
  VIEW_NAV_REPORT: 'VIEW_NAV_REPORT',
  CONFIRM_STUDENT_DAILY_ATTENDANCE: 'CONFIRM_STUDENT_DAILY_ATTENDANCE',
  ADD_STUDENT_LEAVE_REQUEST: 'ADD_STUDENT_LEAVE_REQUEST',
  INPUT_SCORE: 'INPUT_SCORE',
} as const;

type User = PermissionUser | null | undefined;

/**
 * The signed-in user's permission codes and the device permissions. Callers pass
 * `AppStore.userModel`; without a signed-in user every code test answers false.
 */
export const PermissionHelper = {
  /** True when the user's codes contain `code` exactly (case-sensitive, no trimming). */
  checkUserPermission(user: User, code: string): boolean {
    return user?.permissions.includes(code) ?? false;
  },
  isCanView1Child: (user: User) => PermissionHelper.checkUserPermission(user, PermissionCode.VIEW_1_CHILD),
  isCanViewAllChild: (user: User) =>
    PermissionHelper.checkUserPermission(user, PermissionCode.VIEW_ALL_CHILD),
  /** Staff may always write to teachers; guardians and students need the code. */
  isCanSendMessageTeacher(user: User): boolean {
    if (user && !user.isGuardian() && !user.isStudent()) return true;
    return PermissionHelper.checkUserPermission(user, PermissionCode.SEND_MESSAGE_TEACHER);
  },
  isCanSendMessageEmployee: (user: User) =>
    PermissionHelper.checkUserPermission(user, PermissionCode.SEND_MESSAGE_EMPLOYEE),
  isCanCallMessageTeacher: (user: User) =>
    PermissionHelper.checkUserPermission(user, PermissionCode.CALL_MESSAGE_TEACHER),
  isCanCallMessageEmployee: (user: User) =>
    PermissionHelper.checkUserPermission(user, PermissionCode.CALL_MESSAGE_EMPLOYEE),
  isCanViewHomework: (user: User) => PermissionHelper.checkUserPermission(user, PermissionCode.VIEW_HOMEWORK),
  isCanViewHomeworkCount: (user: User) =>
    PermissionHelper.checkUserPermission(user, PermissionCode.VIEW_HOMEWORK_COUNT),
  isCanViewClassScheduleBackDate: (user: User) =>
    PermissionHelper.checkUserPermission(user, PermissionCode.VIEW_CLASS_SCHEDULE_BACK_DATE),
  canSaveReportSetting: (user: User) =>
    PermissionHelper.checkUserPermission(user, PermissionCode.SAVE_CAMPUS_REPORT_SETTING),
  isCanViewReport: (user: User) => PermissionHelper.checkUserPermission(user, PermissionCode.VIEW_NAV_REPORT),

  /**
   * The web has no storage or photo-library permission (files come through the picker), so
   * those answer granted without asking, like a phone on which they are not needed; only the
   * camera is asked for. When both flags are set the storage rule wins.
   */
  async checkPermission(
    options: { isCameraPermission?: boolean; isStoragePermission?: boolean } = {},
    requestCamera: CameraPermissionRequest = browserCameraPermission,
  ): Promise<PermissionStatus> {
    if (options.isStoragePermission) return 'granted';
    if (options.isCameraPermission) return requestCamera();
    return 'granted';
  },
};
