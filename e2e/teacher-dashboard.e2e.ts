import type { Page } from '@playwright/test';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

async function land(page: Page, language: 'en' | 'km'): Promise<void> {
  await seedSession(page, 'T0001', { language });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  // The dashboard slides in; its content may be in before the slide ends. A tap on a moving day
  // makes the test driver retry it aligned to the top, which scrolls the home and hides the bars.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

const nav = (page: Page) => page.getByRole('tablist').last();

test('a teacher lands on the dashboard with its five tabs in Khmer', async ({ page }) => {
  await land(page, 'km');
  await expect(nav(page).getByRole('tab')).toHaveText(['ទំព័រដើម', 'វត្តមាន', 'ពិន្ទុ', 'ហ្វីត', 'មុខងារផ្សេងៗ']);
});

test('a teacher picks a day, opens a class from the tabs and sees a failed statistic come back on retry', async ({
  page,
}) => {
  // The more tab's first requests start once the home is in: its students statistic fails once.
  await sandboxControl('POST', 'faults', {
    path: '/schools/demo/api/statistic/teacher/student-class',
    status: 500,
    times: 1,
  });
  await land(page, 'en');
  await expect(nav(page).getByRole('tab')).toHaveText(['Home', 'Attendance', 'Score', 'Feed', 'More']);
  await expect(page.getByText('To-do', { exact: true })).toBeVisible();

  // Tomorrow: both cards load again for that day, sent as midnight in universal time.
  // The home's strip: the attendance tab drawn ahead, hidden, has one too.
  const selected = page.locator('button[aria-pressed="true"]').filter({ visible: true });
  await expect(selected).toHaveCount(1);
  const tomorrow = selected.locator('xpath=../following-sibling::*[1]/button');
  const before = (await recordedRequests('/schools/demo/api/teacher/todo')).length;
  if ((await tomorrow.count()) > 0) await tomorrow.click();
  else await page.getByRole('button', { name: 'next week' }).click();
  await expect
    .poll(async () => (await recordedRequests('/schools/demo/api/teacher/todo')).length)
    .toBeGreaterThan(before);
  const last = (await recordedRequests('/schools/demo/api/teacher/todo')).at(-1) as unknown as {
    rawQuery: string;
  };
  expect(last.rawQuery).toMatch(/^date=\d{4}-\d{2}-\d{2}%2000:00:00\.000Z&type$/);

  // The score tab opens its picker on the teacher's exam classes; the request ends in the bare key.
  await nav(page).getByRole('tab', { name: 'Score' }).click();
  await expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible();
  const examClass = (await recordedRequests('/schools/demo/api/teacher/score/exam-class')).at(
    -1,
  ) as unknown as {
    rawQuery: string;
  };
  expect(examClass.rawQuery).toBe('examId');

  // The more tab: the failed students statistic shows the panel, retry brings the data.
  await nav(page).getByRole('tab', { name: 'More' }).click();
  await expect(page.getByText('Sorry, there is a technical issue while fetching the data')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('num-student-card')).toBeVisible();
  await expect(page.getByText(/^Total: \d+$/)).toBeVisible();
});

test('the more tab drawn ahead stays out of sight and reach on the home, and is the one its tap shows', async ({
  page,
}) => {
  await land(page, 'en');
  const charts = page.locator('[class*="MuiChartsSurface-root"]');
  // Drawn ahead, hidden, once the home is in.
  await expect(charts).toHaveCount(3, { timeout: 15_000 });
  // Whether each chart, or any part of it, shows, and whether a touch on it would reach it.
  const seen = () =>
    charts.evaluateAll((all) =>
      all.map((chart) => {
        const shows = (element: Element) =>
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        const box = chart.getBoundingClientRect();
        const points = [0.25, 0.5, 0.75].flatMap((x) =>
          [0.25, 0.5, 0.75].map((y) => [box.x + box.width * x, box.y + box.height * y] as const),
        );
        return {
          visible: shows(chart) || [...chart.querySelectorAll('*')].some(shows),
          reached: points.some(([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && chart.contains(hit);
          }),
        };
      }),
    );
  expect(await seen()).toEqual(Array(3).fill({ visible: false, reached: false }));
  await expect(page.getByText('To-do', { exact: true })).toBeVisible();
  await charts.evaluateAll((all) => {
    for (const chart of all) chart.setAttribute('data-drawn-ahead', '');
  });

  await nav(page).getByRole('tab', { name: 'More' }).click();
  await expect(page.getByTestId('num-student-card')).toBeVisible();
  // The leave requests' entry says so in English too.
  await expect(page.getByRole('button', { name: 'Leave', exact: true })).toBeVisible();
  await expect.poll(async () => (await seen()).map((chart) => chart.visible)).toEqual([true, true, true]);
  await expect(page.locator('[data-drawn-ahead]')).toHaveCount(3);

  // Left, the visited tab goes; a fresh one is drawn for the next visit.
  await nav(page).getByRole('tab', { name: 'Home' }).click();
  await expect(page.locator('[data-drawn-ahead]')).toHaveCount(0);
  await expect(charts).toHaveCount(3, { timeout: 15_000 });
  expect(await seen()).toEqual(Array(3).fill({ visible: false, reached: false }));
});

test('scrolling to the end of the home tab hides the bars once; a drag back or the wheel brings them again', async ({
  page,
}) => {
  // A Monday of the demo term: the teacher's full day makes the home tab taller than its view.
  await page.clock.setSystemTime(new Date('2026-03-02T08:00:00+07:00'));
  await land(page, 'en');
  const home = page.getByTestId('teacher-home');
  await expect(page.getByText('Take attendance').first()).toBeVisible();
  await expect.poll(() => home.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeGreaterThan(40);
  // Every change of the view's height, as the bars slide away or back.
  await home.evaluate((e) => {
    const w = window as unknown as { viewChanges: number };
    w.viewChanges = 0;
    new ResizeObserver(() => {
      w.viewChanges += 1;
    }).observe(e);
  });
  await home.hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
  const state = () =>
    home.evaluate((e) => ({
      end: e.scrollTop + e.clientHeight >= e.scrollHeight - 1,
      view: e.clientHeight,
      changes: (window as unknown as { viewChanges: number }).viewChanges,
    }));
  // The bars are gone for good: the view fills the screen, at the end, and stops changing.
  const full = page.viewportSize()?.height ?? 844;
  await expect
    .poll(async () => ({ ...(await state()), changes: 0 }))
    .toEqual({ end: true, view: full, changes: 0 });
  let last = -1;
  await expect
    .poll(async () => {
      const { changes, end, view } = await state();
      const still = changes === last && end && view === full;
      last = changes;
      return still;
    })
    .toBe(true);

  // Hidden until the teacher scrolls back, though the view that grew may have nothing left to scroll:
  // a finger dragging the content down brings both bars again, and the tabs open.
  const area = await home.boundingBox();
  if (!area) throw new Error('the home tab has no box');
  const x = area.x + area.width / 2;
  const y = area.y + 200;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 5; step++)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(nav(page).getByRole('tab', { name: 'Feed' })).toBeVisible();
  await expect.poll(async () => (await state()).view).toBeLessThan(full);

  // The wheel back does the same once they hid again.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await state()).view).toBe(full);
  await page.mouse.wheel(0, -100);
  await expect(nav(page).getByRole('tab', { name: 'Feed' })).toBeVisible();
  await nav(page).getByRole('tab', { name: 'Feed' }).click();
  await expect(page.getByRole('tab', { name: 'My class' })).toBeVisible();
});
