import type { Page } from '@playwright/test';
import { expect, recordedRequests, SANDBOX, sandboxControl, test } from './fixtures/sandbox';
import { seedFirstStartDone, text } from './fixtures/sign-in-session';

async function signInLearner(page: Page): Promise<void> {
  await seedFirstStartDone(page);
  await page.goto('/lmsLogin');
  await page.getByRole('textbox', { name: text('student.id') }).fill('100001');
  await page.getByRole('textbox', { name: text('telephone') }).fill('012000111');
  await page.getByRole('button', { name: text('login'), exact: true }).click();
  await expect(page).toHaveURL(/\/lmsVideoNotBack$/);
}

/** Quiz tab → Grade 7 → Mathematics → its first quiz → start. */
async function startFirstQuiz(page: Page): Promise<void> {
  await page
    .getByRole('navigation')
    .last()
    .getByRole('button', { name: text('quiz') })
    .click();
  await page.getByRole('button', { name: /Grade 7/ }).click();
  await expect(page.getByRole('button', { name: 'Mathematics' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: /តេស្ត 1/ }).click();
  await expect(page.getByText(`3 ${text('questions')}`)).toBeVisible();
  await page.getByRole('button', { name: text('start.quiz') }).click();
}

async function answerAllRight(page: Page): Promise<void> {
  await page.getByRole('radio', { name: '5' }).click();
  await page.getByRole('button', { name: text('next') }).click();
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
  await startFirstQuiz(page);
  await expect(page.getByRole('timer')).toHaveText(/^(10:00|09:5\d)$/);
  await answerAllRight(page);
  const summary = page.getByRole('group', { name: text('question.summary') });
  await expect(summary).toContainText(`3${text('answered')}`);
  await page.getByRole('button', { name: text('submit') }).click();
  await expect(page.getByText(text('massage.action.success'))).toBeVisible();
  await expect(page.getByText(text('message.passed.the.quiz'))).toBeVisible();
  await expect(page.getByText(`${text('percentage')}: 100 %`)).toBeVisible();
  await page.screenshot({ path: 'test-results/quiz-result.png' });

  const sent = await recordedRequests('/lms/api/mobile/quiz/submit', 'POST');
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]!.rawBody);
  expect(body).toMatchObject({ quiz_id: 1011, class_id: 10, subject_id: 101 });
  expect(body.start_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(body.answers.map((a: { question_answer_id: unknown }) => a.question_answer_id)).toEqual([
    101112,
    '101123,101121',
    'null',
  ]);

  await page.getByRole('button', { name: text('detail') }).click();
  await expect(page.locator('[data-mark="wrong"]')).toHaveCount(0);
  await expect(page.locator('[data-mark="correct"]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/quiz-detail.png' });
});

test('an attempt the server did not take is sent again from the quiz list', async ({ page }) => {
  await signInLearner(page);
  await startFirstQuiz(page);
  await answerAllRight(page);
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
  const resend = page.getByRole('button', { name: text('message.submit.data') });
  await expect(resend).toBeVisible();
  await resend.click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: text('confirm') })
    .click();
  await expect(page.getByText(text('massage.action.success'))).toBeVisible();
  await expect(page.getByText(text('massage.action.success'))).toHaveCount(0);
  await expect(resend).toHaveCount(0);
  expect(await recordedRequests('/lms/api/mobile/quiz/submit', 'POST')).toHaveLength(2);
  void SANDBOX;
});
