/*
 * Follows the links between library accounts and the forms around them: scanning a learner's code,
 * approving a follower, registering a parent, signing up and changing the class level. The
 * scanning tests draw an encrypted code into a video and start a second browser whose fake camera
 * plays it. In the two follower tests that browser acts as the follower and the usual test page as
 * the learner, so both people are signed in at once. The request made on one side is approved on
 * the other, and the recorded requests tie the two together through user 1. The tests without a
 * camera use the usual page alone.
 */
import type { Browser, Page, PlaywrightWorkerArgs } from '@playwright/test';
import { buildSettings } from '../src/constant/build-settings';
import { Salsa20TextCipher } from '../src/helpers/salsa20-text-cipher';
import { launchWithFakeCamera } from './fixtures/fake-camera';
import { libraryFromDrawer, libraryTab, signInLibraryLearner } from './fixtures/library';
import { writeQrVideo } from './fixtures/qr-video';
import { expect, recordedRequests, SANDBOX, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';
import { seedFirstStartDone, text } from './fixtures/sign-in-session';

/**
 * Holds the browser with the fake camera, which the test runner does not close by itself. There is
 * room for one: a second launch in the same test would replace the first and leave it open.
 */
let browser: Browser | null = null;

test.afterEach(async () => {
  // Runs after failed tests too, so the browser does not outlive its test. Tests that launch none
  // leave this null and nothing is closed; the reset keeps a later test from closing the same
  // browser again.
  await browser?.close();
  browser = null;
});

/** Learner 100001's library code, as the learner's own code widget draws it. */
function learnerCode(): string {
  // The user's number is what the other checks lean on: it comes back as link_user_id=1 when a
  // follower scans, as child_id 1 when a parent registers, and as user_id=1 when the statistics
  // are opened.
  const payload = {
    user_id: 1,
    phone: '012000111',
    first_name: 'ស្រីពៅ',
    last_name: 'ចាន់',
    en_name: 'Chan Sreypov',
    school_name: 'Lower Secondary Toul Kork',
    class_name: 'Grade 7',
  };
  // The key and the nonce come from the app's own build settings, so the text is encrypted with
  // the values that build carries. A code made with other values would not decrypt to this
  // payload.
  return Salsa20TextCipher.fromHex(buildSettings.cipherKeyHex, buildSettings.cipherIvHex).encrypt(
    JSON.stringify(payload),
  );
}

async function pageWithLearnerCode(playwright: PlaywrightWorkerArgs['playwright']): Promise<Page> {
  // The video is written before the launch because the browser is started with it as its camera.
  // The browser is kept for the clean-up and only the page is handed to the test.
  const launched = await launchWithFakeCamera(playwright, writeQrVideo('library-learner', learnerCode()));
  browser = launched.browser;
  return launched.page;
}

/** From the home screen, through the drawer's library entry, to the statistics tab. */
async function enterLibraryStatistics(page: Page): Promise<void> {
  // The session has to be seeded before this call, since the first load here already needs a
  // signed-in person.
  await page.goto('/');
  await libraryFromDrawer(page);
  await libraryTab(page, 'statistics');
  await expect(page.getByRole('heading', { name: text('statistics') })).toBeVisible();
}

async function learnerSignsIn(page: Page): Promise<void> {
  await signInLibraryLearner(page);
  // The sign-in is over once this address is reached; the statistics tab is tapped only after
  // that.
  await expect(page).toHaveURL(/\/lmsVideoNotBack$/);
  await page
    .getByRole('navigation')
    .last()
    .getByRole('button', { name: text('statistics') })
    .click();
}

/** The follower scans the learner's code in `role`, the learner approves, the follower opens the statistics. */
async function followLearner(follower: Page, learner: Page, role: 'Teacher' | 'Parent'): Promise<void> {
  // Expects the follower to be on the statistics tab already and the camera to be showing the
  // learner's code.
  await follower.getByRole('button', { name: text('scan.qr.info') }).click();
  await follower.getByRole('button', { name: text('scan.qr') }).click();
  await follower.getByRole('button', { name: role }).click();
  await expect(follower.getByText(text('message.wait.for.approval'))).toBeVisible();
  const [create] = await recordedRequests('/lms/api/mobile/profile-link/create', 'POST');
  // The role picked on the screen goes out as a number, 7 for a teacher and 13 for a parent, next
  // to the number read from the code. Everything travels in the query, so the body has to be
  // empty.
  expect(create?.rawQuery).toBe(`link_user_id=1&role_id=${role === 'Teacher' ? 7 : 13}`);
  expect(create?.rawBody).toBe('');
  await follower.getByRole('button', { name: text('okay') }).click();

  // The learner signs in after the request has been recorded, so it is already waiting when the
  // learner's list is opened.
  await learnerSignsIn(learner);
  await learner.getByRole('button', { name: text('scan.qr.info') }).click();
  const pending = learner.getByRole('tab', { name: 'Pending 1' });
  await expect(pending).toBeVisible();
  await pending.click();
  await learner.getByRole('button', { name: new RegExp(`^${text('more.actions')}`) }).click();
  await learner.getByRole('menuitem', { name: text('approve') }).click();
  await learner.getByRole('button', { name: text('confirm') }).click();
  await expect(learner.getByText(text('massage.action.success'))).toBeVisible();
  // The tab's name carries the number of waiting requests, so after the approval it drops from
  // "Pending 1" to the bare word. Without the exact match the old name would pass as well.
  await expect(learner.getByRole('tab', { name: 'Pending', exact: true })).toBeVisible();

  // The follower's list shows the approved link; it opens the learner's statistics.
  await follower.getByRole('tab', { name: 'Follower' }).click();
  // The approval was given in the other browser, so the list is left and opened again before the
  // approved mark is looked for.
  await follower.getByRole('tab', { name: 'Following' }).click();
  await expect(follower.getByLabel(text('approved'))).toBeVisible();
  await follower
    .getByRole('button', { name: /ចាន់ ស្រីពៅ|Chan Sreypov/ })
    .first()
    .click();
  // This total equals the sum of the three figures in the chart: 30 min, 62 min 5 s and 57 min 55
  // s make 2 h 30 min. The parts are written without leading zeros, hence 2:30:0.
  await expect(follower.getByText('2:30:0')).toBeVisible();
  await expect(follower.getByText('1:2:5').first()).toBeVisible();
  // The hours' figures are written whole inside their chart, the longest bar's too.
  for (const figure of ['0:30:0', '1:2:5', '0:57:55']) {
    // The anchors make the whole label match, so a figure that is only part of a longer one is not
    // picked.
    const label = follower.locator('svg text').filter({ hasText: new RegExp(`^${figure}$`) });
    // Climbs to the nearest enclosing chart. The test on the local name is needed because SVG
    // elements have their own namespace, and a plain svg step in XPath would not find them in an
    // HTML page.
    const chart = (await label.locator('xpath=ancestor::*[local-name()="svg"][1]').boundingBox())!;
    const box = (await label.boundingBox())!;
    // Compares right edges: a label that starts inside the chart but runs past its end fails here.
    expect(box.x + box.width).toBeLessThanOrEqual(chart.x + chart.width);
  }
  await expect(follower.getByText('Grade 7').last()).toBeVisible();
  const statistics = await recordedRequests('/lms/api/mobile/statistic', 'GET');
  // The follower's newest request asks for user 1, the learner from the code, and not for the
  // follower's own figures.
  expect(statistics.at(-1)?.rawQuery).toBe('class_id=10&user_id=1');
}

test('a teacher scans a learner’s code, the learner approves on the pending tab, the teacher sees the statistics', async ({
  playwright,
  page,
}) => {
  // The teacher gets the browser with the camera, and the learner the usual test page. Separate
  // browsers keep the two sessions apart.
  const teacher = await pageWithLearnerCode(playwright);
  await seedSession(teacher, 'T0001');
  await enterLibraryStatistics(teacher);
  await followLearner(teacher, page, 'Teacher');
});

test('a guardian follows a learner as a parent the same way', async ({ playwright, page }) => {
  const guardian = await pageWithLearnerCode(playwright);
  await seedSession(guardian, 'P0001');
  await enterLibraryStatistics(guardian);
  await followLearner(guardian, page, 'Parent');
});

test('a new parent registers by the child’s code and waits for the child’s approval', async ({
  playwright,
}) => {
  const parent = await pageWithLearnerCode(playwright);
  await seedFirstStartDone(parent);
  await parent.goto('/lmsLogin');
  await parent.getByRole('button', { name: text('scan.qr') }).click();
  await expect(parent.getByText(text('registration.form'))).toBeVisible();
  await expect(parent.getByText('Chan Sreypov')).toBeVisible();
  // Sent once with the names still empty, to see the form ask for them before anything is
  // registered.
  await parent.getByRole('button', { name: text('register') }).click();
  await expect(parent.getByText(text('message.fill.in.name')).first()).toBeVisible();
  await parent.getByLabel(text('lastname')).last().fill('ចាន់');
  await parent.getByLabel(text('firstname')).last().fill('សុខ');
  await parent.getByLabel(text('name.in.english')).last().fill('Chan Sok');
  await parent.getByLabel(text('telephone')).last().fill('012777666');
  // The form fills in a password of 6 or 7 digits that the test cannot know beforehand. It is read
  // here because the registration below must send the same value as the identifier.
  const password = await parent.getByLabel(text('password')).inputValue();
  expect(password).toMatch(/^\d{6,7}$/);
  await parent.getByRole('button', { name: text('register') }).click();
  await parent.getByRole('button', { name: text('confirm') }).click();
  await expect(
    parent
      .getByRole('navigation')
      .last()
      .getByRole('button', { name: text('statistics') }),
  ).toBeVisible();
  const [register] = await recordedRequests('/lms/api/mobile/parents-register', 'POST');
  expect(JSON.parse(register!.rawBody)).toEqual({
    identifier: password,
    firstname: 'សុខ',
    lastname: 'ចាន់',
    name_en: 'Chan Sok',
    phone: '012777666',
    child_id: 1,
  });
  // Reads the stored links straight from the sandbox, as the parent's screen does not show this
  // state. There has to be exactly one, for user 1 with the parent's role 13, and is_approve is
  // still 0 because the child has not answered.
  const links = (await (await fetch(`${SANDBOX}/__sandbox/cloud/collection/lms-profile-link`)).json()) as {
    docs: { data: Record<string, unknown> }[];
  };
  expect(links.docs.map((d) => d.data)).toEqual([
    expect.objectContaining({ link_user_id: 1, role_id: 13, is_approve: 0 }),
  ]);
});

test('a newcomer signs up: the telephone rules in one dialog, then level, province and a fitting school', async ({
  page,
}) => {
  await seedFirstStartDone(page);
  await page.goto('/lmsLogin');
  await page.getByRole('button', { name: text('register') }).click();
  await expect(page.getByRole('heading', { name: text('online.sign.up.form') })).toBeVisible();
  // Breaks both telephone rules at once: it starts with 1 and not 0, and has 8 digits where 9 to
  // 10 are asked for. With the province, school and level still unpicked, one dialog has to list
  // five problems.
  await page.getByLabel(text('telephone')).last().fill('12345678');
  await page.getByRole('button', { name: text('sign.up') }).click();
  const problems = page.getByRole('dialog');
  for (const key of [
    'message.choose.city.province',
    'message.choose.school',
    'message.choose.class.level',
    'message.phone.start.with.zero',
    'message.phone.must.be.between.nine.to.ten',
  ]) {
    await expect(problems).toContainText(text(key));
  }
  await problems.getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: text('class.level') }).click();
  await page.getByRole('listbox').getByText('Grade 7', { exact: true }).click();
  await page.getByRole('button', { name: text('choose.city.province') }).click();
  await page.getByRole('listbox').getByText('Phnom Penh').click();
  await page.getByRole('button', { name: text('choose.school') }).click();
  const schools = page.getByRole('listbox');
  // The fitting school is awaited first. Checked the other way round, the absence of the primary
  // school would also pass on a list that has not loaded yet.
  await expect(schools.getByText('Lower Secondary Toul Kork')).toBeVisible();
  await expect(schools.getByText('Primary School Wat Phnom')).toHaveCount(0);
  await schools.getByText('Lower Secondary Toul Kork').click();
  await page.getByLabel(text('firstname')).last().fill('Dara');
  await page.getByLabel(text('lastname')).last().fill('Keo');
  await page.getByLabel(text('name.en')).last().fill('Keo Dara');
  await page.getByLabel(text('telephone')).last().fill('012555444');
  await page.getByLabel(text('student.id')).last().fill('700001');
  await page.getByRole('button', { name: text('sign.up') }).click();
  await expect(page.getByText(text('message.fill.in.form.correct'))).toBeVisible();
  // Registered, but the sign-in that follows fails: the form says so and stays.
  await sandboxControl('POST', 'faults', {
    method: 'POST',
    path: '/lms/api/mobile/auth',
    status: 503,
    body: 'Service Unavailable',
    contentType: 'text/plain',
    times: 1,
  });
  // The fault is in place before this tap and names the sign-in path only, so the registration
  // gets through and the sign-in after it receives the 503.
  await page.getByRole('button', { name: text('confirm') }).click();
  await page.getByRole('button', { name: text('confirm') }).click();
  const failed = page.getByRole('dialog');
  await expect(failed).toContainText(text('message.common.internal_server_error'));
  await failed.getByRole('button').last().click();
  await expect(page.getByRole('heading', { name: text('online.sign.up.form') })).toBeVisible();
  // The form has to keep what was typed, since the account exists by now and the same number is
  // used to sign in below.
  await expect(page.getByLabel(text('student.id')).last()).toHaveValue('700001');
  // Its back arrow leads to the sign-in form, where the new account signs in.
  await page
    .getByRole('button', { name: text('back') })
    .last()
    .click();
  await expect(page.getByRole('heading', { name: text('online.sign.up.form') })).toHaveCount(0);
  // The fault was good for one request and is used up, so this sign-in with the registered number
  // and telephone reaches the library.
  await page.getByRole('textbox', { name: text('student.id') }).fill('700001');
  await page.getByRole('textbox', { name: text('telephone') }).fill('012555444');
  await page.getByRole('button', { name: text('login'), exact: true }).click();
  await expect(
    page
      .getByRole('navigation')
      .last()
      .getByRole('button', { name: text('statistics') }),
  ).toBeVisible();
  const [register] = await recordedRequests('/lms/api/mobile/register', 'POST');
  expect(JSON.parse(register!.rawBody)).toMatchObject({
    identifier: '700001',
    phone: '012555444',
    school_code: 'PP-LS-01',
    class_code: 'SEC-07',
    province_code: '12',
  });
});

