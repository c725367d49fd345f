import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { envelope } from '../../../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { logWarning } from '../../../../core/utils/log-warning';
import type { RoutineModel } from '../../../../models/routine/routine-model';
import { httpApiService } from '../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../services/http/http-config';
import { okList } from '../../guardian-envelope';
import { TeacherListModel } from '../model/teacher-list-model';

/** The school staff of one child's class. */
export class TeacherListService {
  async getTeacherList(classId: string, studentId: string): Promise<HttpCustomResponse> {
    const answer = await httpApiService.get(
      '/employee/staff-office',
      { studentId, classId },
      { headers: HttpConfig.headers },
    );
    return envelope.response(answer);
  }
}

export const teacherListService = new TeacherListService();

type Staff = Pick<TeacherListService, 'getTeacherList'>;

/**
 * The staff groups of the selected child's class and the class marked in the screen's filter.
 * A refused answer leaves the list empty; an unreadable or failed one too, with `loadError` for the
 * screen's retry. Only the latest request's answer is kept.
 */
export class TeacherListStore {
  tmpFilterClass: RoutineModel | null = null;
  isLoadTeacherList = false;
  teacherList: TeacherListModel[] = [];
  /** What the latest load failed with; null after one that answered. */
  loadError: unknown = null;
  private request = 0;
  private readonly staff: Staff;

  constructor(deps: { staff?: Staff } = {}) {
    this.staff = deps.staff ?? teacherListService;
    makeAutoObservable<this, 'request' | 'staff'>(
      this,
      {
        request: false,
        staff: false,
        tmpFilterClass: observableRef,
        teacherList: observableRef,
        loadError: observableRef,
      },
      { autoBind: true },
    );
  }

  async getTeacherList(classId: string, studentId: string): Promise<TeacherListModel[]> {
    const request = ++this.request;
    this.isLoadTeacherList = true;
    this.loadError = null;
    let list: TeacherListModel[] = [];
    let failure: unknown = null;
    try {
      list = okList<TeacherListModel>(await this.staff.getTeacherList(classId, studentId), TeacherListModel);
    } catch (error) {
      logWarning('The staff list could not be loaded', error);
      failure = error;
    }
    if (request === this.request) {
      runInAction(() => {
        this.teacherList = list;
        this.loadError = failure;
        this.isLoadTeacherList = false;
      });
    }
    return list;
  }

  setTmpFilterClass(routine: RoutineModel | null): void {
    this.tmpFilterClass = routine;
  }

  dispose(): void {
    this.request += 1;
    this.tmpFilterClass = null;
    this.teacherList = [];
    this.loadError = null;
    this.isLoadTeacherList = false;
  }
}
