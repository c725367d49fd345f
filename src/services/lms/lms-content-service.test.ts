import { describe, expect, it } from 'vitest';
import { useSandboxSession } from '../../test/sandbox-session';
import { lmsAuthService } from './lms-auth-service';
import { lmsContentService } from './lms-content-service';
import { LmsHttpConfig } from './lms-http-config';
import { lmsService } from './lms-service';

const session = useSandboxSession({ school: 'none' });

async function signInLearner(): Promise<void> {
  LmsHttpConfig.init().setConfigPreference({
    'CLIENT-NAME': 'Library',
    'CLIENT-ID': 'lms-mobile',
    'CLIENT-SECRET': 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
    'CLIENT-BASE-URL': `${session.sandbox.url}/lms`,
  });
  await lmsAuthService.login('012000111', '100001');
}

function lastQuery(path: string): URLSearchParams {
  const requests = session.sandbox.requests(`/lms/api/mobile${path}`);
  return new URLSearchParams(requests[requests.length - 1]?.rawQuery ?? '');
}

describe('library content services', () => {
  it('sends the paging, favourite and subject parameters the server expects', async () => {
    await signInLearner();
    const params: Record<string, number> = { category: 7 };
    const page = await lmsContentService.list(3, 20, params);
    expect(Object.fromEntries(lastQuery('/content_by_category'))).toEqual({
      category: '7',
      pageSize: '10',
      pageIndex: '3',
    });
    expect(params).toEqual({ category: 7, pageSize: 10, pageIndex: 3 });
    expect(page).toEqual([]);

    const byAuthor = await lmsContentService.contentByAuthor(0, { author: 12 }, 5);
    expect(lastQuery('/content_by_author').get('pageSize')).toBe('5');
    expect(byAuthor.map((c) => c.id)).toEqual([201, 202, 203, 204, 205]);

    await lmsContentService.favouritContents();
    expect(lastQuery('/my_favourit_content').toString()).toBe('type=1&query=');
    const lessons = await lmsService.listBySubject(10, 101);
    expect(Object.fromEntries(lastQuery('/content_by_subject'))).toMatchObject({
      type: '0',
      excluded_republished: '1',
    });
    expect(lessons.map((c) => c.id)).toEqual([201, 202]);
    await lmsService.contentSearch(1, 'mars', [7, 3]);
    expect(lastQuery('/content_search').get('category')).toBe('7,3');
  });

  it('likes and keeps favourites per learner; the like posts no favourite field', async () => {
    await signInLearner();
    expect(await lmsContentService.isLikeContent(301)).toBe(false);
    const liked = await lmsContentService.addLikeOrFavourite(301, true);
    const [post] = session.sandbox.requests('/lms/api/mobile/like_content');
    expect(JSON.parse(post!.rawBody)).toEqual({ content_id: 301, liked: true });
    expect(liked?.nbliked).toBe(6);
    expect(await lmsContentService.isLikeContent(301)).toBe(true);
    await lmsContentService.addLikeOrFavourite(302, null, true);
    expect(await lmsContentService.isFavouriteContent(302)).toBe(true);
    expect((await lmsContentService.favouritContents()).map((c) => c.id)).toEqual([302]);
    expect(await lmsContentService.updateNbView(302)).toBeGreaterThan(0);
  });

  it('reads a bad date as an empty list and a wrong type as a failure', async () => {
    await signInLearner();
    session.sandbox.fault({
      path: '/lms/api/mobile/popular_content',
      body: '[{"id":1,"created_at":"soon"}]',
      times: 1,
    });
    expect(await lmsContentService.popularContents()).toEqual([]);
    session.sandbox.fault({
      path: '/lms/api/mobile/popular_content',
      body: '[{"id":1,"title":4}]',
      times: 1,
    });
    await expect(lmsContentService.popularContents()).rejects.toThrow();
    session.sandbox.fault({ path: '/lms/api/mobile/content', body: '{"items":[]}', times: 1 });
    await expect(lmsService.list(new Date(2026, 11, 28))).rejects.toThrow(/"data"/);
    session.sandbox.fault({ path: '/lms/api/mobile/is_like_content', status: 500, times: 1 });
    expect(await lmsContentService.isLikeContent(301)).toBe(false);
    session.sandbox.fault({ path: '/lms/api/mobile/is_favourite_content', status: 500, times: 1 });
    await expect(lmsContentService.isFavouriteContent(301)).rejects.toThrow();
    session.sandbox.fault({ path: '/lms/api/mobile/content_by_author', status: 500, times: 1 });
    expect(await lmsContentService.contentByAuthor(0, { author: 12 })).toEqual([]);
  });

  it("answers a Monday's lessons of the learner's class and the class week", async () => {
    await signInLearner();
    const monday = await lmsService.list(new Date(2026, 11, 28));
    expect(lastQuery('/content').get('date')).toBe('2026-12-28');
    expect(monday.map((c) => c.id)).toEqual([201, 203, 205]);
    const week = await lmsService.getScheduleList('SEC-07');
    expect(week.map((d) => d.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it("adds the sent watch records to the learner's statistics; a bad record is refused", async () => {
    await signInLearner();
    const before = await lmsService.statistic(10);
    const record = { content_id: 201, duration: 10, nb_view: 1, checkin_duration: 0, platform: 2 };
    expect(await lmsService.tracking([record])).toMatchObject({ statusCode: 200 });
    const after = await lmsService.statistic(10);
    expect(after.totalHour).toBe((before.totalHour ?? 0) + 10);
    expect(after.totalLearnedLessions).toBe((before.totalLearnedLessions ?? 0) + 1);
    await expect(lmsService.tracking([{ ...record, content_id: 9999 }])).rejects.toThrow();
  });
});
