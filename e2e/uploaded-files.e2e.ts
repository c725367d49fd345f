import type { BrowserContext, Page } from '@playwright/test';
import { HOSTILE_HTML, HOSTILE_SVG } from '../sandbox/fixtures/sample-files';
import { allowConsoleError } from './fixtures/console-errors';
import { serveHarnessPage } from './fixtures/harness';
import { expect, SANDBOX, test } from './fixtures/sandbox';
import { accessTokenOf } from './fixtures/session';

// Files that run script when a browser shows them as a page, uploaded on every upload route, are
// fetched back and opened in the browser through the attachment viewer (e2e/harness/attachment-
// viewer.html: no screen lists uploaded attachments yet) and by their address: nothing in them runs.
const harness = serveHarnessPage('attachment-viewer');

const API = `${SANDBOX}/schools/demo/api`;

interface Record_ {
  fileName: string | null;
  url: string;
  type?: string | null;
}

type Part = readonly [name: string, type: string, text: string];
const SVG_PICTURE: Part = ['hostile.svg', 'image/svg+xml', HOSTILE_SVG];
const HTML_AS_PICTURE: Part = ['hostile.jpg', 'image/jpeg', HOSTILE_HTML];
const HTML_PAGE: Part = ['hostile.html', 'text/html', HOSTILE_HTML];
const SVG_AS_XML: Part = ['hostile.xml', 'application/xml', HOSTILE_SVG];

async function send(
  account: string,
  method: string,
  path: string,
  fields: Record<string, string>,
  fileField: string,
  files: readonly Part[],
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field
): Promise<{ status: number; body: any }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const [name, type, text] of files) form.append(fileField, new Blob([text], { type }), name);
  const answer = await fetch(`${API}${path}`, {
    method,
    headers: { authorization: `Bearer ${await accessTokenOf(account)}` },
    body: form,
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : null };
}

interface Route {
  readonly name: string;
  /** Sends the files on the route; answers the kept files' records. */
  upload(files: readonly Part[]): Promise<{ status: number; files: Record_[] }>;
}

const asRecords = (list: { FileName?: string; Url: string }[]): Record_[] =>
  list.map((f) => ({ fileName: f.FileName ?? null, url: f.Url }));

let homeworkId = '';
let submissionId = '';

const ROUTES: Route[] = [
  {
    name: 'feed post',
    async upload(files) {
      const a = await send('T0001', 'POST', '/v2/feed', { Text: 'x' }, 'fileUpload', files);
      return { status: a.status, files: a.status === 200 ? asRecords(a.body.FeedAttachments) : [] };
    },
  },
  {
    name: 'feed edit',
    async upload(files) {
      const post = await send('T0001', 'POST', '/v2/feed', { Text: 'x' }, 'fileUpload', []);
      const a = await send('T0001', 'PUT', '/v2/feed', { Id: post.body.Id, Text: 'y' }, 'fileUpload', files);
      return { status: a.status, files: a.status === 200 ? asRecords(a.body.Data.FeedAttachments) : [] };
    },
  },
  {
    name: 'announcement',
    async upload(files) {
      const a = await send('A0001', 'POST', '/school-announcement/v1', { Title: 'x' }, 'fileUpload', files);
      return { status: a.status, files: a.status === 200 ? asRecords(a.body.Data.Files) : [] };
    },
  },
  {
    name: 'fee evidence',
    async upload(files) {
      const found = await send(
        'P0001',
        'POST',
        '/proforma-invoice/find',
        { data: '{"PaymentStatus":0}' },
        'x',
        [],
      );
      const invoice = found.body.Data[0];
      const fields = {
        id: invoice.Id,
        paymentMethodId: 'PM-BANK',
        amount: String(invoice.RemainingAmount),
        studentId: invoice.StudentId,
      };
      const a = await send('P0001', 'POST', '/proforma-invoice/payment', fields, 'fileUploads', files);
      return { status: a.status, files: a.status === 200 ? asRecords(a.body.Data.Documents) : [] };
    },
  },
  {
    name: 'leave request',
    async upload(files) {
      const fields = {
        actors: JSON.stringify([{ ActorId: 'DEMO-STU-0001' }]),
        LeaveTypeId: 'LVT-STU-SICK',
        FromDate: '2026-03-02T00:00:00',
        ToDate: '2026-03-03T00:00:00',
      };
      const a = await send('P0001', 'POST', '/attendance/leave-request', fields, 'fileUploads', files);
      return { status: a.status, files: a.status === 200 ? asRecords(a.body.Data[0].Files) : [] };
    },
  },
  {
    name: 'homework',
    async upload(files) {
      const fields = { academicClassId: 'DEMO-CLS-7A', dueDate: '2030-01-01T00:00:00', maxScore: '10' };
      const a = await send('T0001', 'POST', '/student/v2/assign-homework', fields, 'fileUpload', files);
      if (a.status === 200) homeworkId = a.body.Data.Id;
      return { status: a.status, files: a.status === 200 ? asRecords(a.body.Data.Files) : [] };
    },
  },
  {
    name: 'homework hand-in',
    async upload(files) {
      const a = await send(
        'S0001',
        'POST',
        '/student/v2/submit-homework',
        { id: homeworkId },
        'fileUpload',
        files,
      );
      // The answer is the homework as the student now sees it, with the student's own submission.
      const mine = a.status === 200 ? a.body.Data.StudentHomeWorkResults?.[0] : undefined;
      if (mine) submissionId = mine.Id;
      return { status: a.status, files: mine ? asRecords(mine.Files) : [] };
    },
  },
  {
    name: 'homework review',
    async upload(files) {
      const fields = { id: submissionId, status: '1', score: '5' };
      const a = await send('T0001', 'POST', '/student/homework-result-comment', fields, 'fileUpload', files);
      // The teacher's files come with the feedback the review adds to the submission.
      const feedback = a.status === 200 ? a.body.Data.Comments?.at(-1) : undefined;
      return { status: a.status, files: feedback ? asRecords(feedback.Files) : [] };
    },
  },
  {
    name: 'cloud storage',
    async upload(files) {
      const token = await accessTokenOf('T0001');
      const kept: Record_[] = [];
      for (const [name, type, text] of files) {
        const a = await fetch(`${SANDBOX}/cloud/storage/o/chat/${name}`, {
          method: 'PUT',
          headers: { authorization: `Bearer ${token}`, 'content-type': type },
          body: text,
        });
        if (a.status !== 200) return { status: a.status, files: [] };
        kept.push({ fileName: name, url: ((await a.json()) as { downloadUrl: string }).downloadUrl, type });
      }
      return { status: 200, files: kept };
    },
  },
];

