/*
 * Checks how quiz records are read and written, how attempts are kept in the local database, and
 * how a stored attempt travels to the sandbox server and back as history. Each storage test builds
 * its own in-memory database, so rows never carry over. The server test must sign a learner in
 * first; it then inserts an attempt, reads its row, submits that row and finds the result in the
 * history.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { SqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import {
  LmsQuestionModel,
  LmsQuestionOptionModel,
  LmsQuizModel,
  LmsQuizQuestionHistoryModel,
  LmsQuizResultModel,
  LmsTakeQuizQuestionModel,
} from '../../models/lms/lms-quiz-records';
import { MemoryDatabaseFileStore } from '../../platform/database/memory-database-file-store';
import { SqlDatabaseFactory } from '../../platform/database/sql-database-factory';
import { loadSqlJs } from '../../platform/database/sql-js-loader';
import { useSandboxSession } from '../../test/sandbox-session';
import { lmsAuthService } from './lms-auth-service';
import { LmsHttpConfig } from './lms-http-config';
import { LMSQuizHistoryService, LMSQuizQuestionService } from './lms-quiz-services';

const session = useSandboxSession({ school: 'none' });

/**
 * The configuration must be set before the login, because the library's addresses and client
 * credentials are read from it.
 */
async function signInLearner(): Promise<void> {
  LmsHttpConfig.init().setConfigPreference({
    'CLIENT-NAME': 'Library',
    'CLIENT-ID': 'lms-mobile',
    'CLIENT-SECRET': 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
    'CLIENT-BASE-URL': `${session.sandbox.url}/lms`,
  });
  // `setConfigPreference` starts its store writes without awaiting them; this gives them a turn
  // before the login uses the same store.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await lmsAuthService.login('012000111', '100001');
}

/**
 * Months count from 1 here: the 3 is written out as "03" in the expected texts.
 */
const at = (h: number, m: number, s: number) => DateTime.local(2024, 3, 5, h, m, s);

/**
 * The service gets a fixed time in place of the real clock. The database is returned too, so a
 * test can change the tables beneath the service.
 */
function freshService() {
  const db = new SqlLitDatabaseProvider(new SqlDatabaseFactory(loadSqlJs, new MemoryDatabaseFileStore()));
  return { db, service: new LMSQuizQuestionService(db, () => at(14, 10, 0)) };
}

const answered = (id: number, typeId: number, options: Record<string, unknown>[]) =>
  new LmsQuestionModel({
    id,
    typeId,
    startDate: at(14, 5, 9),
    endDate: at(14, 6, 0),
    questionBankOptions: options.map((o) => LmsQuestionOptionModel.fromJson(o)),
  });

describe('quiz records', () => {
  it('reads strictly and writes graded answers with date-only times and no question', () => {
    expect(() => LmsQuizModel.fromJson({ title: 'x' })).toThrow();
    // An id must be a real number, whereas `marks` below also accepts numeric text: "5" reads as
    // 5, "five" throws.
    expect(() => LmsQuizModel.fromJson({ id: '7' })).toThrow();
    expect(LmsQuizModel.fromJson({ id: 7 }).duration).toBe(0);
    expect(LmsQuestionModel.fromJson({ marks: '5' }).marks).toBe(5);
    expect(() => LmsQuestionModel.fromJson({ marks: 'five' })).toThrow();
    expect(LmsQuestionOptionModel.fromJson({}).answer).toBe('');
    const graded = LmsTakeQuizQuestionModel.fromJson({
      question: { id: 1 },
      start_datetime: '2024-03-05T14:30:00',
    }).toJson();
    // The question is read but written back as null, and the key itself stays: an absent key would
    // be undefined and fail here.
    expect(graded.question).toBeNull();
    // The time of day is lost on writing, so 14:30 cannot be recovered from this output.
    expect(graded.start_datetime).toBe('2024-03-05');
    expect(graded.end_datetime).toBeNull();
    expect(
      LmsQuizQuestionHistoryModel.fromJson({ id: 1, take_quiz_questions: [] }).takeQuizQuestions,
    ).toEqual([]);
    // An empty list is valid, a missing one is not.
    expect(() => LmsQuizQuestionHistoryModel.fromJson({ id: 1 })).toThrow();
  });
});

