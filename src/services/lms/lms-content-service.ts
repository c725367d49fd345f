import { envelope } from '../../core/http-response-handler/envelope';
import { isRecord } from '../../core/utils/json-guards';
import { logWarning } from '../../core/utils/log-warning';
import { ContentModel, LmsContentCategoryModel } from '../../models/lms/lms-content-records';
import type { WireScalar } from '../http/wire-encoder';
import { answerField, contentItems } from './lms-content-reading';
import { lmsHttpService } from './lms-http-service';

export type LmsParams = Record<string, WireScalar>;

/** Every page of a category asks for ten items. */
const CATEGORY_PAGE_SIZE = 10;

/** The library's books, audio, galleries and videos: lists, likes, favourites and the view counter. */
export class LmsContentService {
  /** GET "/popular_content". */
  async popularContents(): Promise<ContentModel[]> {
    return contentItems(await lmsHttpService.get('/popular_content'), 'formatEmpty');
  }

  /** GET "/new_content". */
  async newContents(): Promise<ContentModel[]> {
    return contentItems(await lmsHttpService.get('/new_content'), 'formatEmpty');
  }

  /** GET "/content_category": every failure reaches the caller. */
  async categories(): Promise<LmsContentCategoryModel[]> {
    return contentItems<LmsContentCategoryModel>(
      await lmsHttpService.get('/content_category'),
      'strict',
      'body',
      LmsContentCategoryModel,
    );
  }

  /**
   * GET "/content_by_category": one page of ten from the item offset `pageIndex`; the size and
   * offset are written into the caller's params.
   */
  async list(pageIndex = 0, _pageSize = CATEGORY_PAGE_SIZE, params: LmsParams = {}): Promise<ContentModel[]> {
    params.pageSize = CATEGORY_PAGE_SIZE;
    params.pageIndex = pageIndex;
    return contentItems(
      await lmsHttpService.get('/content_by_category', { queryParameters: params }),
      'strict',
    );
  }

  /** GET "/content_by_author": any failure is printed and answers the empty list. */
  async contentByAuthor(pageIndex: number, params: LmsParams, pageSize = 10): Promise<ContentModel[]> {
    try {
      return await this.fetchContentByAuthor(pageIndex, params, pageSize);
    } catch (error) {
      logWarning("The author's other items could not be read", error);
      return [];
    }
  }

  /** The same page for a screen that shows it: a failure rejects. */
  async fetchContentByAuthor(pageIndex: number, params: LmsParams, pageSize = 10): Promise<ContentModel[]> {
    params.pageSize = pageSize;
    params.pageIndex = pageIndex;
    const answer = await lmsHttpService.get('/content_by_author', { queryParameters: params });
    return contentItems(answer, 'strict');
  }

  /** GET "/my_favourit_content": the learner's favourite books. */
  async favouritContents(): Promise<ContentModel[]> {
    const answer = await lmsHttpService.get('/my_favourit_content', {
      queryParameters: { type: 1, query: '' },
    });
    return contentItems(answer, 'formatEmpty');
  }

  /** GET "/is_favourite_content": failures reach the caller. */
  async isFavouriteContent(contentId: number): Promise<boolean> {
    const answer = await lmsHttpService.get('/is_favourite_content', {
      queryParameters: { content_id: contentId },
    });
    return answerField(answer, 'isFavourited', 'boolean', false);
  }

  /** GET "/is_like_content": any failure answers false. */
  async isLikeContent(contentId: number): Promise<boolean> {
    try {
      const answer = await lmsHttpService.get('/is_like_content', {
        queryParameters: { content_id: contentId },
      });
      return answerField(answer, 'isLiked', 'boolean', false);
    } catch (error) {
      logWarning('Whether the item is liked could not be read', error);
      return false;
    }
  }

  /**
   * POST "/like_content" with the new like and favourite states (each only when given); the
   * updated item, or null on any failure.
   */
  async addLikeOrFavourite(
    contentId: number,
    liked: boolean | null = null,
    favourite: boolean | null = null,
  ): Promise<ContentModel | null> {
    const body: Record<string, unknown> = { content_id: contentId };
    if (liked !== null) body.liked = liked;
    if (favourite !== null) body.favourite = favourite;
    try {
      const answer = await lmsHttpService.post('/like_content', body);
      if (!envelope.hasBody(answer)) return null;
      if (!isRecord(answer.data)) throw new Error('the answer is not an item');
      return ContentModel.fromJson(answer.data);
    } catch (error) {
      logWarning('The like or favourite could not be saved', error);
      return null;
    }
  }

  /** POST "/update_nbview_content": the server's view count; failures reach the caller. */
  async updateNbView(contentId: number): Promise<number> {
    const answer = await lmsHttpService.post('/update_nbview_content', { content_id: contentId });
    return answerField(answer, 'nbViewed', 'number', 0);
  }
}

export const lmsContentService = new LmsContentService();
