import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { HttpTransportError } from '../../../../core/http-response-handler/http-transport-error';
import { userMessageFor } from '../../../../core/http-response-handler/user-message';
import { DataSuccess } from '../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../core/utils/date-time';
import { isRecord } from '../../../../core/utils/json-guards';
import { logWarning } from '../../../../core/utils/log-warning';
import { tr } from '../../../../i18n/i18n-translations';
import {
  ActorLeaveRequestModel,
  type LeaveModel,
  type LeaveUpload,
} from '../../../../models/leave/leave-model';
import type { LeaveTypeModel } from '../../../../models/leave/leave-type-model';
import type { SearchLeaveActorModel } from '../../../../models/leave/search-leave-actor-model';
import type { LeaveService } from '../../../../services/leave/leave-service';
import type { TeacherAttendanceService } from '../service/teacher-attendance-service';

/** What the form asks of the school. */
export interface LeaveRequestFormDeps {
  readonly leave: Pick<LeaveService, 'searchActor' | 'getLeaveTypes' | 'loadPredefinedReason' | 'submit'>;
  readonly count: Pick<TeacherAttendanceService, 'attendanceCount'>;
}

export interface LeaveRequestFormInput {
  /** The student's leave of the day, or a new empty record that the submission fills. */
  readonly leave: LeaveModel;
  readonly studentId: string;
  /** The attendance day. */
  readonly date: DateTime;
  readonly academicYearId: string;
  readonly academicClassId: string;
}

/** The outcome of a submission the teacher confirmed. */
export type LeaveSubmitOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/** The calendar day of `date` (its own year, month and day) at local midnight. */
export function calendarDay(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day);
}

const dayKey = (date: DateTime) => date.year * 10000 + date.month * 100 + date.day;

/** Whether the calendar day of `date` lies from `start` to `end`, both days included. */
export function coversDay(date: DateTime, start: DateTime, end: DateTime): boolean {
  const day = dayKey(date);
  return dayKey(start) <= day && day <= dayKey(end);
}

/** A refusal the school explained in its envelope, as opposed to a request that did not get through. */
function isRefusal(error: unknown): boolean {
  if (!(error instanceof HttpTransportError) || error.kind !== 'answer') return false;
  const body = error.response?.data;
  return isRecord(body) && typeof body.StatusCode === 'number' && body.StatusCode !== 200;
}

/**
 * The on-the-spot leave for one student: a new leave, approved at once, over a range of days with
 * a type, a reason and files; or the student's existing leave shown read-only. Answers that arrive
 * after the form has closed are dropped.
 */
export class LeaveRequestFormStore {
  readonly viewMode: boolean;
  startDate: DateTime;
  endDate: DateTime;
  leaveTypes: readonly LeaveTypeModel[] = [];
  selectedTypeId: string | null = null;
  reasons: readonly string[] = [];
  chosenReason = '';
  reasonText = '';
  dayCount = 0;
  students: readonly SearchLeaveActorModel[] = [];
  files: readonly File[] = [];
  submitted = false;
  private closed = false;
  private countRequest = 0;

