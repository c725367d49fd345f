/*
 * Runs conversations between two accounts and checks them from both ends: what the sender sees,
 * what the other person's browser shows and what the sandbox's cloud has stored. Separate contexts
 * keep the two sessions apart while both reach the same sandbox, so messages pass between them.
 * Helpers bring a seeded account to its list of conversations, from which a test picks a row by
 * the other person's id. Stored documents are read with the account's own token, and polled where
 * the app may write them after the screen has changed.
 */
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { launchWithFakeCamera } from './fixtures/fake-camera';
import { expect, SANDBOX, test } from './fixtures/sandbox';
import { accessTokenOf, seedSession } from './fixtures/session';

// Two people chat in two browsers over the sandbox's cloud: a guardian from the teacher list's chat
// icon, a teacher from the more tab. Chromium's fake microphone records the voice messages.

const GUARDIAN_ID = 'DEMO-GUA-0001';
/**
 * The person behind account T0001, as the guardian's id above belongs to P0001. Sessions are
 * seeded by account, while chat rows and stored documents are keyed by these ids.
 */
const TEACHER_ID = 'DEMO-EMP-0001';

/**
 * The content stays untyped because messages and recent-message documents differ in shape, so the
 * callers convert the fields they read.
 */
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
  // The school's field sits at the top of a message but inside the nested message of a
  // recent-message document. For messages with idTo the filters are thus idTo and gateway, and for
  // recent-message with idFrom they are idFrom and message.gateway.
  const answer = await fetch(`${SANDBOX}/cloud/db/query/${collection}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    // Chat queries name the school (the demo school's gateway "G") as well as the person.
    body: JSON.stringify({
      where: [
        { field, op: '==', value: id },
        { field: collection === 'messages' ? 'gateway' : 'message.gateway', op: '==', value: 'G' },
      ],
    }),
  });
  // A refused query fails here and is not mistaken for an empty collection.
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { docs: StoredDoc[] }).docs;
}

/**
 * Stops at the list of conversations and opens none. The account can be replaced, so the guardian
 * limited to school contacts takes the same way in.
 */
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

  // The teacher's browser opens only after the message was sent, so the badge and the unread count
  // have to come from what was stored and not from a live event.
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
  // Opening the row makes the teacher's app write the read mark, which can land after the text is
  // visible, hence the poll. The expected [true] also fixes the number: one message to the
  // teacher, and it is read.
  await expect
    .poll(async () => (await storedDocs('T0001', 'messages', 'idTo', TEACHER_ID)).map((d) => d.data.isRead))
    .toEqual([true]);

  await input(teacher).fill('Hi');
  await input(teacher).press('Enter');
  await expect(page.locator('[data-message-row="peer"]')).toContainText('Hi');
  // The guardian's recent-message document keeps the latest text of the conversation, so it holds
  // the teacher's reply although idFrom is the guardian. As long as no document is found, the
  // callback returns undefined and the poll goes on.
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

test('a PDF and a recorded voice pass to the teacher, who plays the voice and finds both among the files', async ({
  playwright,
}) => {
  test.setTimeout(90_000);
  // This browser is launched by the test itself, so the finally block has to close it, also when a
  // check fails halfway.
  const { browser, page } = await launchWithFakeCamera(playwright);
  try {
    await openGuardianChatHome(page);
    await page.getByRole('tab', { name: 'All' }).click();
    await page.locator(`[data-chat-row="${TEACHER_ID}"]`).click();
    // Left unsent on purpose: sending a file must not clear or send the text in the field, which
    // is checked after the upload.
    await input(page).fill('draft kept');

    await page.getByRole('button', { name: 'Attach a file' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Document' }).click();
    await (await chooser).setFiles({
      name: 'Report.PDF',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expect(page.getByText('Please wait...')).toBeVisible();
    await expect(page.locator('[data-message="file"]')).toHaveCount(1);
    await expect(page.locator('[data-message="file"]')).toContainText('Report.PDF');
    await expect(input(page)).toHaveValue('draft kept');

    await page.getByRole('button', { name: 'Record a voice message' }).click();
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    // A second and a half of ticks.
    await expect(page.getByRole('timer')).toHaveAttribute('data-duration-ms', /^1[5-9]\d\d$/, {
      timeout: 5_000,
    });
    // The label drops the fraction, so 1600 ms reads 00:00:01. The recording has to stop before
    // two full seconds for the next check to hold.
    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(page.getByRole('timer')).toHaveText('00:00:01');
    await page.getByRole('button', { name: 'Send the voice message' }).click();
    await expect(page.locator('[data-message="file"]')).toHaveCount(2);

    // A file message stores its name in text and its address in file, so the ending of the name
    // separates the voice from the PDF sent before it.
    const voices = (await storedDocs('P0001', 'messages', 'idFrom', GUARDIAN_ID)).filter((d) =>
      String(d.data.text).endsWith('.wav'),
    );
    expect(voices).toHaveLength(1);
    expect(String(voices[0]!.data.text)).toMatch(/^voice_record_\d+\.wav$/);
    const bytes = Buffer.from(await (await fetch(String(voices[0]!.data.file))).arrayBuffer());
    // A WAV file opens with RIFF, then a four-byte size, then WAVE, which is why bytes 4 to 7 are
    // skipped.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WAVE');
    // Mono, 16-bit, 44,100 Hz, about a second and a half of sound.
    expect([bytes.readUInt16LE(22), bytes.readUInt32LE(24), bytes.readUInt16LE(34)]).toEqual([1, 44_100, 16]);
    // Byte 40 holds the length of the sound data when the header has the plain 44-byte layout. One
    // second takes 44,100 samples of two bytes, or 88,200 bytes, so the recording must be longer
    // than a second.
    expect(bytes.readUInt32LE(40)).toBeGreaterThan(44_100 * 2);

    // The context options are handed over from the configuration, because openTeacherChatHome goes
    // to the bare path / and needs the base address to resolve it.
    const { baseURL, viewport, timezoneId } = config.use ?? {};
    const teacher = await (await browser.newContext({ baseURL, viewport, timezoneId })).newPage();
    await openTeacherChatHome(teacher);
    await teacher.locator(`[data-chat-row="${GUARDIAN_ID}"]`).click();
    // The voice was sent after the PDF, so it is the last message from the guardian.
    const voice = teacher.locator('[data-message-row="peer"]').last();
    await voice.getByRole('button', { name: 'Play' }).click();
    await expect(voice.getByRole('button', { name: 'Pause' })).toBeVisible();
    // The files screen sorts by kind and opens on Pictures, so each item is looked for under its
    // own tab: the PDF under Files, the recording under Voices.
    await teacher.getByRole('button', { name: 'Files' }).click();
    await expect(teacher.getByRole('tab', { name: 'Pictures' })).toHaveAttribute('aria-selected', 'true');
    await teacher.getByRole('tab', { name: 'Files' }).click();
    await expect(teacher.locator('[data-media-row]')).toContainText('Report.PDF');
    // The file opens in the app's document viewer.
    await teacher.locator('[data-media-row]').click();
    await expect(teacher.getByRole('heading', { name: 'Report.PDF' })).toBeVisible();
    await teacher.getByRole('button', { name: 'Back' }).first().click();
    await teacher.getByRole('tab', { name: 'Voices' }).click();
    await expect(teacher.locator('[data-media-row]')).toContainText(/voice_record_\d+\.wav/);
  } finally {
    await browser.close();
  }
});

test('a guardian restricted to school contacts writes to the office, which finds the conversation', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await openGuardianChatHome(page, 'P0002');
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  // The list starts empty for this guardian, which gives meaning to the single row expected after
  // the message is sent.
  await expect(page.locator('[data-chat-row]')).toHaveCount(0);
  await expect(page.getByText('Thank you')).toBeVisible();
  await page.getByRole('button', { name: 'New conversation' }).click();
  // The sheet is found by the heading it contains, so the contact is looked for inside it and not
  // in the list behind.
  const sheet = page
    .getByRole('presentation')
    .filter({ has: page.getByRole('heading', { name: 'School Office' }) });
  await expect(sheet.getByRole('heading', { name: 'School Office' })).toBeVisible();
  await sheet.locator('[data-chat-row="DEMO-EMP-0003"]').click();
  await input(page).fill('Hello office');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.locator('[data-message-row="own"]')).toContainText('Hello office');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.locator('[data-chat-row]')).toHaveCount(1);
  await expect(page.locator('[data-chat-row="DEMO-EMP-0003"]')).toContainText('Hello office');

  const office = await (await browser.newContext()).newPage();
  await seedSession(office, 'O0001');
  await office.goto('/');
  await office.locator('[data-home-tile="schoolContactChat"]').click();
  const row = office.locator('[data-chat-row="DEMO-GUA-0002"]');
  await expect(row).toContainText('Hello office');
  // The office account has not opened the conversation yet, so the one message counts as unread.
  await expect(row.locator('[data-unread-count]')).toHaveText('1');
  await office.context().close();
});

test('tapping the message field brings a conversation scrolled back to its start down to its end', async ({
  page,
}) => {
  await openGuardianChatHome(page);
  await page.getByRole('tab', { name: 'All' }).click();
  await page.locator(`[data-chat-row="${TEACHER_ID}"]`).click();
  // Twelve messages make the list taller than its view, so there is something to scroll. Waiting
  // for n own rows after each send keeps the loop from filling the field while the previous
  // message is still being sent.
  for (let n = 1; n <= 12; n++) {
    await input(page).fill(`line ${n}`);
    await input(page).press('Enter');
    await expect(page.locator('[data-message-row="own"]')).toHaveCount(n);
  }
  const list = page.getByRole('log');
  // Gives 0 at the very end of the list: with a content height of 1500 and a view of 600,
  // scrollTop 900 leaves 0 and scrollTop 0 leaves 900. Rounding is needed because scrollTop can be
  // fractional.
  const distanceFromEnd = () =>
    list.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop));
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Makes sure the list really moved away from its end, as the check after the tap would otherwise
  // pass without any scrolling.
  expect(await distanceFromEnd()).toBeGreaterThan(100);
  await input(page).click();
  // Polled because the scroll may need some frames to finish, with one pixel of slack for
  // rounding.
  await expect.poll(distanceFromEnd).toBeLessThanOrEqual(1);
  await expect(page.locator('[data-message-row="own"]').last()).toBeInViewport();
});
