/*
 * Drives the quiz routes over HTTP, from the list to a graded attempt read back, with the sandbox
 * clock fixed. Each request needs a user token, which takes two calls: a client token first, then
 * a sign-in with it. The first test submits as one learner and reads as two; the second sends
 * refused submissions as a third learner, so its empty history does not depend on what the first
 * test stored.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../testing-hooks';

// 16:30 UTC is 23:30 in the schools' zone.
const NOW = Date.parse('2026-12-27T16:30:00Z');
const sb = useSandbox({ now: () => NOW, resetEachTest: false });

/**
 * The client token from the grant is good only for signing in here; the quiz routes refuse it, so
 * the nested user token is returned.
 */
async function userToken(identifier: string, phone: string): Promise<string> {
  const grant = await fetch(`${sb.url}/lms/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'client_credentials',
      client_id: 'lms-mobile',
      client_secret: 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
    }),
  });
  const client = ((await grant.json()) as { access_token: string }).access_token;
  const auth = await fetch(`${sb.url}/lms/api/mobile/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${client}` },
    body: JSON.stringify({ identifier, phone }),
  });
  return ((await auth.json()) as { token: { access_token: string } }).token.access_token;
}

/**
 * The body is typed `never` so that each caller can cast it to the shape it expects.
 */
const get = async (path: string, token: string) => {
  const res = await fetch(`${sb.url}/lms/api/mobile${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: (await res.json()) as never };
};

describe('library quizzes', () => {
  it('lists a subject in offset pages, grades a submission and keeps it for its learner only', async () => {
    const learner = await userToken('100001', '012000111');
    const other = await userToken('S0001', '011223355');
    const quizzes = (await get('/quiz/list?class_id=10&subject_id=101&pageIndex=0&pageSize=10', learner))
      .body as Array<{ id: number; duration: number }>;
    // Quiz ids are the subject id followed by the quiz number: 101 gives 1011, 1012 and 1013.
    expect(quizzes.map((q) => q.id)).toEqual([1011, 1012, 1013]);
    // An offset of 2 into three quizzes leaves one. Read as a page number, it would leave none.
    expect(
      (await get('/quiz/list?class_id=10&subject_id=101&pageIndex=2&pageSize=10', learner)).body,
    ).toHaveLength(1);

    const questions = (await get('/quiz/get_quiz_questions?quiz_id=1011&class_id=10&subject_id=101', learner))
      .body as Array<{ id: number; type_id: number }>;
    expect(questions.map((q) => q.type_id)).toEqual([1, 2, 3]);

    // Sent as JSON text under the form type; the written answer wrong: 2 of 3.
    const res = await fetch(`${sb.url}/lms/api/mobile/quiz/submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${learner}` },
      body: JSON.stringify({
        quiz_id: 1011,
        class_id: 10,
        subject_id: 101,
        start_date: '2026-12-27 09:00:00',
        end_date: '2026-12-27 09:01:05',
        answers: [
          { question_id: 10111, question_answer_id: 101112, answer: 'null' },
          { question_id: 10112, question_answer_id: '101123,101121', answer: ',' },
          { question_id: 10113, question_answer_id: 'null', answer: 'house' },
        ],
      }),
    });
    const result = (await res.json()) as {
      id: number;
      percentage: number;
      duration: number;
      result: Array<{ is_correct: boolean; answer: string | null }>;
    };
    // Two of three is 66.666..., rounded to two decimals.
    expect(result.percentage).toBe(66.67);
    expect(result.duration).toBe(65);
    expect(result.result.map((r) => r.is_correct)).toEqual([true, true, false]);
    // The chosen ids come back in the order sent, although grading compares them sorted.
    expect(result.result[1]!.answer).toBe('101123,101121');

    const history = (await get('/quiz/histories?pageIndex=0&pageSize=10', learner)).body as Array<{
      id: number;
      created_at: string;
    }>;
    expect(history.map((h) => h.id)).toEqual([result.id]);
    expect(history[0]!.created_at).toBe('2026-12-27T23:30:00.000000');
    expect((await get('/quiz/histories?pageIndex=0&pageSize=10', other)).body).toEqual([]);
    expect((await get(`/quiz/get_history?id=${result.id}`, learner)).status).toBe(200);
    // The attempt exists, so the other learner gets 403 rather than the 404 of an unknown id.
    expect((await get(`/quiz/get_history?id=${result.id}`, other)).status).toBe(403);
  });

  // Each change is spread over an otherwise valid body, so it alone causes the refusal. The
  // written answer is one character over the limit of 2000.
  it.each([
    ['another class', { class_id: -5 }],
    ['an end before the start', { start_date: '2026-12-27 09:00:00', end_date: '2026-12-27 08:00:00' }],
    ['a duration of centuries', { start_date: '0001-01-01 00:00:00', end_date: '9999-12-31 23:59:59' }],
    ['an impossible date', { start_date: '2026-02-30 09:00:00', end_date: '2026-12-27 09:00:00' }],
    ['a long written answer', { answers: [{ question_id: 10113, answer: 'x'.repeat(2001) }] }],
  ])('refuses a submission with %s and keeps no attempt', async (_case, change) => {
    const learner = await userToken('880314001', '012345678');
    const res = await fetch(`${sb.url}/lms/api/mobile/quiz/submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${learner}` },
      body: JSON.stringify({ quiz_id: 1011, class_id: 10, subject_id: 101, answers: [], ...change }),
    });
    expect(res.status).toBe(422);
    // This learner submits nothing acceptable, so one entry here would mean a refused body was
    // stored.
    expect((await get('/quiz/histories?pageIndex=0&pageSize=10', learner)).body).toEqual([]);
  });
});