  constructor(
    readonly input: LeaveRequestFormInput,
    private readonly deps: LeaveRequestFormDeps,
  ) {
    this.viewMode = Boolean(input.leave.id);
    this.startDate = calendarDay(input.date);
    this.endDate = this.startDate;
    if (this.viewMode) this.dayCount = Math.trunc(input.leave.count ?? 0);
    makeAutoObservable<this, 'deps' | 'closed' | 'countRequest'>(
      this,
      {
        input: false,
        deps: false,
        closed: false,
        countRequest: false,
        leaveTypes: observableRef,
        students: observableRef,
        files: observableRef,
        reasons: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Starts the loads; a failed one leaves its part empty (logged only). */
  open(): void {
    const { leave: service } = this.deps;
    const { studentId, academicYearId, academicClassId } = this.input;
    this.load(
      service.searchActor('', 0, { academicYearId, academicClasses: [academicClassId] }),
      (found) => {
        this.students = found.filter((s) => s.id === studentId);
      },
      'The student could not be found',
    );
    if (this.viewMode) return;
    this.load(
      service.getLeaveTypes({ actorType: 0 }),
      (types) => {
        this.leaveTypes = types;
        this.selectedTypeId = types[0]?.id ?? null;
      },
      'The leave types could not be loaded',
    );
    this.load(
      service.loadPredefinedReason(),
      (reasons) => {
        this.reasons = reasons;
      },
      'The leave reasons could not be loaded',
    );
    this.reloadCount();
  }

  private load<T>(request: Promise<T>, apply: (value: T) => void, failure: string): void {
    request.then(
      (value) => {
        if (!this.closed) runInAction(() => apply(value));
      },
      (error: unknown) => logWarning(failure, error),
    );
  }

  /** The school days of the range as it stands; the last answer asked for wins. */
  private reloadCount(): void {
    const request = ++this.countRequest;
    this.load(
      this.deps.count.attendanceCount(this.startDate, this.endDate),
      (days) => {
        if (request === this.countRequest) this.dayCount = days;
      },
      'The leave days could not be counted',
    );
  }

  /** A picked range; an end before the start makes a one-day range on the end. */
  pickRange(start: DateTime, end: DateTime): void {
    if (dayKey(end) < dayKey(start)) {
      this.startDate = end;
      this.endDate = end;
    } else {
      this.startDate = start;
      this.endDate = end;
    }
    this.reloadCount();
  }

  selectType(id: string | null): void {
    this.selectedTypeId = id;
  }

  /** A chip's text replaces whatever was typed. */
  chooseReason(reason: string): void {
    this.chosenReason = reason;
    this.reasonText = reason;
  }

  setReasonText(text: string): void {
    this.reasonText = text;
  }

  setFiles(files: readonly File[]): void {
    this.files = files;
  }

  get canSubmit(): boolean {
    return !this.viewMode && this.students.length > 0;
  }

  /** The translated messages of what is missing, in the order type, dates, reason. */
  validate(): string[] {
    const messages: string[] = [];
    if (!this.selectedTypeId) messages.push(tr('message.no.leaveType.selected'));
    if (dayKey(this.endDate) < dayKey(this.startDate)) messages.push(tr('message.wrong.endDate'));
    if (this.reasonText === '') messages.push(tr('message.no.text.reason'));
    return messages;
  }

  /** Writes the new leave into the given record: approved, for the found students. */
  fill(): LeaveModel {
    const leave = this.input.leave;
    leave.leaveTypeId = this.selectedTypeId;
    leave.fromDate = this.startDate;
    leave.toDate = this.endDate;
    leave.reason = this.reasonText;
    leave.actorType = 0;
    leave.isApproved = true;
    leave.actors = this.students.map(
      (s) => new ActorLeaveRequestModel({ actorId: s.id, studentAcademicClassId: s.studentAcademicClassId }),
    );
    return leave;
  }

  /** Sends the filled leave with the picked files. */
  async submit(): Promise<LeaveSubmitOutcome> {
    const uploads: LeaveUpload[] = this.files.map((file) => ({ name: file.name, blob: file }));
    let result: Awaited<ReturnType<LeaveRequestFormDeps['leave']['submit']>>;
    try {
      result = await this.deps.leave.submit(this.fill(), uploads.length > 0 ? uploads : null);
    } catch {
      return { ok: false, message: tr('message.submit.leave.not.succeed') };
    }
    if (result instanceof DataSuccess) {
      runInAction(() => {
        this.submitted = true;
      });
      return { ok: true };
    }
    const error = result.error;
    return {
      ok: false,
      message: isRefusal(error) ? userMessageFor(error) : tr('message.submit.leave.not.succeed'),
    };
  }

  /** The form has closed: later answers are dropped. */
  dispose(): void {
    this.closed = true;
  }
}
