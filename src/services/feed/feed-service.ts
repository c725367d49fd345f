import { answerError, envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { errorMessage } from '../../core/utils/json-guards';
import { sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { FeedCommentModel } from '../../models/feeds/feed-comment-model';
import { FeedListModel } from '../../models/feeds/feed-list-model';
import { FeedModel } from '../../models/feeds/feed-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { MultipartForm, type WireFile, type WireValue } from '../http/wire-encoder';
import { SerialMarks } from '../notification/serial-marks';
import { FeedVideoService } from './feed-video-service';

const PAGE_SIZE = 5;
const CREATE_TABLE =
  'CREATE TABLE td_feed (id integer primary key autoincrement, feed_id TEXT NOT NULL, user_id TEXT NOT NULL)';
const COUNT = 'SELECT count(*) FROM td_feed WHERE user_id = ? AND feed_id = ?';
const formOptions = () => ({ headers: HttpConfig.headers });
const jsonOptions = () => ({ headers: HttpConfig.rawJsonHeaders });

function documentsJson(post: FeedModel): string {
  return JSON.stringify(post.feedExternalDocuments);
}

/** The school feed: pages of posts, posting and editing, likes and comments, and this device's like marks. */
export class FeedService {
  private readonly marks = new SerialMarks();
  /** The likes under way, by user and post. */
  private readonly liking = new Set<string>();

  /** Posts the user may see by privacy (0 their classes, 1 the school, 2 personal) from offset `startIndex`. */
  async listFeedCurrentUser(startIndex: number, privacy: number): Promise<FeedListModel> {
    const query = { startIndex, pageSize: PAGE_SIZE, privacy };
    return this.page(await httpApiService.get('/v2/feed/current', query, formOptions()));
  }

  /** Posts of one class from offset `startIndex`. */
  async list(startIndex: number, academicClassId: string): Promise<FeedListModel> {
    const query = { startIndex, pageSize: PAGE_SIZE, academicClassId };
    return this.page(await httpApiService.get('/feed/academic-class', query, formOptions()));
  }

  /** Creates the post with its files; the created post, or null for an answer without a body. */
  async addFeed(post: FeedModel, files: readonly WireFile[]): Promise<FeedModel | null> {
    const map: Record<string, WireValue> = {};
    if (post.academicClassIds !== null) map.academicClassIds = JSON.stringify(post.academicClassIds);
    if (post.actorId !== null) map.ActorId = post.actorId;
    map.UserId = post.userId;
    map.Text = post.text;
    map.FeedType = post.feedType ?? 0;
    if (files.length > 0) map.fileUpload = [...files];
    if (post.feedExternalDocuments.length > 0) map.externalDocuments = documentsJson(post);
    const answer = await httpApiService.post('/v2/feed', MultipartForm.fromMap(map), null, formOptions());
    return envelope.bodyRecord<FeedModel>(answer, FeedModel, { noBody: 'empty' });
  }

  /** Edits the post: its text, classes or tagged person, kept attachments, new files and video link. */
  async update(post: FeedModel, files: readonly WireFile[]): Promise<HttpCustomResponse> {
    const map: Record<string, WireValue> = { Id: post.id, Text: post.text };
    if (post.actorId !== null) map.ActorId = post.actorId;
    if (post.academicClassIds !== null) map.academicClassIds = JSON.stringify(post.academicClassIds);
    map.Files = JSON.stringify(post.feedAttachments);
    if (files.length > 0) map.fileUpload = [...files];
    map.externalDocuments = documentsJson(post);
    const answer = await httpApiService.put('/v2/feed', MultipartForm.fromMap(map), null, formOptions());
    return envelope.requiredResponse(answer);
  }

  /**
   * Deletes the post. Its stored video is removed only once the school answered "StatusCode" 200,
   * so a refused delete never leaves a post without its video; the removal is not waited for and
   * its failure does not change the answer.
   */
  async delete(post: FeedModel): Promise<HttpCustomResponse> {
    const answer = await httpApiService.delete('/feed', { id: post.id }, formOptions());
    const response = envelope.requiredResponse(answer);
    if (response.statusCode === 200) {
      FeedVideoService.instance()
        .delete(post)
        .catch((error: unknown) => {
          console.warn(`The video of a deleted post could not be removed: ${errorMessage(error)}`);
        });
    }
    return response;
  }

  /** Sends a like; true when the answer came with a body. */
  async addFeedLike(feedId: string, userId: string): Promise<boolean> {
    const answer = await httpApiService.post(
      '/feed/like',
      { FeedId: feedId, UserId: userId },
      null,
      jsonOptions(),
    );
    return envelope.hasBody(answer);
  }

  /** Sends a comment; the stored comment, or one with every field null for an answer without a body. */
  async addFeedComment(comment: FeedCommentModel): Promise<FeedCommentModel> {
    const answer = await httpApiService.post('/v2/feed/comment', comment.toJson(), null, jsonOptions());
    return (
      envelope.bodyRecord<FeedCommentModel>(answer, FeedCommentModel, { noBody: 'empty' }) ??
      new FeedCommentModel()
    );
  }

  /** Marks the post liked by this user on this device; false when it already was. */
  insertIntoDb(userId: string, post: FeedModel): Promise<boolean> {
    return this.marks.run(() => this.mark(userId, post.id ?? ''));
  }

  /** Whether this user has liked the post from this device. */
  async isLiked(userId: string, feedId: string): Promise<boolean> {
    await this.ensureTable();
    return ((await sqlLitDatabaseProvider.count(COUNT, [userId, feedId])) ?? 0) > 0;
  }

  /**
   * The like action of the feed screens: sends the like first and marks the post liked on this
   * device only once the school took it, so a refused like never shows as liked. Answers false,
   * sending nothing, when the post is already liked (by the answer's flag or this device's mark);
   * a like not answered with "StatusCode" 200 fails and leaves no mark.
   */
  likePost(post: FeedModel, user: { id: string; mobileUserId: string }): Promise<boolean> {
    const feedId = post.id ?? '';
    const key = JSON.stringify([user.id, feedId]);
    // Only the local marks are serialised: a slow like holds up neither other likes nor marks. A
    // second like of the same post while the first is under way sends nothing.
    if (this.liking.has(key)) return Promise.resolve(false);
    this.liking.add(key);
    const like = async () => {
      if (post.isActorLike === true || (await this.marks.run(() => this.isLiked(user.id, feedId))))
        return false;
      const answer = await httpApiService.post(
        '/feed/like',
        { FeedId: feedId, UserId: user.mobileUserId },
        null,
        jsonOptions(),
      );
      if (!envelope.hasBody(answer)) throw answerError(answer, 'the like was not recorded');
      const response = envelope.response(answer);
      // Only a "StatusCode" of 200 says the school took the like; `{}` says nothing.
      if (response.statusCode !== 200) {
        throw answerError(answer, response.message || 'the like was refused');
      }
      return this.marks.run(() => this.mark(user.id, feedId));
    };
    return like().finally(() => this.liking.delete(key));
  }

  private async mark(userId: string, feedId: string): Promise<boolean> {
    if (await this.isLiked(userId, feedId)) return false;
    await sqlLitDatabaseProvider.insert('td_feed', { user_id: userId, feed_id: feedId });
    return true;
  }

  /** The table is missing from a database made before it existed. */
  private async ensureTable(): Promise<void> {
    if ((await sqlLitDatabaseProvider.checkTableExist('td_feed')) === 0) {
      await (await sqlLitDatabaseProvider.open()).execute(CREATE_TABLE);
    }
  }

  private page(answer: Parameters<typeof envelope.bodyRecord>[0]): FeedListModel {
    return (
      envelope.bodyRecord<FeedListModel>(answer, FeedListModel, { noBody: 'empty' }) ?? FeedListModel.empty()
    );
  }
}

export const feedService = new FeedService();