test('a learner changes the class level: the schools reload and the profile shows the saved level', async ({
  page,
}) => {
  await seedSession(page, 'S0001');
  await enterLibraryStatistics(page);
  await page.getByRole('button', { name: text('user.profile') }).click();
  await page.getByRole('button', { name: text('edit') }).click();
  // The button's name joins its label and the chosen school. Waiting for it shows that the saved
  // profile has been loaded before the level is changed.
  await expect(
    page.getByRole('button', { name: `${text('choose.school')}, Lower Secondary Toul Kork` }),
  ).toBeVisible();
  // Matched by the start of the name, because the current choice follows the label and changes
  // during the test.
  await page.getByRole('button', { name: new RegExp(`^${text('class.level')}`) }).click();
  await page.getByRole('listbox').getByText('Grade 10', { exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${text('choose.school')}`) }).click();
  const schools = page.getByRole('listbox');
  // The new level's school is awaited before the old one's absence is checked, so a list still
  // loading cannot pass for a filtered one.
  await expect(schools.getByText('Upper Secondary Santhormok')).toBeVisible();
  await expect(schools.getByText('Lower Secondary Toul Kork')).toHaveCount(0);
  await schools.getByText('Upper Secondary Santhormok').click();
  await page.getByRole('button', { name: text('save') }).click();
  await page.getByRole('button', { name: text('confirm') }).click();
  await expect(page.getByRole('textbox', { name: text('class.level') })).toHaveValue('Grade 10');
  const [update] = await recordedRequests('/lms/api/mobile/profile_update', 'POST');
  // Grade 10 goes out as class 13 with the newly picked school's code. The province is sent along
  // although this test never touches it.
  expect(JSON.parse(update!.rawBody)).toMatchObject({
    class_id: 13,
    school_code: 'PP-HS-01',
    province_uuid: '76c2e6da-db17-4987-ab55-4ebf7d84daa3',
  });
});
