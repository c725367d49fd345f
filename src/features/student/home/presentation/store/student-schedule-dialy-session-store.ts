import { actionBound, makeObservable } from 'mobx';
import type { DataState } from '../../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../../core/utils/date-time';
import { HeldLoad } from '../../../common/held-load';
import type { StudentScheduleDialySessionEntity } from '../../data/models/student-schedule-dialy-session-model';
import type { LoadStudentScheduleDialySession } from '../../domain/usecases/student-home-usecases';

/** Today's sessions of the student's class, as of the last load. */
export class StudentScheduleDialySessionStore extends HeldLoad<StudentScheduleDialySessionEntity[]> {
  constructor(private readonly loadSessions: LoadStudentScheduleDialySession) {
    super();
    makeObservable(this, { loadStudentScheduleDialySession: actionBound });
  }

  get scheduleDialySessionEntityLoadingState(): DataState<StudentScheduleDialySessionEntity[]> {
    return this.held;
  }

  /** The date is the device's local moment when the load starts. */
  loadStudentScheduleDialySession(academicClassId: string, force: boolean): Promise<void> {
    return this.loadHeld(force, () => this.loadSessions.call({ academicClassId, date: DateTime.now() }));
  }
}
