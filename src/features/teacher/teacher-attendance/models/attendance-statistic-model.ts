import { AttendanceType } from '../../../../models/attendance/attendance-type';

/** The counts of one student list by attendance type; terminate, cheat and unknown ids count nowhere. */
export class AttendanceStatisticModel {
  presence = 0;
  absent = 0;
  late = 0;
  permissionAbsent = 0;
  mission = 0;

  static of(types: Iterable<number | null | undefined>): AttendanceStatisticModel {
    const statistic = new AttendanceStatisticModel();
    for (const type of types) {
      if (type === AttendanceType.presence.id) statistic.presence++;
      else if (type === AttendanceType.absent.id) statistic.absent++;
      else if (type === AttendanceType.late.id) statistic.late++;
      else if (type === AttendanceType.permissionAbsent.id) statistic.permissionAbsent++;
      else if (type === AttendanceType.mission.id) statistic.mission++;
    }
    return statistic;
  }
}
