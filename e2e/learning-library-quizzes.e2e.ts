/*
 * Drives the library's quiz screens in a browser and checks both what they show and what the
 * sandbox recorded of the requests. Each test signs in, goes through startQuiz to the first
 * question, answers or lets the time run out, and then submits. One test makes the submit call
 * fail a single time through sandboxControl, which opens the way to the resend button in the list.
 * The last test first plants an attempt of a different learner over plain HTTP, so that the
 * history has something to leave out.
 */
import type { Page } from '@playwright/test';
import { libraryFromDrawer, signInLibraryLearner } from './fixtures/library';
import { expect, recordedRequests, SANDBOX, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';
import { text } from './fixtures/sign-in-session';

/**
 * Returns once the library's address is reached, so that startQuiz does not look for the tabs
 * while the sign-in is still under way.
 */
async function signInLearner(page: Page): Promise<void> {
  await signInLibraryLearner(page);
  await expect(page).toHaveURL(/\/lmsVideoNotBack$/);
}

/** Quiz tab → Grade 7 → Mathematics → the quiz → start. */
async function startQuiz(page: Page, quiz: RegExp): Promise<void> {
  // The tabs are looked up in the last navigation landmark; a locator that matched the same button
  // in two of them would make the click throw.
  await page
    .getByRole('navigation')
    .last()
    .getByRole('button', { name: text('quiz') })
    .click();
  await page.getByRole('button', { name: /Grade 7/ }).click();
  // Mathematics is not clicked: it has to be preselected when the grade opens, and the quiz is
  // then picked from its list.
  await expect(page.getByRole('button', { name: 'Mathematics' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: quiz }).click();
  await expect(page.getByText(`3 ${text('questions')}`)).toBeVisible();
  await page.getByRole('button', { name: text('start.quiz') }).click();
}

/**
 * Answers three questions in a fixed order, one choice, two ticks and a written word, and stops at
 * the end message without submitting. The caller must be on the first question and presses submit
 * itself, which leaves room to look at the summary or set a fault in between.
 */
async function answerAllRight(page: Page): Promise<void> {
  await page.getByRole('radio', { name: '5' }).click();
  await page.getByRole('button', { name: text('next') }).click();
  // The first test expects this answer as '101123,101121', which is not ascending, so swapping the
  // two ticks may change the string that is sent.
  await page.getByRole('checkbox', { name: '8' }).click();
  await page.getByRole('checkbox', { name: '2' }).click();
  await page.getByRole('button', { name: text('next') }).click();
  await page.getByRole('textbox', { name: text('message.write.answer.here') }).fill('School');
  await page.getByRole('button', { name: text('next') }).click();
  await expect(page.getByText(text('message.end.of.the.quiz'))).toBeVisible();
}

test('a learner takes a quiz of three kinds against the clock, passes and reviews the graded answers', async ({
  page,
}) => {
  await signInLearner(page);
  await startQuiz(page, /តេស្ត 1/);
  // The class screen's quiz list asks for its class and subject's first page.
  const [listed] = await recordedRequests('/lms/api/mobile/quiz/list', 'GET');
  // Compares the whole query: an extra or missing parameter fails, while their order does not
  // matter. The values are strings because URLSearchParams converts nothing to numbers.
  expect(Object.fromEntries(new URLSearchParams(listed!.rawQuery))).toEqual({
    class_id: '10',
    subject_id: '101',
    pageIndex: '0',
    pageSize: '10',
  });
  // Real time is running here, so the first reading may already have dropped: 10:00 and 09:50 to
  // 09:59 pass, about ten seconds of slack.
  await expect(page.getByRole('timer')).toHaveText(/^(10:00|09:5\d)$/);
  // The browser's back action asks before leaving; staying keeps the quiz.
  await page.getByRole('radio', { name: '5' }).waitFor();
  await page.goBack();
  const leave = page.getByRole('dialog');
  await expect(leave).toContainText(text('message.confirm.leave.screen'));
  await leave.getByRole('button', { name: text('cancel') }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await page.screenshot({ path: 'test-results/quiz-taking.png' });
  await answerAllRight(page);
  const summary = page.getByRole('group', { name: text('question.summary') });
  // Number and label are joined without a space, so three answers read as 3 followed directly by
  // the translated word.
  await expect(summary).toContainText(`3${text('answered')}`);
  await page.getByRole('button', { name: text('submit') }).click();
  await expect(page.getByText(text('massage.action.success'))).toBeVisible();
  await expect(page.getByText(text('message.passed.the.quiz'))).toBeVisible();
  await expect(page.getByText(`${text('percentage')}: 100 %`)).toBeVisible();
  await page.screenshot({ path: 'test-results/quiz-result.png' });

  const sent = await recordedRequests('/lms/api/mobile/quiz/submit', 'POST');
  // The back action that was cancelled must not have sent anything, which leaves the one press of
  // submit.
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]!.rawBody);
  expect(body).toMatchObject({ quiz_id: 1011, class_id: 10, subject_id: 101 });
  expect(body.start_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // One entry for each question, in quiz order: a single choice is a number, several choices are
  // one string joined by commas, and the written answer carries the string 'null' rather than a
  // JSON null.
  expect(body.answers.map((a: { question_answer_id: unknown }) => a.question_answer_id)).toEqual([
    101112,
    '101123,101121',
    'null',
  ]);

  await page.getByRole('button', { name: text('detail') }).click();
  // No wrong marks would also hold before the detail is drawn; the three correct marks checked
  // next show that it is there.
  await expect(page.locator('[data-mark="wrong"]')).toHaveCount(0);
  await expect(page.locator('[data-mark="correct"]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/quiz-detail.png' });
});

test('an attempt the server did not take is sent again from the quiz list', async ({ page }) => {
  await signInLearner(page);
  await startQuiz(page, /តេស្ត 1/);
  await answerAllRight(page);
  // Set after answering and just before submit. With times: 1 the first send uses the fault up, so
  // the resend further down gets through.
  await sandboxControl('POST', 'faults', {
    method: 'POST',
    path: '/lms/api/mobile/quiz/submit',
    body: '',
    times: 1,
  });
  await page.getByRole('button', { name: text('submit') }).click();
  await expect(page.getByTestId('quiz-submit-cross')).toBeVisible();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Error');
  await alert.getByRole('button', { name: text('okay') }).click();
  await expect(
    page
      .getByRole('navigation')
      .last()
      .getByRole('button', { name: text('quiz') }),
  ).toBeVisible();

  await page
    .getByRole('navigation')
    .last()
    .getByRole('button', { name: text('quiz') })
    .click();
  await page.getByRole('button', { name: /Grade 7/ }).click();
  // The button is found after the quiz was left and the grade opened anew, so the attempt has to
  // outlive the quiz screen.
  const resend = page.getByRole('button', { name: text('message.submit.data') });
  await expect(resend).toBeVisible();
  await resend.click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: text('confirm') })
    .click();
  await expect(page.getByText(text('massage.action.success'))).toBeVisible();
  // Nothing is pressed between these two checks: the success message has to go away by itself.
  await expect(page.getByText(text('massage.action.success'))).toHaveCount(0);
  await expect(resend).toHaveCount(0);
  // The send that met the fault is recorded too: one failed plus one resent makes two.
  expect(await recordedRequests('/lms/api/mobile/quiz/submit', 'POST')).toHaveLength(2);
});

