// The learning library's quizzes: the lists, a quiz's questions, the learner's attempts kept in
// td_quiz (always stored before they are sent, so an attempt the server did not take can be sent
// again), the submission and the history of graded attempts.
import { envelope } from '../../core/http-response-handler/envelope';
import { DateTime, localIsoText } from '../../core/utils/date-time';
import { type SqlLitDatabaseProvider, sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { DateHelper } from '../../helpers/date-helper';
import {
  type LmsQuestionModel,
  LmsQuizHistoryModel,
  LmsQuizModel,
  LmsQuizQuestionHistoryModel,
  LmsQuizResultModel,
  LmsQuestionModel as Question,
  QuestionTypeModel,
} from '../../models/lms/lms-quiz-records';
import type { SqlRow } from '../../platform/database/sql-database';
import { BaseService, type ListOptions } from '../base/base-service';
import type { WireMap } from '../http/wire-encoder';
import { lmsHttpService } from './lms-http-service';

/** Every page asks for ten, whatever the caller's size. */
const PAGE_SIZE = 10;

export const CREATE_TD_QUIZ =
  'CREATE TABLE td_quiz (id integer primary key autoincrement, quiz_id INTEGER NOT NULL, class_id INTEGER, user_id TEXT, subject_id INTEGER, total_questions INTEGER, time_spend INTEGER, answers TEXT, result TEXT, date TEXT, start_date TEXT, end_date TEXT, sync INTEGER DEFAULT 0)';
const UNSENT =
  'SELECT * FROM td_quiz WHERE user_id = ? AND quiz_id = ? AND class_id = ? AND (sync IS NULL OR sync <> 1) ORDER BY id ASC';
const SET_RESULT = 'UPDATE td_quiz SET result = ? WHERE id = ?';
const SET_SYNC = 'UPDATE td_quiz SET sync = 1 WHERE id = ?';

type Quiz = InstanceType<typeof LmsQuizModel>;
type Result = InstanceType<typeof LmsQuizResultModel>;

/** The local time an attempt stores its start and end with, on the 24-hour clock. */
export function attemptTime(moment: DateTime): string {
  return DateHelper.format(moment.toLocal().toDate(), DateHelper.sqlFormat24);
}

/** One answered question of the attempt document. */
export function attemptAnswer(question: LmsQuestionModel, now: DateTime): Record<string, unknown> {
  const options = question.questionBankOptions;
  const ids = options.map((option) => (option.id === null ? 'null' : String(option.id))).join(',');
  const single = question.typeId === QuestionTypeModel.single.id;
  return {
    question_id: question.id,
    question_answer_id: single ? Number.parseInt(ids, 10) : ids,
    start_datetime: attemptTime(question.startDate ?? now),
    end_datetime: attemptTime(question.endDate ?? now),
    answer: options.map((option) => option.answer ?? 'null').join(','),
  };
}

export interface AttemptInput {
  readonly userId: string;
  readonly classId: number;
  readonly subjectId: number;
  readonly quiz: Quiz;
  readonly answered: readonly LmsQuestionModel[];
  readonly start: DateTime;
  readonly end: DateTime;
  readonly secondsSpent: number;
}

export class LMSQuizQuestionService extends BaseService<Quiz> {
  constructor(
    private readonly db: SqlLitDatabaseProvider = sqlLitDatabaseProvider,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super();
  }

  async list(options: ListOptions): Promise<Quiz[]> {
    return pagedList<Quiz>('/quiz/list', options, LmsQuizModel);
  }

  async getAllQuestions(classId: number, quizId: number, subjectId: number): Promise<LmsQuestionModel[]> {
    const answer = await lmsHttpService.get('/quiz/get_quiz_questions', {
      queryParameters: { quiz_id: quizId, class_id: classId, subject_id: subjectId },
    });
    return envelope.bodyList<LmsQuestionModel>(answer, Question, { noBody: 'empty' });
  }

  /** Stores a finished attempt (unsent); answers its row id. */
  async insertIntoDb(input: AttemptInput): Promise<number> {
    if ((await this.db.checkTableExist('td_quiz')) === 0)
      await (await this.db.open()).execute(CREATE_TD_QUIZ);
    const now = this.now();
    const document =
      input.answered.length === 0
        ? {}
        : { answers: input.answered.map((question) => ({ answer: attemptAnswer(question, now) })) };
    return this.db.insert('td_quiz', {
      user_id: input.userId,
      quiz_id: input.quiz.id,
      class_id: input.classId,
      subject_id: input.subjectId,
      total_questions: input.quiz.totalQuestions,
      sync: 0,
      start_date: attemptTime(input.start),
      end_date: attemptTime(input.end),
      time_spend: input.secondsSpent,
      date: localIsoText(now),
      answers: JSON.stringify(document),
    });
  }

  /** The newest stored attempt of the learner, quiz and class, or null. */
  async getLastFromDb(userId: string, classId: number, quiz: Quiz): Promise<SqlRow | null> {
    if ((await this.db.checkTableExist('td_quiz')) === 0) return null;
    return this.db.firstRawQuery([userId, quiz.id, classId]);
  }

  /** The attempts of the learner, quiz and class the server has not taken, oldest first. */
  async unsentFromDb(userId: string, classId: number, quiz: Quiz): Promise<SqlRow[]> {
    if ((await this.db.checkTableExist('td_quiz')) === 0) return [];
    return this.db.rawQuery(UNSENT, [userId, quiz.id, classId]);
  }

  /** Sends a stored attempt; null when the answer has no body. */
  async submit(row: SqlRow): Promise<Result | null> {
    const body: Record<string, unknown> = {
      quiz_id: row.quiz_id,
      class_id: row.class_id,
      subject_id: row.subject_id,
      start_date: row.start_date,
      end_date: row.end_date,
    };
    const document = JSON.parse(String(row.answers ?? '{}')) as { answers?: unknown };
    if (Array.isArray(document.answers) && document.answers.length > 0) {
      body.answers = document.answers.map((entry) => (entry as { answer?: unknown }).answer);
    }
    const answer = await lmsHttpService.post('/quiz/submit', body, { formType: true });
    return envelope.bodyRecord<Result>(answer, LmsQuizResultModel, { noBody: 'empty' });
  }

  /** Stores the server's result with the submitted attempt only. */
  async setResult(rowId: number, result: Result): Promise<boolean> {
    return (await this.db.rawUpdate(SET_RESULT, [JSON.stringify(result.toJson()), rowId])) >= 1;
  }

  /** Marks the submitted attempt as taken by the server. */
  async updateSync(rowId: number): Promise<boolean> {
    return (await this.db.rawUpdate(SET_SYNC, [rowId])) >= 1;
  }
}

async function pagedList<T>(
  path: string,
  options: ListOptions,
  reader: { fromJson(json: unknown): T },
): Promise<T[]> {
  options.params.pageIndex = options.pageIndex;
  options.params.pageSize = PAGE_SIZE;
  const answer = await lmsHttpService.get(path, { queryParameters: options.params as WireMap });
  return envelope.bodyList(answer, reader, { noBody: 'empty' });
}

export class LMSQuizHistoryService extends BaseService<InstanceType<typeof LmsQuizHistoryModel>> {
  async list(options: ListOptions): Promise<InstanceType<typeof LmsQuizHistoryModel>[]> {
    return pagedList<InstanceType<typeof LmsQuizHistoryModel>>(
      '/quiz/histories',
      options,
      LmsQuizHistoryModel,
    );
  }

  async getQuizQuestionHistory(id: number): Promise<LmsQuizQuestionHistoryModel[]> {
    const answer = await lmsHttpService.get('/quiz/get_history', { queryParameters: { id } });
    return envelope.bodyList(answer, LmsQuizQuestionHistoryModel, { noBody: 'empty' });
  }
}

export const lmsQuizQuestionService = new LMSQuizQuestionService();
export const lmsQuizHistoryService = new LMSQuizHistoryService();
