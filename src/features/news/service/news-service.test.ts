/*
 * Runs the news service against the sandbox server and checks the requests that arrive there as
 * well as the results. The calls pass through the real transport and token helper, so the order of
 * token and list requests is part of what is tested. Stored tokens and injected faults set up the
 * renewal and failure cases. The last group checks the file naming alone, with no request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPreferences } from '../../../platform/preferences/memory-preferences';
import { useSandboxSession } from '../../../test/sandbox-session';
import { NewsTokenHelper } from '../helper/news-token-helper';
import { NewsAuthTokenModel } from '../model/news-auth-token-model';
import { NewsTokenError } from './news-http-service';
import { newsFileName, newsService } from './news-service';

const session = useSandboxSession({ school: 'none' });
const { sandbox } = session;
let preferences: MemoryPreferences;
// Taken from the session again before each test, so that a test does not write to the preferences
// of an earlier one.
beforeEach(() => {
  ({ preferences } = session.current);
});

/**
 * Method, path and query in one string per request, in the order received, so one comparison
 * covers sequence and parameters. The "?" appears only when there is a query.
 */
const paths = () =>
  sandbox.requests('/news').map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`);

/**
 * Saves through the same helper call as the auth service. The lifetime is in seconds: 47 hours
 * become 169,200.
 */
async function storeToken(token: string, hoursLeft: number): Promise<void> {
  await NewsTokenHelper.instance.saveOrvaneNewsToken(
    new NewsAuthTokenModel({ tokenType: 'Bearer', expiresIn: hoursLeft * 3600, accessToken: token }),
  );
}

describe('newsService.list', () => {
  it('gets a token first, then pages by item offset with the bearer token', async () => {
    const params = {};
    // The 99 has no effect: `list` does not read `pageSize` and writes its own 10 into the map.
    const first = await newsService.list({ pageIndex: 0, pageSize: 99, params });
    // `pageIndex` counts items, not pages: after 10 loaded items the next load starts at 10. The
    // shared map still holds 0 from the first call until `list` overwrites it.
    const second = await newsService.list({ pageIndex: first.length, pageSize: 99, params });

    // One token request serves both loads, since the second finds the stored token usable.
    // `pageSize` comes first because `list` sets it first, and the strings are compared exactly.
    expect(paths()).toEqual([
      'POST /news/oauth/token',
      'GET /news/api/mobile/news?pageSize=10&pageIndex=0',
      'GET /news/api/mobile/news?pageSize=10&pageIndex=10',
    ]);
    // The recorder keeps the token masked, so the stored one is masked before comparing. `every`
    // would also pass on an empty list; the path check above rules that out.
    const token = NewsTokenHelper.instance.getOrvaneNewsAccessToken();
    expect(
      sandbox
        .requests('/news/api')
        .every((r) => r.headers.authorization === `Bearer ${sandbox.masked(token ?? '')}`),
    ).toBe(true);
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(5);
    expect(first[0]?.titleEn).toBe('First semester exam schedule');
  });

  // The two cases lie on either side of the renewal limit; they do not fix its exact hour.
  it.each([
    ['47 hours left asks for a new token', 47, true],
    ['49 hours left keeps it', 49, false],
  ])('%s', async (_name, hours, renews) => {
    // This load obtains a token the sandbox accepts. Storing that same token with another lifetime
    // makes the remaining hours the only difference, and clearing the recorder keeps this first
    // token request out of the count.
    await newsService.list({ pageIndex: 0, pageSize: 10, params: {} });
    const valid = NewsTokenHelper.instance.getOrvaneNewsAccessToken() ?? '';
    await storeToken(valid, hours);
    sandbox.state.recorder.clear();
    await newsService.list({ pageIndex: 0, pageSize: 10, params: {} });
    expect(sandbox.requests('/news/oauth/token')).toHaveLength(renews ? 1 : 0);
  });

  it('treats an empty stored token as missing, and keeps the news topic through a token request', async () => {
    // With 700 hours left, expiry cannot be the reason for the new request; only the empty token
    // can.
    await storeToken('', 700);
    // The auth service clears the stored token before it asks for a new one, and that removal must
    // leave the topic in place.
    await preferences.setString('orvane_news_topic_subcription', 'TOPIC-ORVANE-NEWS');
    await newsService.list({ pageIndex: 0, pageSize: 10, params: {} });
    expect(sandbox.requests('/news/oauth/token')).toHaveLength(1);
    expect(NewsTokenHelper.instance.getTopicOrvaneNewsSubscription()).toBe('TOPIC-ORVANE-NEWS');
  });

  it('sends one token request for loads that start together', async () => {
    // Both loads start with no token stored, so both reach `auth` while its request is pending and
    // share that one promise.
    await Promise.all([0, 10].map((pageIndex) => newsService.list({ pageIndex, pageSize: 10, params: {} })));
    expect(sandbox.requests('/news/oauth/token')).toHaveLength(1);
  });

  it('fails without sending the list when no token can be had', async () => {
    sandbox.fault({ path: '/news/oauth/token', status: 500 });
    // On the 500, `auth` answers null instead of throwing; the transport turns that null into this
    // error before it sends the list request.
    await expect(newsService.list({ pageIndex: 0, pageSize: 10, params: {} })).rejects.toBeInstanceOf(
      NewsTokenError,
    );
    expect(sandbox.requests('/news/api')).toHaveLength(0);
  });

  it('skips an unreadable item, reads an answer without "data" as empty and fails on an error status', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = { id: 1, title: 'ក', title_en: 'A' };
    // Of the three entries, the second fails in the model's reading and the third is not an
    // object, so only id 1 is left.
    sandbox.fault({
      path: '/news/api/mobile/news',
      body: JSON.stringify({ data: [good, { id: 'two' }, 3] }),
      contentType: 'application/json',
      times: 1,
    });
    expect((await newsService.list({ pageIndex: 0, pageSize: 10, params: {} })).map((n) => n.id)).toEqual([
      1,
    ]);

    sandbox.fault({ path: '/news/api/mobile/news', body: '{}', contentType: 'application/json', times: 1 });
    expect(await newsService.list({ pageIndex: 0, pageSize: 10, params: {} })).toEqual([]);

    // An error status must reject: an empty list here would look like the end of the feed.
    sandbox.fault({ path: '/news/api/mobile/news', status: 500, times: 1 });
    await expect(newsService.list({ pageIndex: 0, pageSize: 10, params: {} })).rejects.toThrow();
  });
});

describe('newsService.download', () => {
  it('fetches a file with the news token, which the school tokens cannot', async () => {
    await newsService.list({ pageIndex: 0, pageSize: 10, params: {} });
    const url = `${sandbox.url}/news/files/exam-schedule.pdf`;
    const done = await newsService.download('exam-schedule.pdf', url, () => {}, new AbortController().signal);
    expect(done.fileName).toBe('exam-schedule.pdf');
    expect(new TextDecoder().decode((await done.file.arrayBuffer()).slice(0, 5))).toBe('%PDF-');

    // The same address with another token gets 401, which shows that the download above depended
    // on the news token.
    const bare = await fetch(url, { headers: { authorization: 'Bearer school-token' } });
    expect(bare.status).toBe(401);
  });

  it('refuses an address off the news server before any token is sent', async () => {
    // The origin is the news server's own, but the path is outside its base path. The transport
    // checks this before it looks for a token.
    await expect(
      newsService.download(
        'x.pdf',
        `${sandbox.url}/schools/demo/api/x.pdf`,
        () => {},
        new AbortController().signal,
      ),
    ).rejects.toThrow(/not on the news server/);
    expect(sandbox.requests('/schools')).toHaveLength(0);
  });
});

describe('news records', () => {
  // In the second case the segment decodes to "../../etc/passwd", the slashes become "_" to give
  // ".._.._etc_passwd", and the leading dots are dropped. The third splits at the backslash, and
  // the last has an empty final segment, hence "file".
  it.each([
    ['a/b/c.pdf', 'c.pdf'],
    ['/news/files/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd'],
    ['/x/..\\evil.docx', 'evil.docx'],
    ['/x/', 'file'],
  ])('names the file of %s %s', (path, name) => {
    expect(newsFileName(path)).toBe(name);
  });
});