/** An attempt of learner 100001, straight to the library's API. */
async function anotherLearnersAttempt(): Promise<void> {
  // Two tokens follow each other: the client's token authorises the auth call, and the learner's
  // token from that reply authorises the submit.
  const grant = await fetch(`${SANDBOX}/lms/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'client_credentials',
      client_id: 'lms-mobile',
      client_secret: 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
    }),
  });
  const client = ((await grant.json()) as { access_token: string }).access_token;
  const auth = await fetch(`${SANDBOX}/lms/api/mobile/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${client}` },
    body: JSON.stringify({ identifier: '100001', phone: '012000111' }),
  });
  const token = ((await auth.json()) as { token: { access_token: string } }).token.access_token;
  const submitted = await fetch(`${SANDBOX}/lms/api/mobile/quiz/submit`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
    body: JSON.stringify({ quiz_id: 1021, class_id: 10, subject_id: 102 }),
  });
  // If this attempt were not accepted, the history check at the end would pass without proving
  // anything.
  expect(submitted.ok).toBe(true);
}

test('a student lets the short quiz run out, submits it and finds only their own attempts in the history', async ({
  page,
}) => {
  await anotherLearnersAttempt();
  // Installed before the first page load, so that the app's timers belong to the controlled clock
  // from the start.
  await page.clock.install();
  await seedSession(page, 'S0002');
  await page.goto('/');
  await libraryFromDrawer(page);
  await startQuiz(page, /តេស្ត 3/);
  await expect(page.getByRole('radio').first()).toBeVisible();
  await page.getByRole('radio').first().click();
  // Fires the timers that fall due within 30 seconds without waiting that long; one further second
  // then brings up the dialog that asks to submit.
  await page.clock.runFor(30_000);
  await expect(page.getByRole('timer')).toHaveText('00:00');
  await page.clock.runFor(1_000);
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText(text('message.submit.quiz'));
  await confirm.getByRole('button', { name: text('confirm') }).click();
  await page.clock.runFor(1_500);
  await expect(page.getByText(text('message.failed.the.quiz'))).toBeVisible();
  await page.getByRole('button', { name: text('do.other.quiz') }).click();
  await expect(
    page
      .getByRole('navigation')
      .last()
      .getByRole('button', { name: text('quiz') }),
  ).toBeVisible();

  await page
    .getByRole('navigation')
    .last()
    .getByRole('button', { name: text('quiz') })
    .click();
  await page.getByRole('button', { name: text('quiz.history') }).click();
  const cards = page.getByTestId('quiz-history-strip');
  // One card is this test's own attempt; with the other learner's attempt mixed in there would be
  // two.
  await expect(cards).toHaveCount(1);
  await expect(page.getByText('Quiz 3 Mathematics')).toBeVisible();
  await page.getByText('Quiz 3 Mathematics').click();
  await expect(page.getByRole('heading', { name: text('detail') })).toBeVisible();
  await expect(page.locator('[data-mark="correct"]').first()).toBeVisible();
});
