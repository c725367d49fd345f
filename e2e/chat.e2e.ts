import type { Page } from '@playwright/test';
import { expect, SANDBOX, test } from './fixtures/sandbox';
import { accessTokenOf, seedSession } from './fixtures/session';

// Two people chat in two browsers over the sandbox's cloud: a guardian from the teacher list's chat
// icon, a teacher from the more tab. Chromium's fake microphone records the voice messages.

const GUARDIAN_ID = 'DEMO-GUA-0001';
const TEACHER_ID = 'DEMO-EMP-0001';

interface StoredDoc {
  id: string;
  data: Record<string, unknown>;
}

/** The cloud documents of `collection` the account may read, pinned to it as `field`. */
async function storedDocs(
  account: string,
  collection: string,
  field: string,
  id: string,
): Promise<StoredDoc[]> {
  const token = await accessTokenOf(account);
  const answer = await fetch(`${SANDBOX}/cloud/db/query/${collection}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ where: [{ field, op: '==', value: id }] }),
  });
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { docs: StoredDoc[] }).docs;
}

async function openGuardianChatHome(page: Page, account = 'P0001'): Promise<void> {
  await seedSession(page, account);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Feed' }).click();
  await page.getByRole('button', { name: 'Teachers' }).click();
  await page.getByRole('button', { name: 'Messages' }).click();
}

async function openTeacherChatHome(page: Page): Promise<void> {
  await seedSession(page, 'T0001');
  await page.goto('/');
  await page.getByRole('tablist').last().getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Chat' }).click();
}

const input = (page: Page) => page.getByRole('textbox', { name: 'Write a message' });

test('a guardian and a teacher chat live: the badge counts, opening reads, replies arrive', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await openGuardianChatHome(page);
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await page.getByRole('tab', { name: 'All' }).click();
  await page.locator(`[data-chat-row="${TEACHER_ID}"]`).click();
  await input(page).fill('Hello teacher');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const own = page.locator('[data-message-row="own"]');
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('Hello teacher');
  await expect(own.locator('[data-message-time]')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  await expect(input(page)).toHaveValue('');

  const teacher = await (await browser.newContext()).newPage();
  await openTeacherChatHome(teacher);
  const recentTab = teacher.getByRole('tab', { name: /Recent/ });
  await expect(recentTab.locator('[data-chat-badge]')).toHaveText('1');
  const row = teacher.locator(`[data-chat-row="${GUARDIAN_ID}"]`);
  await expect(row).toContainText('Hello teacher');
  await expect(row.locator('[data-unread-count]')).toHaveText('1');
  await row.click();
  const peer = teacher.locator('[data-message-row="peer"]');
  await expect(peer).toContainText('Hello teacher');
  await expect
    .poll(async () => (await storedDocs('T0001', 'messages', 'idTo', TEACHER_ID)).map((d) => d.data.isRead))
    .toEqual([true]);

  await input(teacher).fill('Hi');
  await input(teacher).press('Enter');
  await expect(page.locator('[data-message-row="peer"]')).toContainText('Hi');
  await expect
    .poll(async () => {
      const [recent] = await storedDocs('P0001', 'recent-message', 'idFrom', GUARDIAN_ID);
      return recent && [recent.data.idFrom, (recent.data.message as { text: string }).text];
    })
    .toEqual([GUARDIAN_ID, 'Hi']);
  await teacher.getByRole('button', { name: 'Back' }).first().click();
  await expect(recentTab.locator('[data-chat-badge]')).toHaveCount(0);
  await teacher.context().close();
});
