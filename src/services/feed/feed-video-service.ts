import type { FeedModel } from '../../models/feeds/feed-model';
import { cloud } from '../../platform/cloud/cloud-services';

/** Where the feed's short videos are kept: the cloud file storage. */
export class FeedVideoRepository {
  deleteByUrl(downloadUrl: string): Promise<void> {
    return cloud().storage.deleteByDownloadUrl(downloadUrl);
  }
}

/** The stored short videos of feed posts. */
export class FeedVideoService {
  private readonly repository: FeedVideoRepository;

  constructor(repository: FeedVideoRepository) {
    this.repository = repository;
  }

  static instance(): FeedVideoService {
    return new FeedVideoService(new FeedVideoRepository());
  }

  /** Removes the stored video of the post's first external document; nothing when it has none. */
  async delete(post: FeedModel): Promise<void> {
    const [video] = post.feedExternalDocuments;
    if (!video) return;
    await this.repository.deleteByUrl(video.url);
  }
}
