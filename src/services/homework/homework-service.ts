import { answerError, envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { type HttpAnswer, HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { getRollupSize } from '../../core/utils/get-rollup-size';
import { errorMessage } from '../../core/utils/json-guards';
import { Real } from '../../core/utils/real';
import { HomeWorkCommentModel } from '../../models/homework/home-work-comment-model';
import { HomeworkModel } from '../../models/homework/homework-model';
import { StudentHomeWorkResultModel } from '../../models/homework/student-home-work-result-model';
import { AskedAhead, queryKey } from '../base/asked-ahead';
import { BaseService, type ListOptions, type ListParams } from '../base/base-service';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { MultipartForm, type UploadFile, type WireValue } from '../http/wire-encoder';

const LIST = '/student/v2/homework';
const FIND = '/student/find-homework';
const HISTORY = '/student/homework-history';
const ASSIGN = '/student/v2/assign-homework';
const UPDATE = '/student/v1/update-homework';
const DELETE = '/student/homework';
const ARCHIVE = '/student/archived-homework';
const COMMENT = '/student/homework-comment';
const SUBMIT = '/student/v2/submit-homework';
const REVIEW = '/student/homework-result-comment';
/** What a list's pages differ by, and its anchor: left out of the key of a first page asked ahead. */
const PAGING = ['fromDate', 'pageIndex', 'pageSize'];

const form = () => ({ headers: HttpConfig.headers });

/** A picked file: its name may be a path; only the last component travels. */
export type PickedFile = UploadFile;

/** The homework a lookup asked for is not there ("Data" missing, null or empty). */
export class HomeworkNotFoundError extends HttpTransportError {
  constructor(answer: HttpAnswer) {
    super(`${FIND}: no homework in the answer`, {
      kind: 'answer',
      request: answer.request,
      response: answer,
    });
    this.name = 'HomeworkNotFoundError';
  }
}

/** Two fraction digits, the nearer value (a tie away from zero), then the real text: 9.999 → 10.0. */
export function roundScore(score: number): Real {
  return new Real(Number(score.toFixed(2)));
}

function isFilled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

function withFiles(map: Record<string, WireValue>, files: readonly PickedFile[]): Record<string, WireValue> {
  if (files.length > 0) map.fileUpload = [...files];
  return map;
}

/** Homework: the paged list, one homework, history, and the teacher's and students' writes. */
export class HomeWorkService extends BaseService<HomeworkModel> {
  private readonly firstPageAhead = new AskedAhead<{ fromDate: WireValue; page: HomeworkModel[] }>();

  /**
   * A page of homework; writes "pageSize" 10 (whatever is asked) then "pageIndex" into `params`.
   * The first page of a list whose query was asked ahead (`askFirstPageAhead`) under a minute ago
   * is that answer, taken once; its "fromDate" is written into `params` so the next pages hold
   * what the first one was cut at.
   */
  async list({ pageIndex = 0, params }: ListOptions): Promise<HomeworkModel[]> {
    const ahead = pageIndex === 0 ? this.firstPageAhead.take(queryKey(params, PAGING)) : null;
    if (ahead) {
      const { fromDate, page } = await ahead;
      params.fromDate = fromDate;
      params.pageSize = 10;
      params.pageIndex = 0;
      return page;
    }
    return this.page(params, pageIndex);
  }

  /**
   * Asks the first page of the list `params` (as the list's first load will) before it opens;
   * answers that page.
   */
  async askFirstPageAhead(params: ListParams): Promise<HomeworkModel[]> {
    const query = { ...params };
    const ahead = this.firstPageAhead.ask(queryKey(query, PAGING), async () => ({
      fromDate: query.fromDate,
      page: await this.page(query, 0),
    }));
    return (await ahead).page;
  }

  private async page(params: ListParams, pageIndex: number): Promise<HomeworkModel[]> {
    params.pageSize = 10;
    params.pageIndex = pageIndex;
    const answer = await envelope.answerOf(httpApiService.get(LIST, params, form()));
    return envelope.list<HomeworkModel>(answer, HomeworkModel, { noBody: 'fail', nullData: 'fail' });
  }

  /**
   * The first homework of the answer; null for an answer without a body. Fails with
   * `HomeworkNotFoundError` when "Data" is missing, null or empty.
   */
  async findHomework(actorId: string, id: string): Promise<HomeworkModel | null> {
    const answer = await envelope.answerOf(httpApiService.get(FIND, { id, actorId }, form()));
    if (answer.data === null || answer.data === undefined || answer.data === '') return null;
    const data = envelope.data(answer, { noBody: 'empty', nullData: 'empty' });
    if (data === null || (Array.isArray(data) && data.length === 0)) throw new HomeworkNotFoundError(answer);
    if (!Array.isArray(data)) throw answerError(answer, '"Data" is not a list');
    try {
      return HomeworkModel.fromJson(data[0]);
    } catch (error) {
      throw answerError(answer, errorMessage(error), error);
    }
  }

  /** Earlier versions of a submission; any "Data" but a non-empty list gives an empty list. */
  async homeworkHistroy(id: string, studentAcademicClassId: string): Promise<StudentHomeWorkResultModel[]> {
    const answer = await envelope.answerOf(
      httpApiService.get(HISTORY, { id, studentAcademicClassId }, form()),
    );
    const data = envelope.data(answer, { noBody: 'empty', nullData: 'empty' });
    if (!Array.isArray(data) || data.length === 0) return [];
    return envelope.list<StudentHomeWorkResultModel>(answer, StudentHomeWorkResultModel, {
      noBody: 'fail',
      nullData: 'fail',
    });
  }

  /** Sets a new homework; empty or absent values are left out. The caller tests the envelope. */
  async assignHomework(homework: HomeworkModel, files: readonly PickedFile[]): Promise<HttpCustomResponse> {
    const map: Record<string, WireValue> = {};
    if (isFilled(homework.academicClassRoutineId)) map.routineId = homework.academicClassRoutineId;
    if (isFilled(homework.academicClassId)) map.academicClassId = homework.academicClassId;
    if (homework.dueDate) map.dueDate = homework.dueDate;
    if (isFilled(homework.description)) map.description = homework.description;
    if (isFilled(homework.courseLevelSubjectId)) map.courseLevelSubjectId = homework.courseLevelSubjectId;
    if (homework.maxScore !== null) map.maxScore = new Real(homework.maxScore);
    return this.sendForm('POST', ASSIGN, withFiles(map, files));
  }

  /**
   * Changes a homework: "Files" (the kept attachments as one JSON text) only when the record has a
   * files list, so a null list leaves the attachments alone. The caller tests the envelope.
   */
  async edit(homework: HomeworkModel, files: readonly PickedFile[]): Promise<HttpCustomResponse> {
    const map: Record<string, WireValue> = {
      id: homework.id,
      description: homework.description,
      maxScore: homework.maxScore === null ? null : new Real(homework.maxScore),
    };
    if (homework.files !== null) map.Files = JSON.stringify(homework.files.map((file) => file.toJson()));
    return this.sendForm('PUT', UPDATE, withFiles(map, files));
  }

  async deleteHomework(homework: HomeworkModel): Promise<HttpCustomResponse> {
    const answer = await envelope.answerOf(httpApiService.delete(DELETE, { id: homework.id }, form()));
    return envelope.response(answer);
  }

  archive(homework: HomeworkModel): Promise<HttpCustomResponse> {
    return this.sendForm('POST', ARCHIVE, { id: homework.id });
  }

  /** The comment as stored; null when the answer has no "Data". */
  async comment(comment: string, id: string): Promise<HomeWorkCommentModel | null> {
    const body = MultipartForm.fromMap({ id, comment });
    const answer = await envelope.answerOf(httpApiService.post(COMMENT, body, null, form()));
    return envelope.record<HomeWorkCommentModel>(answer, HomeWorkCommentModel, {
      noBody: 'empty',
      nullData: 'empty',
    });
  }

  /** Hands in a homework; an empty comment is left out. The caller tests the envelope. */
  async submit(
    homework: HomeworkModel,
    comment: string,
    files: readonly PickedFile[],
  ): Promise<HttpCustomResponse> {
    const map: Record<string, WireValue> = { id: homework.id };
    if (comment !== '') map.comment = comment;
    if (files.length > 0) {
      const total = files.reduce((sum, file) => sum + file.blob.size, 0);
      console.info(`Total File Size: -----------> ${getRollupSize(total)}`);
    }
    return this.sendForm('POST', SUBMIT, withFiles(map, files));
  }

  /**
   * Reviews a submission (status 1 to correct, 2 approved) with its score rounded to two decimals.
   * A review without a score fails before anything is sent; null when the answer has no "Data".
   */
  async validateHomework(
    files: readonly PickedFile[],
    result: StudentHomeWorkResultModel,
  ): Promise<StudentHomeWorkResultModel | null> {
    if (result.score === null || !Number.isFinite(result.score)) {
      throw new TypeError('A homework review needs a score.');
    }
    const map: Record<string, WireValue> = {
      id: result.id,
      status: result.homeWorkStatus,
      comment: result.comment,
      score: roundScore(result.score),
    };
    const body = MultipartForm.fromMap(withFiles(map, files));
    const answer = await envelope.answerOf(httpApiService.post(REVIEW, body, null, form()));
    return envelope.record<StudentHomeWorkResultModel>(answer, StudentHomeWorkResultModel, {
      noBody: 'empty',
      nullData: 'empty',
    });
  }

  private async sendForm(
    method: 'POST' | 'PUT',
    path: string,
    map: Record<string, WireValue>,
  ): Promise<HttpCustomResponse> {
    const body = MultipartForm.fromMap(map);
    const request =
      method === 'POST'
        ? httpApiService.post(path, body, null, form())
        : httpApiService.put(path, body, null, form());
    return envelope.response(await envelope.answerOf(request));
  }
}

export const homeWorkService = new HomeWorkService();
