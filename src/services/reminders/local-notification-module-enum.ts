/** Which task a reminder belongs to; the index is what a reminder's payload stores as "module". */
export enum LocalNotificationModuleEnum {
  score_entry = 0,
  take_attendance = 1,
}

/** The modules in index order. */
export const localNotificationModules: readonly LocalNotificationModuleEnum[] = [
  LocalNotificationModuleEnum.score_entry,
  LocalNotificationModuleEnum.take_attendance,
];
