// The learning library's quizzes, under /lms/api/mobile/quiz (bare JSON answers, no envelope;
// every route needs a signed-in library account, else HTTP 401):
// - GET /list?class_id&subject_id&pageIndex&pageSize: the subject's quizzes, "pageIndex" an item offset.
// - GET /get_quiz_questions?quiz_id&class_id&subject_id: the quiz's questions with their options.
// - POST /submit (a JSON text, whatever the content type): graded here; the attempt is kept for the
//   caller's history. "percentage" is a real (2 of 3 is 66.67); a multiple answer's graded
//   "answer" is the chosen ids joined by ",".
// - GET /histories?pageIndex&pageSize: the caller's attempts, newest first.
// - GET /get_history?id: one attempt with its graded answers; another learner's answers HTTP 403.
// Every class level has per subject three quizzes with the three kinds of question: the first
// plain, the second with a picture, the third short (30 s).
// Times are the schools' own (Phnom Penh, zone-less), as every school route writes them. The
// questions carry "is_correct" before the submission, for the review the learner reads after it.
// A submission names the quiz's own class; its start and end are real times at most a day apart,
// a typed answer at most MAX_TYPED_ANSWER characters.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { DEFAULT_SCHOOL_ZONE, parseClientDate, serverTime } from '../school/school-dates';
import { LMS_CLASSES, lmsBackendOf } from './lms-routes';

/**
 * Fixed creation time of the quizzes and questions; attempts take theirs from the sandbox clock.
 */
const STAMP = '2026-09-01T08:00:00.000000';
const MAX_TYPED_ANSWER = 2000;
/**
 * 86,400,000 ms. The check uses "greater than", so an attempt of exactly 24 hours passes.
 */
const MAX_ATTEMPT_MS = 24 * 60 * 60 * 1000;

/**
 * The field names are already those of the wire, because questionJson spreads an option into its
 * answer unchanged.
 */
interface Option {
  id: number;
  title: string;
  title_en: string;
  is_correct: boolean;
}

/**
 * The type decides the grading: 1 needs the one right option, 2 the exact set of right options, 3
 * the expected text.
 */
interface Question {
  id: number;
  typeId: 1 | 2 | 3;
  title: string;
  titleEn: string;
  /**
   * Empty for a written question, which is graded from "expected" instead.
   */
  options: Option[];
  /** The expected written answer. */
  expected?: string;
  /**
   * Path of the picture route; when absent, the answer carries null.
   */
  picture?: string;
}

/**
 * The duration is in seconds. Quizzes are shared by every request and by the stored attempts, so
 * treat them as read-only.
 */
interface Quiz {
  id: number;
  classId: number;
  subjectId: number;
  title: string;
  titleEn: string;
  duration: number;
  questions: Question[];
}

/**
 * One graded submission, held in memory until the sandbox resets. Scores and answers are fixed at
 * submission, and the history routes read them without grading again.
 */
interface Attempt {
  id: number;
  userId: number;
  quiz: Quiz;
  classId: number;
  createdAt: string;
  duration: number;
  /**
   * Also sent as the marks obtained, since each question is worth one mark.
   */
  correct: number;
  percentage: number;
  /**
   * Already in wire form: the submit answer and get_history send these same objects.
   */
  graded: Array<Record<string, unknown>>;
}

/**
 * Builds the quizzes from the class levels, so a level or subject added there gets its three
 * quizzes without a change here.
 */
function quizzesOf(): Quiz[] {
  const out: Quiz[] = [];
  for (const level of LMS_CLASSES) {
    for (const subject of level.subjects) {
      const subjectId = Number(subject.id);
      for (const k of [1, 2, 3]) {
        // Ids nest by appending a digit: subject 101, quiz 2 is 1012, its question 3 is 10123, and
        // option 2 of its question 1 is 101212. This stays unambiguous while quiz, question and
        // option numbers have one digit.
        const id = subjectId * 10 + k;
        const q = (n: number) => id * 10 + n;
        const o = (n: number, m: number) => q(n) * 10 + m;
        out.push({
          id,
          classId: level.id,
          subjectId,
          title: `តេស្ត ${k} ${String(subject.name)}`,
          titleEn: `Quiz ${k} ${String(subject.name_en)}`,
          duration: k === 3 ? 30 : k === 2 ? 3600 : 600,
          questions: [
            {
              id: q(1),
              typeId: 1,
              title: 'តើ ២ + ៣ ស្មើប៉ុន្មាន?',
              titleEn: 'What is 2 + 3?',
              picture: k === 2 ? '/lms/assets/quiz-shapes.svg' : undefined,
              options: [
                { id: o(1, 1), title: '៤', title_en: '4', is_correct: false },
                { id: o(1, 2), title: '៥', title_en: '5', is_correct: true },
                { id: o(1, 3), title: '៦', title_en: '6', is_correct: false },
              ],
            },
            {
              id: q(2),
              typeId: 2,
              title: 'តើលេខណាខ្លះជាលេខគូ?',
              titleEn: 'Which numbers are even?',
              options: [
                { id: o(2, 1), title: '២', title_en: '2', is_correct: true },
                { id: o(2, 2), title: '៣', title_en: '3', is_correct: false },
                { id: o(2, 3), title: '៨', title_en: '8', is_correct: true },
              ],
            },
            {
              id: q(3),
              typeId: 3,
              title: 'សរសេរពាក្យ "សាលា" ជាភាសាអង់គ្លេស',
              titleEn: 'Write the English word for "សាលា"',
              options: [],
              expected: 'school',
            },
          ],
        });
      }
    }
  }
  return out;
}

