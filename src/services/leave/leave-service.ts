import { envelope } from '../../core/http-response-handler/envelope';
import { HttpResponseHandler } from '../../core/http-response-handler/http-response-handler';
import type { HttpAnswer } from '../../core/http-response-handler/http-transport-error';
import { type DataState, DataSuccess } from '../../core/resource/data-loading-state';
import { LeaveModel, type LeaveUpload } from '../../models/leave/leave-model';
import { LeaveSummaryModel } from '../../models/leave/leave-summary-model';
import { LeaveTypeModel } from '../../models/leave/leave-type-model';
import { SearchLeaveActorModel } from '../../models/leave/search-leave-actor-model';
import { BaseService, type ListOptions, type ListParams } from '../base/base-service';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { MultipartForm, type WireMap } from '../http/wire-encoder';

const REQUEST = '/attendance/leave-request';
const APPROVAL = '/attendance/leave-approval';
const SHOW = '/attendance/leave-request/show';
const TYPES = '/attendance/leave-types';
const REASONS = '/attendance/predefined-leave-reason';
const SUMMARY = '/attendance/summary';
const SEARCH = '/actor/search';

const form = () => ({ headers: HttpConfig.headers });
const EMPTY_DATA = { noBody: 'fail', nullData: 'empty' } as const;

/** "Data" of an accepted write: a "StatusCode" other than 200 is a failure with the server's message. */
function accepted(request: Promise<HttpAnswer>) {
  return new HttpResponseHandler<null>().getResponse(envelope.answerOf(request), () => new DataSuccess(null));
}

/** Text of a reason element, as the server's list gives it. */
const reasonText = {
  fromJson(json: unknown): string {
    if (json === null || json === undefined) return '';
    return typeof json === 'object' ? JSON.stringify(json) : String(json);
  },
};

/** Leave requests: listing, submitting, reviewing, one by id, and what the leave forms offer. */
export class LeaveService extends BaseService<LeaveModel> {
  /** A page of requests; writes "pageSize" then "pageIndex" (an item offset) into `params`. */
  async list({ pageIndex = 0, pageSize = 10, params }: ListOptions): Promise<LeaveModel[]> {
    params.pageSize = pageSize;
    params.pageIndex = pageIndex;
    const answer = await envelope.answerOf(httpApiService.get(REQUEST, params, form()));
    return envelope.list<LeaveModel>(answer, LeaveModel, EMPTY_DATA);
  }

  /**
   * Sends the request with its files (one "fileUploads" part each, named by the path's last
   * component). Without files the record keeps its `fileUploads` (an empty text part when null).
   * A "StatusCode" other than 200 fails with the server's message.
   */
  submit(leave: LeaveModel, files: readonly LeaveUpload[] | null): Promise<DataState<null>> {
    if (files && files.length > 0) leave.fileUploads = [...files];
    const body = MultipartForm.fromMap(leave.toJson() as WireMap);
    return accepted(httpApiService.post(REQUEST, body, null, form()));
  }

  /**
   * Approves (0), rejects (1) or cancels (3) a request; the comment goes as "cancelReason" whatever
   * the status. A "StatusCode" other than 200 fails with the server's message.
   */
  requestApproval(
    actorType: number,
    id: string,
    status: number,
    cancelReason: string,
  ): Promise<DataState<null>> {
    const body = MultipartForm.fromMap({ actorType, Id: id, status, cancelReason });
    return accepted(httpApiService.post(APPROVAL, body, null, form()));
  }

  /** One request; an answer without "Data" gives a record whose every field is null. */
  async getLeave(id: string): Promise<LeaveModel> {
    const answer = await envelope.answerOf(httpApiService.get(SHOW, { id }, form()));
    return envelope.record<LeaveModel>(answer, LeaveModel, EMPTY_DATA) ?? new LeaveModel();
  }

  async getLeaveTypes(query: ListParams): Promise<LeaveTypeModel[]> {
    const answer = await envelope.answerOf(httpApiService.get(TYPES, query, form()));
    return envelope.list<LeaveTypeModel>(answer, LeaveTypeModel, EMPTY_DATA);
  }

  async loadPredefinedReason(): Promise<string[]> {
    const answer = await envelope.answerOf(httpApiService.get(REASONS, {}, form()));
    return envelope.list(answer, reasonText, EMPTY_DATA);
  }

  /** The person's totals; an answer without "Data" gives a summary whose every field is null. */
  async leaveSummary(actorType: number, actorId: string): Promise<LeaveSummaryModel> {
    const answer = await envelope.answerOf(httpApiService.get(SUMMARY, { actorType, actorId }, form()));
    return (
      envelope.record<LeaveSummaryModel>(answer, LeaveSummaryModel, EMPTY_DATA) ?? new LeaveSummaryModel()
    );
  }

  /**
   * Students (searchType 0, within a year and classes) or staff (2) a request can be made for. Without
   * a year "academicYearId" goes empty; without classes "academicClasses" goes as the text "null".
   */
  async searchActor(
    search: string,
    searchType: number,
    options: { academicYearId?: string; academicClasses?: readonly string[] } = {},
  ): Promise<SearchLeaveActorModel[]> {
    const body = MultipartForm.fromMap({
      academicYearId: options.academicYearId ?? '',
      academicClasses: JSON.stringify(options.academicClasses ?? null),
      search,
      searchType,
    });
    const answer = await envelope.answerOf(httpApiService.post(SEARCH, body, null, form()));
    return envelope.list<SearchLeaveActorModel>(answer, SearchLeaveActorModel, EMPTY_DATA);
  }
}

export const leaveService = new LeaveService();
