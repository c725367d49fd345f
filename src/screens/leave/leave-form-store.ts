import { makeAutoObservable, runInAction } from 'mobx';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import type { DataState, TransportError } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { isRecord } from '../../core/utils/json-guards';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import { ActorLeaveRequestModel, LeaveModel } from '../../models/leave/leave-model';
import { LeaveStatus } from '../../models/leave/leave-status';
import type { LeaveTypeModel } from '../../models/leave/leave-type-model';
import type { SearchLeaveActorModel } from '../../models/leave/search-leave-actor-model';
import type { UserModel } from '../../models/user/user-model';
import type { TeacherAttendanceService } from '../../services/attendance/teacher-attendance-service';
import type { LeaveService } from '../../services/leave/leave-service';

/** The class id a staff member's own request carries. */
export const NO_CLASS = '00000000-0000-0000-0000-000000000000';
/** The most files a request takes. */
export const LEAVE_FILE_LIMIT = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * What a refused or failed leave write says: the server's own message in the app's language when
 * its answer explained the refusal, else the translated `fallbackKey`.
 */
export function leaveFailureText(error: TransportError | undefined, fallbackKey: string): string {
  const body = error instanceof HttpTransportError ? error.response?.data : undefined;
  if (isRecord(body) && (body.Message || body.MessageEn)) {
    try {
      return userMessageFor(HttpCustomResponse.fromJson(body));
    } catch (failure) {
      logWarning('leave: the refusal could not be read', failure);
    }
  }
  return tr(fallbackKey);
}

/** Whole days from `start` to `end`, cut towards zero. */
function wholeDays(start: DateTime, end: DateTime): number {
  return Math.trunc((end.epochMs - start.epochMs) / DAY_MS);
}

/** Who may decide on `leave`: managers, and teachers on students' leave; never on one's own. */
export function mayDecide(user: UserModel, leave: LeaveModel): boolean {
  if (leave.actorId && leave.actorId === user.id) return false;
  return user.isSchoolAdmin() || user.isSchoolOffice() || (user.isTeacher() && leave.actorType === 0);
}

interface Deps {
  readonly leaveService: Pick<
    LeaveService,
    'getLeaveTypes' | 'loadPredefinedReason' | 'submit' | 'requestApproval'
  >;
  readonly countService: Pick<TeacherAttendanceService, 'attendanceCount'>;
  readonly user: UserModel;
  readonly leave: LeaveModel;
  readonly selectedChild?: UserModel | null;
  readonly now?: () => DateTime;
}

/**
 * The leave form: a new request (for oneself, a guardian's children, picked students or staff) or
 * the detail of a stored one with its decisions. The mode is fixed by whether the request has an
 * "Id".
 */
export class LeaveFormStore {
  readonly leave: LeaveModel;
  readonly isView: boolean;
  readonly canApprove: boolean;
  startDate: DateTime;
  endDate: DateTime;
  numberOfDays: number;
  leaveTypes: readonly LeaveTypeModel[] = [];
  leaveTypeId: string | null = null;
  predefinedReasons: readonly string[] = [];
  selectedReason = '';
  reason = '';
  comment = '';
  files: File[] = [];
  isAutoApprove = false;
  selectedChildren: readonly UserModel[] = [];
  selectedStudents: readonly SearchLeaveActorModel[] = [];
  selectedEmployees: readonly SearchLeaveActorModel[] = [];
  private disposed = false;
  private typeLoads = 0;
  private countLoads = 0;

  constructor(private readonly deps: Deps) {
    this.leave = deps.leave;
    this.isView = Boolean(deps.leave.id);
    this.canApprove = this.isView && mayDecide(deps.user, deps.leave);
    const now = (deps.now ?? DateTime.now)();
    this.startDate = now;
    this.endDate = now;
    this.numberOfDays = Math.round(deps.leave.count ?? 0);
    if (deps.selectedChild?.id) this.selectedChildren = [deps.selectedChild];
    makeAutoObservable<this, 'deps' | 'disposed' | 'typeLoads' | 'countLoads'>(this, {
      files: false,
      deps: false,
      disposed: false,
      typeLoads: false,
      countLoads: false,
      leave: false,
    });
  }

