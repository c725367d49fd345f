import { describe, expect, it } from 'vitest';
import { HOSTILE_HTML, HOSTILE_SVG, TINY_PNG } from '../fixtures/sample-files';
import { type Answer, signedIn, useSandbox } from '../testing-hooks';
import { SCHOOL_FILE_QUOTA_BYTES } from './upload-rules';

const sb = useSandbox();

const as = (account: string) => signedIn(sb, account);

type File = readonly [name: string, type: string, bytes: string | Buffer];
const PNG: File = ['photo.png', 'image/png', TINY_PNG];
const SVG_PICTURE: File = ['photo.svg', 'image/svg+xml', HOSTILE_SVG];
const HTML_AS_JPEG: File = ['photo.jpg', 'image/jpeg', HOSTILE_HTML];
const HTML_PAGE: File = ['page.html', 'text/html', HOSTILE_HTML];
const SVG_AS_XML: File = ['drawing.xml', 'application/xml', HOSTILE_SVG];

function form(fields: Record<string, string>, fileField: string, files: readonly File[]): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  for (const [name, type, bytes] of files)
    fd.append(
      fileField,
      new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type }),
      name,
    );
  return fd;
}

/** The upload routes: who sends what, and where the answer names the kept files' addresses. */
const ROUTES: ReadonlyArray<{
  route: string;
  send: (files: readonly File[]) => Promise<Answer>;
  urls: (answer: Answer) => string[];
}> = [
  {
    route: 'the feed',
    send: async (files) => (await as('T0001'))('POST', '/v2/feed', form({ Text: 'x' }, 'fileUpload', files)),
    urls: (a) => a.body.FeedAttachments.map((d: { Url: string }) => d.Url),
  },
  {
    route: 'announcements',
    send: async (files) =>
      (await as('A0001'))('POST', '/school-announcement/v1', form({ Title: 'x' }, 'fileUpload', files)),
    urls: (a) => a.body.Data.Files.map((d: { Url: string }) => d.Url),
  },
  {
    route: 'leave requests',
    send: async (files) =>
      (await as('P0001'))(
        'POST',
        '/attendance/leave-request',
        form(
          {
            actors: JSON.stringify([{ ActorId: 'DEMO-STU-0001' }]),
            LeaveTypeId: 'LVT-STU-SICK',
            FromDate: '2026-03-02T00:00:00',
            ToDate: '2026-03-03T00:00:00',
          },
          'fileUploads',
          files,
        ),
      ),
    urls: (a) => a.body.Data[0].Files.map((d: { Url: string }) => d.Url),
  },
  {
    route: 'fee evidence',
    send: async (files) => {
      const guardian = await as('P0001');
      const find = new FormData();
      find.append('data', JSON.stringify({ PaymentStatus: 0 }));
      const invoice = (await guardian('POST', '/proforma-invoice/find', find)).body.Data[0];
      const fields = {
        id: invoice.Id,
        paymentMethodId: 'PM-BANK',
        amount: String(invoice.RemainingAmount),
        studentId: invoice.StudentId,
      };
      return guardian('POST', '/proforma-invoice/payment', form(fields, 'fileUploads', files));
    },
    urls: (a) => a.body.Data.Documents.map((d: { Url: string }) => d.Url),
  },
];

async function served(url: string) {
  const res = await fetch(url);
  return {
    type: res.headers.get('content-type'),
    disposition: res.headers.get('content-disposition')?.split(';')[0] ?? null,
    nosniff: res.headers.get('x-content-type-options'),
    policy: res.headers.get('content-security-policy'),
  };
}

describe('uploaded files', () => {
  it.each(ROUTES)(
    '$route: keeps a picture and a page, serves the picture as one and the page as a download',
    async ({ send, urls }) => {
      const answer = await send([PNG, HTML_PAGE, SVG_AS_XML]);
      expect(answer.status).toBe(200);
      const [picture, page, drawing] = await Promise.all(urls(answer).map(served));
      const policy = expect.stringMatching(/default-src 'none'.*; sandbox$/);
      expect(picture).toEqual({ type: 'image/png', disposition: null, nosniff: 'nosniff', policy });
      const download = {
        type: 'application/octet-stream',
        disposition: 'attachment',
        nosniff: 'nosniff',
        policy,
      };
      expect(page).toEqual(download);
      expect(drawing).toEqual(download);
    },
  );

  it.each(ROUTES)(
    '$route: refuses a "picture" whose bytes are not one (an SVG included)',
    async ({ send }) => {
      for (const file of [SVG_PICTURE, HTML_AS_JPEG]) {
        const answer = await send([file]);
        expect(answer.status).toBe(400);
        expect(answer.body.MessageEn).toMatch(/not a picture/);
      }
    },
  );

  it('takes a profile picture only when it is one, and serves it as the type its bytes show', async () => {
    const teacher = await as('T0001');
    const photo = (file: File) => teacher('PUT', '/user/me', form({ id: 'DEMO-EMP-0001' }, 'photo', [file]));
    expect((await photo(SVG_PICTURE)).status).toBe(400);
    expect((await photo(HTML_AS_JPEG)).status).toBe(400);
    expect((await photo(['me.jpg', 'image/jpeg', TINY_PNG])).status).toBe(200);
    expect(await served(`${sb.schoolApi('demo')}/actor/profile/picture?Id=DEMO-EMP-0001`)).toMatchObject({
      type: 'image/png',
      disposition: null,
      nosniff: 'nosniff',
    });
  });

  it('fills the file addresses of leave answers: sent, listed and shown', async () => {
    const leave = ROUTES.find((r) => r.route === 'leave requests')!;
    const [url] = leave.urls(await leave.send([PNG]));
    expect(url).toMatch(new RegExp(`^${sb.url}/schools/demo/api/document/file/DOC-`));
    const guardian = await as('P0001');
    const listed = await guardian(
      'GET',
      '/attendance/leave-request?actorId=DEMO-STU-0001&pageSize=50&pageIndex=0',
    );
    const all = JSON.stringify(listed.body.Data);
    expect(all).not.toContain('{origin}');
    expect(all).toContain(url);
    const id = listed.body.Data.find((l: { totalFile: number }) => l.totalFile === 1).Id;
    const shown = await guardian('GET', `/attendance/leave-request/show?id=${id}`);
    expect(shown.body.Data.Files[0].Url).toBe(url);
  });
});

