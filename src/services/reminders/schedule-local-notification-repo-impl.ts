/*
 * Loads a class's sessions for one day and turns each into a take-attendance reminder placed at
 * the session's start. The answer passes through HttpResponseHandler, whose callback parses the
 * rows, and sessionStart joins each row's time text with the requested day.
 */
import { HttpResponseHandler } from '../../core/http-response-handler/http-response-handler';
import { type DataState, DataSuccess } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { SessionModel } from '../../models/attendance/session-model';
import { LocalNotificationModuleEnum } from './local-notification-module-enum';
import { ScheduleLocalNotificationApiService } from './schedule-local-notification-api-service';
import { ScheduleLocalNotificationModel } from './schedule-local-notification-model';
import type { ScheduleLocalNotificationRepo } from './schedule-local-notification-repo';

/** The start of "HH:mm-HH:mm" on the day of `date`; throws for a time that does not read. */
export function sessionStart(sessionTime: string, date: DateTime): DateTime {
  const start = sessionTime.split('-')[0] ?? '';
  const [hour, minute] = start.split(':');
  const h = Number(hour);
  const m = Number(minute);
  // The digit patterns are needed because Number alone is too lenient: an empty part would read as
  // 0, and NaN would pass both range checks. "07:00-08:00" gives 7 and 0, while "24:00-25:00" and
  // "7" throw.
  if (
    minute === undefined ||
    !/^\d{1,2}$/.test(hour?.trim() ?? '') ||
    !/^\d{1,2}$/.test(minute.trim()) ||
    h > 23 ||
    m > 59
  ) {
    throw new Error(`The session time "${sessionTime}" does not read`);
  }
  // The time is set on the local calendar day, so the clock time already in the date is dropped.
  const day = date.toLocal();
  return DateTime.local(day.year, day.month, day.day, h, m);
}

export class ScheduleLocalNotificationRepoImpl implements ScheduleLocalNotificationRepo {
  constructor(private readonly api = new ScheduleLocalNotificationApiService()) {}

  /** A session time that does not read fails the whole day, as a failed request does. */
  loadSessions(
    academicClassId: string,
    date: DateTime,
  ): Promise<DataState<ScheduleLocalNotificationModel[]>> {
    return new HttpResponseHandler<ScheduleLocalNotificationModel[]>().getResponse(
      this.api.fetchAttendanceSession(academicClassId, date),
      (data) => {
        // Data that is not a list counts as a day without sessions, which is a success and does
        // not hold back the stored scheduling time.
        const list = Array.isArray(data) ? data : [];
        return new DataSuccess(
          list.map((json) => {
            const session = SessionModel.fromJson(json);
            // A missing session time becomes an empty text, which sessionStart rejects, so it
            // fails the day like a malformed one.
            return new ScheduleLocalNotificationModel(
              sessionStart(session.sessionTime ?? '', date),
              LocalNotificationModuleEnum.take_attendance,
            );
          }),
        );
      },
    );
  }
}