/** Whether a script of the hostile files ran in the page. */
async function ran(page: Page): Promise<boolean> {
  if (page.isClosed()) return false;
  const title = await page.title().catch(() => '');
  const flag = await page
    .evaluate(() => (window as { hostileRan?: boolean }).hostileRan === true)
    .catch(() => false);
  return flag || title === 'hostile ran';
}

/** Opens an address in a page of its own: a download or a page in which nothing may run. */
async function openDirectly(context: BrowserContext, url: string): Promise<'download' | 'shown'> {
  const page = await context.newPage();
  const download = page.waitForEvent('download', { timeout: 10_000 }).catch(() => null);
  const shown = await page.goto(url).then(
    () => true,
    () => false,
  );
  const result = shown ? 'shown' : (await download) ? 'download' : 'shown';
  expect(await ran(page), url).toBe(false);
  await page.close();
  return result;
}

test('hostile SVG and HTML uploaded on every upload route run nothing when opened', async ({
  page,
  context,
}) => {
  allowConsoleError(
    /^Blocked script execution in '.*' because the document's frame is sandboxed/,
    'the hostile files try to run scripts, which their sandboxed frame blocks',
  );
  test.setTimeout(120_000);
  // The samples do run when a browser shows them as a page of its own.
  const probe = await context.newPage();
  await probe.setContent(HOSTILE_HTML);
  expect(await ran(probe)).toBe(true);
  await probe.close();

  const kept: Record_[] = [];
  for (const route of ROUTES) {
    // Pictures must be pictures: an SVG or a page sent as one is refused on the school's routes.
    if (route.name !== 'cloud storage') {
      for (const fake of [SVG_PICTURE, HTML_AS_PICTURE])
        expect((await route.upload([fake])).status, `${route.name} ${fake[0]}`).toBe(400);
    }
    const sent = await route.upload(
      route.name === 'cloud storage' ? [SVG_PICTURE, HTML_PAGE] : [HTML_PAGE, SVG_AS_XML],
    );
    expect(sent.status, route.name).toBe(200);
    expect(sent.files, route.name).toHaveLength(2);
    kept.push(...sent.files);
  }
  const photo = await send('T0001', 'PUT', '/user/me', { id: 'DEMO-EMP-0001' }, 'photo', [HTML_PAGE]);
  expect(photo.status).toBe(400);
  // Fetched back: never served as a page, never sniffed, always under the sandbox policy.
  for (const file of kept) {
    const answer = await fetch(file.url);
    expect(answer.headers.get('x-content-type-options'), file.url).toBe('nosniff');
    expect(answer.headers.get('content-security-policy'), file.url).toMatch(/sandbox$/);
    expect(answer.headers.get('content-type'), file.url).toMatch(
      /^(?:application\/octet-stream|image\/svg\+xml)$/,
    );
  }
  // Through the attachment viewer: every file is a file tile, and a tap opens it outside.
  await page.goto(
    `${harness.origin}/attachment-viewer.html?files=${encodeURIComponent(JSON.stringify(kept))}`,
  );
  const tiles = page.getByRole('main', { name: 'Attachments' }).getByRole('button');
  await expect(tiles).toHaveCount(kept.length);
  await expect(page.getByRole('main').getByRole('img')).toHaveCount(0);
  const opened: Page[] = [];
  context.on('page', (p) => opened.push(p));
  for (let i = 0; i < kept.length; i++) await tiles.nth(i).click();
  await expect.poll(() => opened.length).toBe(kept.length);
  for (const tab of opened) {
    await tab.waitForLoadState().catch(() => {});
    expect(await ran(tab), tab.url()).toBe(false);
  }
  expect(await ran(page)).toBe(false);

  // By their address: the school's files download; an SVG in cloud storage shows, its script idle.
  const outcomes = [];
  for (const file of kept) outcomes.push(await openDirectly(context, file.url));
  expect(outcomes.filter((o) => o === 'download')).toHaveLength(kept.length - 1);
  const picture = await openDirectly(context, `${API}/actor/profile/picture?Id=DEMO-EMP-0001`);
  expect(picture).toBe('shown');
});