/**
 * Built once when the module loads; a sandbox reset leaves it alone.
 */
const QUIZZES = quizzesOf();

/**
 * Marks and both question counts come from the question list, so they agree with the grading. The
 * description is chosen by the duration of 30, so changing the short quiz's length in quizzesOf
 * also changes its text.
 */
function quizJson(quiz: Quiz): Record<string, unknown> {
  return {
    id: quiz.id,
    uuid: `quiz-${quiz.id}`,
    category_id: quiz.subjectId,
    title: quiz.title,
    title_en: quiz.titleEn,
    slug: `quiz-${quiz.id}`,
    marks: quiz.questions.length,
    description: quiz.duration === 30 ? 'A quick check in half a minute.' : 'Three questions of every kind.',
    image: null,
    duration: quiz.duration,
    is_paid: false,
    cost: 0.0,
    pass_percentage: 50,
    total_questions: quiz.questions.length,
    nb_question: quiz.questions.length,
    instruction: null,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * Used for the question list and inside each graded answer, so a learner's review shows the
 * question in the same form as the quiz did.
 */
function questionJson(quiz: Quiz, question: Question): Record<string, unknown> {
  return {
    id: question.id,
    class_id: quiz.classId,
    subject_id: quiz.subjectId,
    quiz_id: quiz.id,
    type_id: question.typeId,
    title: question.title,
    title_en: question.titleEn,
    marks: '1',
    feature_image_url: question.picture ?? null,
    created_at: STAMP,
    question_bank_options: question.options.map((option) => ({
      ...option,
      question_bank_id: question.id,
      answer: null,
    })),
  };
}

/**
 * Cuts a page starting at an item, not at a page number: index 2 and size 10 on three items give
 * the last one. An index past the end gives an empty list, and so does a size of 0.
 */
function offsetPage<T>(items: T[], query: Record<string, string | undefined>): T[] {
  // Only plain digits count, so a missing, negative or fractional value falls back to 0, or to 10
  // for the size. A size of 500 is cut to 100.
  const index = /^\d+$/.test(query.pageIndex ?? '') ? Number(query.pageIndex) : 0;
  const size = /^\d+$/.test(query.pageSize ?? '') ? Math.min(100, Number(query.pageSize)) : 10;
  return items.slice(index, index + size);
}

/**
 * Compares the ids as sets: 101123,101121,101121 equals 101121,101123, while a missing or an extra
 * id fails on the length. Repeats are removed from "chosen" only, so "wanted" must hold none. The
 * comparator is needed because the default sort orders numbers as text.
 */
function sameIds(chosen: number[], wanted: number[]): boolean {
  const a = [...new Set(chosen)].sort((x, y) => x - y);
  const b = [...wanted].sort((x, y) => x - y);
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * Must run after registerLmsRoutes for the same state, since lmsBackendOf throws otherwise.
 * Attempts and their ids live in this closure, so each registration has its own.
 */
export function registerLmsQuizRoutes(app: FastifyInstance, state: SandboxState): void {
  const backend = lmsBackendOf(state);
  let attempts: Attempt[] = [];
  let nextId = 1;
  // The handlers read these variables on each request, so they see the new empty list at once, and
  // ids start at 1 again.
  state.onReset(() => {
    attempts = [];
    nextId = 1;
  });

  // Gives null for a client token too, so the quiz routes demand a signed-in account and not just
  // a known token.
  const caller = (req: FastifyRequest) => backend.accountOfAuthorization(req.headers.authorization);
  // Sends a real HTTP 422, unlike the library's registration, which answers 200 with the code in
  // the body.
  const bad = (reply: FastifyReply, message: string) => reply.code(422).send({ message, statusCode: 422 });

  // The picture constant is declared further down; that works because it is read on a request,
  // after the module has loaded.
  app.get('/lms/assets/quiz-shapes.svg', async (_req, reply) =>
    reply.header('Content-Type', 'image/svg+xml').send(QUIZ_PICTURE_SVG),
  );

  app.get('/lms/api/mobile/quiz/list', async (req, reply) => {
    if (!caller(req)) return backend.refuse(reply);
    const query = req.query as Record<string, string | undefined>;
    // Both ids must match as text. A missing parameter matches no quiz, so the answer is an empty
    // list and not an error.
    const list = QUIZZES.filter(
      (quiz) => String(quiz.classId) === query.class_id && String(quiz.subjectId) === query.subject_id,
    );
    return offsetPage(list, query).map(quizJson);
  });

  app.get('/lms/api/mobile/quiz/get_quiz_questions', async (req, reply) => {
    if (!caller(req)) return backend.refuse(reply);
    const query = req.query as Record<string, string | undefined>;
    // The quiz id is enough, because it is unique across all classes and subjects.
    const quiz = QUIZZES.find((q) => String(q.id) === query.quiz_id);
    if (!quiz) return bad(reply, 'The selected quiz id is invalid.');
    return quiz.questions.map((question) => questionJson(quiz, question));
  });

  // Checks everything before it takes an id, then grades, stores and answers. A refused submission
  // therefore uses up no id and leaves no history.
  app.post('/lms/api/mobile/quiz/submit', async (req, reply) => {
    const account = caller(req);
    if (!account) return backend.refuse(reply);
    let body: Record<string, unknown>;
    try {
      const parsed = req.wire.json();
      // An array and null also have the type "object", so they are ruled out by name. The throw
      // lands in the catch below, giving them the same message as unreadable JSON.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
      body = parsed as Record<string, unknown>;
    } catch {
      return bad(reply, 'The submission is not a JSON object.');
    }
    // The comparison is strict: the number 1011 finds the quiz, the text "1011" does not.
    const quiz = QUIZZES.find((q) => q.id === body.quiz_id);
    if (!quiz) return bad(reply, 'The selected quiz id is invalid.');
    // The class may be left out or null; the attempt then takes the quiz's own class.
    if (body.class_id !== undefined && body.class_id !== null && body.class_id !== quiz.classId)
      return bad(reply, 'The selected class id is invalid.');
    const classId = quiz.classId;
    // Anything but a list counts as no answers, which grades every question as wrong.
    const answers = Array.isArray(body.answers) ? (body.answers as Array<Record<string, unknown>>) : [];
    // Looks at every entry, including those for questions outside this quiz. The optional chaining
    // lets null entries pass.
    if (answers.some((a) => typeof a?.answer === 'string' && a.answer.length > MAX_TYPED_ANSWER))
      return bad(reply, `A written answer is at most ${MAX_TYPED_ANSWER} characters.`);
    // Two kinds of nothing: undefined for a time that was not sent, which is allowed, and null for
    // one that could not be read, which is refused below.
    const timeOf = (value: unknown) =>
      value === undefined || value === null ? undefined : parseClientDate(String(value), DEFAULT_SCHOOL_ZONE);
    const [start, end] = [timeOf(body.start_date), timeOf(body.end_date)];
    if (start === null || end === null) return bad(reply, 'The start or end date is not a date.');
    // Compared only when both times are there. Equal times pass and give a duration of 0.
    if (start && end && (end.getTime() < start.getTime() || end.getTime() - start.getTime() > MAX_ATTEMPT_MS))
      return bad(reply, 'The end date must follow the start date, within a day.');
    const id = nextId++;
    const createdAt = `${serverTime(state.now(), DEFAULT_SCHOOL_ZONE)}.000000`;
    let correct = 0;
    // Walks the quiz's questions rather than the answers sent: an unanswered question is wrong, an
    // answer to an unknown question is ignored, and the first of two answers to one question
    // counts.
    const graded = quiz.questions.map((question, i) => {
      const given = answers.find((a) => a && a.question_id === question.id);
      const raw = given?.question_answer_id;
      // Brings the accepted forms to one list: 101112 gives one id, "101123,101121" two, and
      // "null" or a missing value none.
      const chosen = String(raw ?? '')
        .split(',')
        .filter((piece) => /^\d+$/.test(piece))
        .map(Number);
      const typed = typeof given?.answer === 'string' ? given.answer : '';
      const right = question.options.filter((option) => option.is_correct).map((option) => option.id);
      // A single choice with two ids is wrong even if one of them is right. Written text is
      // trimmed and lowercased, so " School " matches; an expected word must therefore be in lower
      // case.
      let isCorrect = false;
      if (question.typeId === 3) isCorrect = typed.trim().toLowerCase() === question.expected;
      else if (question.typeId === 1) isCorrect = chosen.length === 1 && right.includes(chosen[0]!);
      else isCorrect = sameIds(chosen, right);
      if (isCorrect) correct++;
      // The row id is the attempt id times 100 plus the question's position: attempt 3 has 300,
      // 301 and 302. Rows stay distinct across attempts while a quiz has at most 100 questions.
      return {
        id: id * 100 + i,
        user_id: account.id,
        take_quiz_id: id,
        quiz_id: quiz.id,
        question_id: question.id,
        question_answer_id: question.typeId === 1 && chosen.length === 1 ? chosen[0] : null,
        duration: 0,
        status: 1,
        is_correct: isCorrect,
        answer: question.typeId === 3 ? typed : question.typeId === 2 ? chosen.join(',') : null,
        start_datetime:
          typeof given?.start_datetime === 'string' ? given.start_datetime.replace(' ', 'T') : createdAt,
        end_datetime:
          typeof given?.end_datetime === 'string' ? given.end_datetime.replace(' ', 'T') : createdAt,
        question: questionJson(quiz, question),
      };
    });
    // Scaling by 10000 before rounding keeps two decimals: 2 of 3 gives 6667, then 66.67.
    const percentage = Math.round((correct / quiz.questions.length) * 10000) / 100;
    // Whole seconds, and 0 unless both times were sent.
    const duration = start && end ? Math.round((end.getTime() - start.getTime()) / 1000) : 0;
    // Appended in order of submission, which the history route relies on when it reverses the
    // list.
    attempts.push({
      id,
      userId: account.id,
      quiz,
      classId,
      createdAt,
      duration,
      correct,
      percentage,
      graded,
    });
    // The percentage is a number here, while both history routes send it as text.
    return {
      id,
      total_correct_answer: correct,
      marks_obtained: correct,
      duration,
      percentage: percentage === Math.trunc(percentage) ? percentage + 0.0 : percentage,
      result: graded,
    };
  });

  app.get('/lms/api/mobile/quiz/histories', async (req, reply) => {
    const account = caller(req);
    if (!account) return backend.refuse(reply);
    // filter makes a new array, so reversing it leaves the stored order intact.
    const own = attempts.filter((a) => a.userId === account.id).reverse();
    // The page is cut after filtering and reversing, so offset 0 is the caller's newest attempt.
    // The pass mark of 50 matches "pass_percentage" in quizJson: 66.67 passes, 33.33 does not. The
    // status is 1 or 0 here but a boolean in get_history.
    return offsetPage(own, req.query as Record<string, string | undefined>).map((a) => ({
      id: a.id,
      user_id: a.userId,
      quiz_id: a.quiz.id,
      marks_obtained: a.correct,
      marks_negative: 0,
      percentage: String(a.percentage),
      exam_status: a.percentage >= 50 ? 1 : 0,
      created_at: a.createdAt,
      updated_at: a.createdAt,
      quiz_title: a.quiz.title,
      quiz_title_en: a.quiz.titleEn,
      class_id: a.classId,
      total_duration: String(a.duration),
      total_question: a.quiz.questions.length,
      total_correct: a.correct,
    }));
  });

  app.get('/lms/api/mobile/quiz/get_history', async (req, reply) => {
    const account = caller(req);
    if (!account) return backend.refuse(reply);
    const query = req.query as Record<string, string | undefined>;
    // Searches everyone's attempts, so that an unknown id (404) and another learner's attempt
    // (403) can be told apart below.
    const attempt = attempts.find((a) => String(a.id) === query.id);
    if (!attempt) return reply.code(404).send({ message: 'No such attempt.', statusCode: 404 });
    if (attempt.userId !== account.id) {
      return reply.code(403).send({ message: 'Only your own attempts.', statusCode: 403 });
    }
    // A single attempt is still sent as a list of one.
    return [
      {
        id: attempt.id,
        user_id: attempt.userId,
        take_quiz_id: attempt.id,
        quiz_id: attempt.quiz.id,
        marks_obtained: attempt.correct,
        marks_negative: 0,
        percentage: String(attempt.percentage),
        exam_status: attempt.percentage >= 50,
        created_at: attempt.createdAt,
        updated_at: attempt.createdAt,
        take_quiz_questions: attempt.graded,
      },
    ];
  });
}

/** The picture of the second quiz of every subject. */
export const QUIZ_PICTURE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150"><rect width="300" height="150" fill="#E3F2FD"/><circle cx="70" cy="75" r="40" fill="#1E88E5"/><rect x="130" y="35" width="80" height="80" fill="#43A047"/><polygon points="250,35 290,115 210,115" fill="#FB8C00"/></svg>';