  get user(): UserModel {
    return this.deps.user;
  }

  /** The three loads of a new request; a stored one loads nothing. */
  start(): void {
    if (this.isView) return;
    void this.loadLeaveTypes();
    void this.loadPredefinedReason();
    void this.loadDateCount();
  }

  /** Students' types for a student, a guardian, or picked students; staff types otherwise. */
  get filterParams(): { actorType: number } {
    const user = this.deps.user;
    const students = user.isStudent() || user.isGuardian() || this.selectedStudents.length > 0;
    return { actorType: students ? 0 : 1 };
  }

  async loadLeaveTypes(): Promise<void> {
    const load = ++this.typeLoads;
    try {
      const types = await this.deps.leaveService.getLeaveTypes(this.filterParams);
      if (this.disposed || load !== this.typeLoads) return;
      runInAction(() => {
        this.leaveTypes = types;
        this.leaveTypeId = types[0]?.id ?? null;
      });
    } catch (error) {
      logWarning('leave form: the leave types could not be loaded', error);
    }
  }

  async loadPredefinedReason(): Promise<void> {
    try {
      const reasons = await this.deps.leaveService.loadPredefinedReason();
      if (!this.disposed) runInAction(() => (this.predefinedReasons = reasons));
    } catch (error) {
      logWarning('leave form: the ready-made reasons could not be loaded', error);
    }
  }

  /** The school days of the range; only the answer for the latest dates is shown. */
  async loadDateCount(): Promise<void> {
    const load = ++this.countLoads;
    try {
      const count = await this.deps.countService.attendanceCount(this.startDate, this.endDate);
      if (this.disposed || load !== this.countLoads) return;
      runInAction(() => (this.numberOfDays = count));
    } catch (error) {
      logWarning('leave form: the day count could not be loaded', error);
    }
  }

  /** A picked range: an end before the start makes both the end; then the days are counted again. */
  setDates(start: Date, end: Date): void {
    // A picked day counts from its midnight; the box left untouched keeps its moment.
    const day = (date: Date, kept: DateTime) =>
      date.getTime() === kept.epochMs
        ? kept
        : DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
    const from = day(start, this.startDate);
    const to = day(end, this.endDate);
    if (to.epochMs < from.epochMs) {
      this.startDate = to;
      this.endDate = to;
    } else {
      this.startDate = from;
      this.endDate = to;
    }
    void this.loadDateCount();
  }

  chooseLeaveType(id: string | null): void {
    this.leaveTypeId = id;
  }

  /** A ready-made reason replaces the reason's text, which stays free to edit. */
  chooseReason(reason: string): void {
    this.selectedReason = reason;
    this.reason = reason;
  }