describe('sizes', () => {
  const big = (bytes: number): File => [
    'big.png',
    'image/png',
    Buffer.concat([TINY_PNG, Buffer.alloc(bytes)]),
  ];

  it('refuses a picture over 5 MB and a body over 10 MB with 413, and takes 5 MB', async () => {
    const feed = ROUTES[0]!;
    expect((await feed.send([big(5 * 1024 * 1024)])).status).toBe(413);
    expect((await feed.send([big(5 * 1024 * 1024 - 200)])).status).toBe(200);
    const document: File = ['notes.bin', 'application/octet-stream', Buffer.alloc(11 * 1024 * 1024)];
    expect((await feed.send([document])).status).toBe(413);
  });

  it("refuses an upload past the user's quota of school files; others still upload", async () => {
    const feed = ROUTES[0]!;
    const MB = 1024 * 1024;
    const chunk: File = ['notes.bin', 'application/octet-stream', Buffer.alloc(3 * MB)];
    const fits = Math.floor(SCHOOL_FILE_QUOTA_BYTES / (3 * MB));
    for (let i = 0; i < fits; i++) expect((await feed.send([chunk])).status).toBe(200);
    const over = await feed.send([chunk]);
    expect(over.status).toBe(413);
    expect(over.body.MessageEn).toMatch(/quota/);
    // A refused post does not count, and another user has a quota of their own.
    const rest = SCHOOL_FILE_QUOTA_BYTES - fits * 3 * MB;
    expect((await feed.send([['rest.bin', 'application/octet-stream', Buffer.alloc(rest)]])).status).toBe(
      200,
    );
    expect((await feed.send([['a.txt', 'text/plain', 'x']])).status).toBe(413);
    const other = await as('T0002');
    expect((await other('POST', '/v2/feed', form({ Text: 'x' }, 'fileUpload', [chunk]))).status).toBe(200);
  });

  it('refuses a feed comment over 5,000 characters and takes 5,000', async () => {
    const teacher = await as('T0001');
    const post = (await teacher('POST', '/v2/feed', form({ Text: 'x' }, 'fileUpload', []))).body;
    const comment = (text: string) =>
      teacher(
        'POST',
        '/v2/feed/comment',
        new Blob([JSON.stringify({ FeedId: post.Id, CommentText: text })], { type: 'application/json' }),
      );
    expect((await comment('ក'.repeat(5001))).status).toBe(400);
    expect((await comment('ក'.repeat(5000))).status).toBe(200);
  });
});

describe('periods', () => {
  const staff = (from: string, to: string) =>
    as('T0001').then((t) =>
      t('GET', `/employee/attendance/individual?id=DEMO-EMP-0001&fromDate=${from}&toDate=${to}`),
    );

  it('refuses a staff attendance period of 9,000 years at once, and answers one of a year', async () => {
    const refused = await staff('1000-01-01', '9999-12-31');
    expect(refused.status).toBe(400);
    expect(refused.body.MessageEn).toMatch(/at most one year/);
    expect((await staff('2026-03-02', '2026-03-01')).status).toBe(400);
    expect((await staff('2025-03-02', '2026-03-02')).body.StatusCode).toBe(200);
  });

  it.each([
    '/attendance/leave-request?startDate=2020-01-01&endDate=2026-01-01',
    '/actor-health/medical-health-check?startDate=2020-01-01&endDate=2026-01-01',
  ])('refuses a period over a year on %s', async (path) => {
    expect((await (await as('A0001'))('GET', path)).status).toBe(400);
  });

  it('answers a health check while a long request is still under way', async () => {
    sb.fault({ path: '/schools/demo/api/province/list', delayMs: 3000 });
    let slowDone = false;
    const slow = fetch(`${sb.schoolApi('demo')}/province/list`).then(() => {
      slowDone = true;
    });
    await expect.poll(() => sb.requests('/schools/demo/api/province/list').length).toBe(1);
    const health = await fetch(`${sb.url}/__sandbox/health`);
    expect(await health.json()).toEqual({ ok: true });
    expect(slowDone).toBe(false);
    sb.clearFaults();
    await slow;
  });
});
