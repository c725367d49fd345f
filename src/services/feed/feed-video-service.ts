import { FeedExternalDocument } from '../../models/feeds/feed-external-document';
import type { FeedModel } from '../../models/feeds/feed-model';
import { cloud } from '../../platform/cloud/cloud-services';
import type { FeedService } from './feed-service';

/** An object name that never meets another upload's: a new id, then the file name cleaned of path signs. */
export function videoObjectPath(fileName: string, newId: () => string = () => crypto.randomUUID()): string {
  const cleaned = fileName.replace(/[^\p{L}\p{N}._-]+/gu, '_').replace(/^\.+/, '') || 'video';
  return `videos/${newId()}-${cleaned}`;
}

/** Where the feed's short videos are kept: the cloud file storage, and the post on the school API. */
export class FeedVideoRepository {
  constructor(
    /** Only the upload needs it; the feed service itself builds this repository for deletes. */
    private readonly feeds: Pick<FeedService, 'addFeed'> | null = null,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  /** Stores the file under a unique path and answers its download address. */
  async saveVideoToFirebaseStorage(file: File): Promise<string> {
    const stored = await cloud().storage.upload(
      videoObjectPath(file.name, this.newId),
      file,
      file.type || undefined,
    );
    return stored.downloadUrl;
  }

  /** Creates the post; the video travels only as its external document, never as an uploaded file. */
  async postToOrvaneSchoolApi(post: FeedModel): Promise<void> {
    if (!this.feeds) throw new Error('The feed video repository was built without the feed service');
    await this.feeds.addFeed(post, []);
  }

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

  static instance(feeds: Pick<FeedService, 'addFeed'> | null = null): FeedVideoService {
    return new FeedVideoService(new FeedVideoRepository(feeds));
  }

  /**
   * Stores the video, makes it the post's one external document (the original file name, its size)
   * and creates the post. A failure of either step reaches the caller; a stored file is kept.
   */
  async upload(post: FeedModel, file: File): Promise<void> {
    const url = await this.repository.saveVideoToFirebaseStorage(file);
    post.feedExternalDocuments = [FeedExternalDocument.shortVideo(url, file.name, file.size)];
    await this.repository.postToOrvaneSchoolApi(post);
  }

  /** Removes the stored video of the post's first external document; nothing when it has none. */
  async delete(post: FeedModel): Promise<void> {
    const [video] = post.feedExternalDocuments;
    if (!video) return;
    await this.repository.deleteByUrl(video.url);
  }
}