describe('stored attempts', () => {
  const quiz = LmsQuizModel.fromJson({ id: 1011, total_questions: 3 });

  it('makes the table at the first attempt and stores the three kinds of answer', async () => {
    const { db, service } = freshService();
    // Opening the database has already made the table, so it is dropped to prove that the insert
    // creates it when absent.
    await (await db.open()).execute('DROP TABLE td_quiz');
    const id = await service.insertIntoDb({
      userId: '1',
      classId: 10,
      subjectId: 101,
      quiz,
      answered: [
        answered(1, 1, [{ id: 17 }]),
        answered(2, 2, [
          { id: 17, answer: 'a' },
          { id: 18, answer: 'b' },
        ]),
        answered(3, 3, [{ answer: 'school' }]),
      ],
      start: at(14, 5, 9),
      end: at(14, 9, 1),
      secondsSpent: 232,
    });
    const row = await service.getLastFromDb('1', 10, quiz);
    expect(row?.id).toBe(id);
    expect(row?.start_date).toBe('2024-03-05 14:05:09');
    expect(row?.sync).toBe(0);
    const answers = JSON.parse(String(row?.answers)).answers.map((a: { answer: unknown }) => a.answer);
    // Type 1 stores the chosen option's id as a number, type 2 joins the ids 17 and 18 into one
    // text, and type 3 has no option id and stores the text 'null', not a JSON null.
    expect(answers.map((a: { question_answer_id: unknown }) => a.question_answer_id)).toEqual([
      17,
      '17,18',
      'null',
    ]);
    expect(answers[2].answer).toBe('school');
    // Stored answers keep the time of day, unlike the graded records above.
    expect(answers[0].start_datetime).toBe('2024-03-05 14:05:09');
  });

  it('marks only the submitted attempt, and lists the unsent oldest first', async () => {
    const { service } = freshService();
    const input = {
      userId: '1',
      classId: 10,
      subjectId: 101,
      quiz,
      answered: [],
      start: at(9, 0, 0),
      end: at(9, 1, 0),
      secondsSpent: 60,
    };
    // The same input twice makes two separate rows, so only the id tells the attempts apart.
    const older = await service.insertIntoDb(input);
    const newer = await service.insertIntoDb(input);
    // An attempt without answers is stored as an empty object, not as an object with an empty
    // `answers` list.
    expect((await service.getLastFromDb('1', 10, quiz))?.answers).toBe('{}');
    const result = LmsQuizResultModel.fromJson({ id: 4, percentage: 100 });
    expect(await service.setResult(newer, result)).toBe(true);
    // Storing the result and marking the row as sent are separate calls, both keyed by the row id.
    expect(await service.updateSync(newer)).toBe(true);
    const unsent = await service.unsentFromDb('1', 10, quiz);
    expect(unsent.map((row) => row.id)).toEqual([older]);
    // The older row still has no result, so `setResult` changed only the row it was given.
    expect(unsent[0]?.result).toBeNull();
  });
});

describe('quiz services against the sandbox', () => {
  it('pages by ten with the caller keys, and submits a stored attempt as JSON text under the form type', async () => {
    await signInLearner();
    const params: Record<string, string | number> = { class_id: 10, subject_id: 101 };
    const { service } = freshService();
    const page = await service.list({ pageIndex: 2, pageSize: 20, params });
    expect(page.map((q) => q.id)).toEqual([1013]);
    const [listed] = session.sandbox.requests('/lms/api/mobile/quiz/list');
    // The caller asked for 20, but the service sends its own page size of 10.
    expect(new URLSearchParams(listed!.rawQuery).get('pageSize')).toBe('10');
    // The paging keys are written into the caller's own map, so a map used again carries the last
    // page's values.
    expect(params).toMatchObject({ pageIndex: 2, pageSize: 10, class_id: 10 });

    // The arguments are class, quiz and subject, in that order.
    const questions = await service.getAllQuestions(10, 1011, 101);
    expect(questions.map((q) => q.typeId)).toEqual([1, 2, 3]);
    const quiz = LmsQuizModel.fromJson({ id: 1011 });
    const id = await service.insertIntoDb({
      userId: '1',
      classId: 10,
      subjectId: 101,
      quiz,
      answered: [],
      start: at(9, 0, 0),
      end: at(9, 1, 0),
      secondsSpent: 60,
    });
    const row = await service.getLastFromDb('1', 10, quiz);
    const result = await service.submit(row!);
    expect(result?.percentage).toBe(0);
    const [sent] = session.sandbox.requests('/lms/api/mobile/quiz/submit');
    // The shared form type replaces the JSON one while the body stays JSON text, which is why
    // `rawBody` is parsed as JSON below.
    expect(sent!.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The comparison is exact: with nothing answered, the stored '{}' adds no key, and the dates
    // go out as the row holds them.
    expect(JSON.parse(sent!.rawBody)).toEqual({
      quiz_id: 1011,
      class_id: 10,
      subject_id: 101,
      start_date: '2024-03-05 09:00:00',
      end_date: '2024-03-05 09:01:00',
    });
    expect(id).toBeGreaterThan(0);

    const history = new LMSQuizHistoryService();
    const rows = await history.list({ pageIndex: 0, pageSize: 10, params: {} });
    expect(rows[0]?.id).toBe(result?.id);
    const [detail] = await history.getQuizQuestionHistory(result!.id!);
    // All three questions are listed although the attempt answered none.
    expect(detail?.takeQuizQuestions).toHaveLength(3);
  });
});
