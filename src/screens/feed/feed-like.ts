import { isObservableProp, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { UIHelper } from '../../helpers/ui-helper';
import { FeedCommentModel } from '../../models/feeds/feed-comment-model';
import { FeedLikeModel } from '../../models/feeds/feed-like-model';
import type { FeedModel } from '../../models/feeds/feed-model';
import { type FeedService, feedService } from '../../services/feed/feed-service';

/**
 * Makes the parts of a post that the feed screens change in place (its likes, its comments and
 * the like flag) observable, so the list card and the detail screen both follow them.
 */
export function observePost(post: FeedModel): FeedModel {
  if (!isObservableProp(post, 'isActorLike')) {
    // The lists themselves, not each like and comment in them: those never change in place.
    makeObservable(post, {
      isActorLike: observable,
      feedLikes: observableShallow,
      feedComments: observableShallow,
    });
  }
  return post;
}

export interface FeedUser {
  readonly id: string;
  readonly mobileUserId: string;
}

/**
 * Likes the post at once on screen, then through the school: a refused or failed like takes the
 * count, the colour and the flag back and says why. Only a post whose flag is exactly false can
 * be liked; a post already liked from this device changes nothing.
 */
export async function likeFeed(
  post: FeedModel,
  user: FeedUser,
  navigator: AppNavigator,
  service: Pick<FeedService, 'likePost'> = feedService,
): Promise<void> {
  if (post.isActorLike !== false) return;
  observePost(post);
  // The service reads the flag before this turn ends, so it is asked before the flag turns.
  const sent = service.likePost(post, user);
  const like = new FeedLikeModel();
  runInAction(() => {
    post.feedLikes?.push(like);
    post.isActorLike = true;
  });
  const undo = () =>
    runInAction(() => {
      const at = post.feedLikes?.indexOf(like) ?? -1;
      if (at >= 0) post.feedLikes?.splice(at, 1);
      post.isActorLike = false;
    });
  try {
    if (!(await sent)) undo();
  } catch (error) {
    undo();
    UIHelper.showErrorDialog(navigator, userMessageFor(error));
  }
}

/** Appends the comment the school stored to the post. */
export function addComment(post: FeedModel, comment: FeedCommentModel | null): void {
  observePost(post);
  runInAction(() => {
    post.feedComments = [...(post.feedComments ?? []), comment ?? new FeedCommentModel()];
  });
}
