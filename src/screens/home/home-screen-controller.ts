import { makeAutoObservable, runInAction } from 'mobx';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { AttendanceDailyScanModel } from '../../models/attendance/attendance-daily-scan-model';
import type { UserModel } from '../../models/user/user-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { employeeService } from '../../services/employee/employee-service';

/** Staff's card-scan totals are asked for with this actor type. */
const STAFF_ACTOR_TYPE = 1;

export interface HomeScreenLoaders {
  getAttendanceDailyScan(actorType: number, date: DateTime): Promise<AttendanceDailyScanModel>;
  isMainTecher(id: string): Promise<boolean>;
  /** Reloads the accounts stored on the device. */
  loadLocalUserList(): void;
}

export function defaultHomeScreenLoaders(loadLocalUserList: () => void): HomeScreenLoaders {
  return {
    getAttendanceDailyScan: (actorType, date) => attendanceService.getAttendanceDailyScan(actorType, date),
    isMainTecher: (id) => employeeService.isMainTecher(id),
    loadLocalUserList,
  };
}

/**
 * The staff home's own state: the day's scan totals and the main-teacher answer. A failed load
 * keeps the previous values and shows nothing; an answer that arrives after a newer load started,
 * or after the page left, is dropped.
 */
export class HomeScreenController {
  scan = new AttendanceDailyScanModel();
  /** True until the first scan answer (or failure) of this page. */
  scanPending = true;
  /** Bumped when the user record's main-teacher flag was written, so the page rebuilds. */
  mainTeacherVersion = 0;
  private generation = 0;

  constructor(private readonly loaders: HomeScreenLoaders) {
    makeAutoObservable<this, 'loaders' | 'generation'>(
      this,
      { loaders: false, generation: false },
      { autoBind: true },
    );
  }

  /** The three loads, started one after another without waiting for each other. */
  load(user: UserModel): void {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    if (user.isSchoolOffice() || user.isSchoolAdmin()) {
      this.loaders.getAttendanceDailyScan(STAFF_ACTOR_TYPE, DateTime.now()).then(
        (scan) => {
          if (!current()) return;
          runInAction(() => {
            this.scan = scan;
            this.scanPending = false;
          });
        },
        (error: unknown) => {
          logWarning('The scan totals could not be loaded', error);
          if (current()) runInAction(() => (this.scanPending = false));
        },
      );
    }
    if (user.isTeacher()) {
      void this.loaders.isMainTecher(user.id).then((isMain) => {
        if (!current()) return;
        user.isMainTeacher = isMain;
        runInAction(() => this.mainTeacherVersion++);
      });
    }
    try {
      this.loaders.loadLocalUserList();
    } catch (error) {
      logWarning('The stored accounts could not be read', error);
    }
  }

  /** Drops every answer still on its way. */
  dispose(): void {
    this.generation++;
  }
}