  setReason(text: string): void {
    this.reason = text;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /**
   * The picker's own list, kept as it is: the picker takes a removed file out of that same list
   * without telling, so the request sends what the picker holds when it is sent.
   */
  setFiles(files: File[]): void {
    this.files = files;
  }

  setAutoApprove(on: boolean): void {
    this.isAutoApprove = on;
  }

  isChildTicked(child: UserModel): boolean {
    return this.selectedChildren.some((c) => c.id === child.id);
  }

  toggleChild(child: UserModel): void {
    this.selectedChildren = this.isChildTicked(child)
      ? this.selectedChildren.filter((c) => c.id !== child.id)
      : [...this.selectedChildren, child];
  }

  /** Nobody picked: the administrator's role dialog empties both lists before a picker opens. */
  clearPicks(): void {
    this.selectedStudents = [];
    this.selectedEmployees = [];
    this.isAutoApprove = false;
  }

  /** A picker's non-empty result replaces every pick; the leave types follow the kind. */
  takePicks(kind: 'student' | 'employee', people: readonly SearchLeaveActorModel[] | undefined): void {
    if (!people || people.length === 0) return;
    if (kind === 'student') {
      this.selectedEmployees = [];
      this.selectedStudents = [...people];
    } else {
      this.selectedStudents = [];
      this.selectedEmployees = [...people];
    }
    void this.loadLeaveTypes();
  }

  removeStudent(person: SearchLeaveActorModel): void {
    this.selectedStudents = this.selectedStudents.filter((p) => p.id !== person.id);
    if (this.selectedStudents.length === 0) {
      this.isAutoApprove = false;
      void this.loadLeaveTypes();
    }
  }

  removeEmployee(person: SearchLeaveActorModel): void {
    this.selectedEmployees = this.selectedEmployees.filter((p) => p.id !== person.id);
    if (this.selectedEmployees.length === 0) this.isAutoApprove = false;
  }

  get hasPicks(): boolean {
    return this.selectedStudents.length > 0 || this.selectedEmployees.length > 0;
  }

  /** An administrator may record the leave as approved, but only for people picked, never their own. */
  get showsApproveSwitch(): boolean {
    return !this.isView && this.deps.user.isSchoolAdmin() && this.hasPicks;
  }

  /** 0 for students' leave (children ticked, students picked, a student's own), 1 for staff's. */
  get actorType(): number {
    const students =
      this.selectedStudents.length > 0 || this.selectedChildren.length > 0 || this.deps.user.isStudent();
    return students ? 0 : 1;
  }

  /**
   * Whom the request is for. A child or student without a class sends an empty class id rather
   * than none, so the request can still be built.
   */
  get selectedActorIds(): ActorLeaveRequestModel[] {
    const actor = (actorId: string | null, classId: string | null) =>
      new ActorLeaveRequestModel({ actorId, studentAcademicClassId: classId });
    const firstClass = (person: UserModel) => person.scheduleClasses[0]?.studentAcademicClassId ?? '';
    const user = this.deps.user;
    if (this.selectedChildren.length > 0)
      return this.selectedChildren.map((child) => actor(child.id, firstClass(child)));
    if (this.selectedStudents.length > 0)
      return this.selectedStudents.map((p) => actor(p.id, p.studentAcademicClassId));
    if (this.selectedEmployees.length > 0)
      return this.selectedEmployees.map((p) => actor(p.id, p.studentAcademicClassId));
    if (user.isStudent()) return [actor(user.id, firstClass(user))];
    return [actor(user.id, NO_CLASS)];
  }

  /** The messages of the rules that fail, in order; empty when the request may be sent. */
  problems(): string[] {
    const messages: string[] = [];
    if (this.deps.user.isGuardian() && this.selectedChildren.length === 0)
      messages.push(tr('message.no.student.selected'));
    if (!this.leaveTypeId) messages.push(tr('message.no.leaveType.selected'));
    if (wholeDays(this.startDate, this.endDate) < 0) messages.push(tr('message.wrong.endDate'));
    if (this.reason === '') messages.push(tr('message.no.text.reason'));
    return messages;
  }

  /** The new request as it is sent: a fresh record, so a refused send leaves the form as it was. */
  request(): LeaveModel {
    return new LeaveModel({
      leaveTypeId: this.leaveTypeId,
      fromDate: this.startDate,
      toDate: this.endDate,
      reason: this.reason,
      actorType: this.actorType,
      isApproved: this.isAutoApprove,
      actors: this.selectedActorIds,
    });
  }

  submit(): Promise<DataState<null>> {
    const uploads = this.files.slice(0, LEAVE_FILE_LIMIT).map((file) => ({ name: file.name, blob: file }));
    return this.deps.leaveService.submit(this.request(), uploads.length > 0 ? uploads : null);
  }

  /**
   * The statuses this user may move the shown request to: approve or reject a pending one, cancel
   * an approved one. A request without its actor type offers none, as the decision must send it.
   */
  get decisions(): number[] {
    if (!this.canApprove || this.leave.actorType === null) return [];
    if (this.leave.status === LeaveStatus.pending.id) return [LeaveStatus.approve.id, LeaveStatus.reject.id];
    if (this.leave.status === LeaveStatus.approve.id) return [LeaveStatus.cancel.id];
    return [];
  }

  /** A reject or a cancel needs a comment (blanks count); an approval does not. */
  decisionProblem(status: number): string | null {
    if (status !== LeaveStatus.approve.id && this.comment === '') return tr('message.required.leave.comment');
    return null;
  }

  decide(status: number): Promise<DataState<null>> {
    return this.deps.leaveService.requestApproval(
      this.leave.actorType ?? 1,
      this.leave.id ?? '',
      status,
      this.comment,
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}
