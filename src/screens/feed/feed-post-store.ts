import { makeAutoObservable, runInAction } from 'mobx';
import { logWarning } from '../../core/utils/log-warning';
import type { AttachmentModel } from '../../models/attachment/attachment-model';
import { FeedExternalDocument } from '../../models/feeds/feed-external-document';
import { FeedModel } from '../../models/feeds/feed-model';
import { MailUserModel } from '../../models/mail/mail-user-model';
import type { UserModel } from '../../models/user/user-model';
import type { FeedService } from '../../services/feed/feed-service';
import type { FeedVideoRepository, FeedVideoService } from '../../services/feed/feed-video-service';

/** What a save check or a save ends in; `message` keys are translated by the screen. */
export type SaveCheck = { kind: 'info'; key: string } | { kind: 'confirm' };
export type SaveOutcome =
  | { kind: 'posted' }
  | { kind: 'updated' }
  | { kind: 'refused' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'info'; key: string };

export interface FeedPostInput {
  readonly isNewPost: boolean;
  readonly feedModel?: FeedModel | null;
  /** 0 the class feed, 1 the school feed, 2 one person. */
  readonly privacy: number;
  readonly academicClassId?: string | null;
  readonly academicClass?: string | null;
}

export interface FeedPostDeps {
  readonly feedService: Pick<FeedService, 'addFeed' | 'update'>;
  readonly videoService: Pick<FeedVideoService, 'upload'>;
  readonly videoRepository: Pick<FeedVideoRepository, 'saveVideoToFirebaseStorage' | 'deleteByUrl'>;
  readonly downloadVideo: (url: string) => Promise<File>;
  /** The most files a post may carry; an unset limit (0) counts as 5. */
  readonly fileLimit: () => number;
}

/** A video is told by its type (browsers may record WebM), not by its name. */
export function isVideoFile(file: File | undefined): boolean {
  return file?.type.startsWith('video/') ?? false;
}

/**
 * The post composer's form: text, classes (class feed only), the tagged person (personal feed),
 * new files and, when editing, the kept attachments and the video. A refused or failed save keeps
 * everything the user entered.
 */
export class FeedPostStore {
  text = '';
  files: File[] = [];
  taggedPerson: MailUserModel | null = null;
  selectedClassIds: string[] = [];
  /** The edited post's attachments the user kept. */
  keptAttachments: AttachmentModel[] = [];
  videoFile: File | null = null;
  videoState: 'none' | 'downloading' | 'failed' = 'none';
  deletedVideoUrl: string | null = null;
  fileLimit = 5;
  private disposed = false;

  constructor(
    readonly input: FeedPostInput,
    private readonly user: Pick<UserModel, 'mobileUserId' | 'scheduleClasses'> | null,
    private readonly deps: FeedPostDeps,
  ) {
    makeAutoObservable<FeedPostStore, 'deps' | 'user' | 'disposed'>(
      this,
      { input: false, deps: false, user: false, disposed: false },
      { autoBind: true },
    );
    this.fileLimit = deps.fileLimit() || 5;
    const post = input.feedModel;
    if (input.isNewPost && input.academicClassId) this.selectedClassIds = [input.academicClassId];
    if (!input.isNewPost && post) {
      this.text = post.text ?? '';
      this.keptAttachments = [...(post.feedAttachments ?? [])];
      for (const tag of post.feedTags ?? []) {
        if (input.privacy === 0) this.selectedClassIds.push(tag.tagEntity?.id ?? '');
        this.taggedPerson = new MailUserModel({
          id: tag.tagEntity?.id ?? null,
          fullName: tag.tagEntity?.name ?? '',
          fullNameEn: tag.tagEntity?.nameEn ?? '',
        });
      }
    }
    this.ensureFirstClass();
  }

  get isEditing(): boolean {
    return !this.input.isNewPost;
  }

  get classSelectionVisible(): boolean {
    return (
      this.input.isNewPost &&
      this.input.privacy === 0 &&
      !this.input.academicClassId &&
      (this.user?.scheduleClasses.length ?? 0) > 0
    );
  }

  /** A class post always goes to a class when the user has one: the first is taken back in. */
  private ensureFirstClass(): void {
    const first = this.user?.scheduleClasses[0];
    if (this.input.privacy === 0 && this.selectedClassIds.length === 0 && first) {
      this.selectedClassIds = [first.academicClassId ?? ''];
    }
  }

  setText(text: string): void {
    this.text = text;
  }

  setFiles(files: File[]): void {
    this.files = [...files];
  }

  toggleClass(id: string): void {
    this.selectedClassIds = this.selectedClassIds.includes(id)
      ? this.selectedClassIds.filter((c) => c !== id)
      : [...this.selectedClassIds, id];
    this.ensureFirstClass();
  }

  tagPerson(person: MailUserModel): void {
    this.taggedPerson = person;
  }

  removeTaggedPerson(): void {
    this.taggedPerson = null;
  }

  removeKeptAttachment(index: number): void {
    this.keptAttachments = this.keptAttachments.filter((_, i) => i !== index);
  }

  /** The user removed the video in the picker: its stored copy is deleted when the edit is saved. */
  onVideoRemoved(): void {
    const [video] = this.input.feedModel?.feedExternalDocuments ?? [];
    if (this.isEditing && video) this.deletedVideoUrl = video.url;
    this.videoFile = null;
  }

  /** The edited post's video, fetched so the picker can show it; a failure offers a retry. */
  async downloadVideo(): Promise<void> {
    const [video] = this.input.feedModel?.feedExternalDocuments ?? [];
    if (!this.isEditing || !video) return;
    this.videoState = 'downloading';
    try {
      const file = await this.deps.downloadVideo(video.url);
      if (this.disposed) return;
      runInAction(() => {
        this.videoFile = file;
        this.videoState = 'none';
      });
    } catch (error) {
      logWarning('The video of the post could not be downloaded', error);
      if (!this.disposed) runInAction(() => (this.videoState = 'failed'));
    }
  }

  /** The checks of the save button, in their order; `confirm` when the post may be sent. */
  saveCheck(): SaveCheck {
    const { academicClassId, privacy } = this.input;
    const selected = this.selectedClassIds.length > 0;
    if (!academicClassId && !(selected && this.taggedPerson)) {
      if (!selected && privacy !== 1 && privacy !== 2) return { kind: 'info', key: 'message.choose.class' };
      if (privacy === 2 && !this.taggedPerson) return { kind: 'info', key: 'message.choose.tag.person' };
    }
    if (this.text.trim() === '' && this.files.length === 0) {
      return { kind: 'info', key: 'message.write.feed.or.choose.attachment' };
    }
    if (privacy !== 0 || selected) return { kind: 'confirm' };
    return { kind: 'info', key: 'message.choose.class' };
  }

  /** Sends the post; nothing is cleared here, so a failed save keeps the form as it was. */
  async save(): Promise<SaveOutcome> {
    return this.isEditing ? this.update() : this.create();
  }

  private async create(): Promise<SaveOutcome> {
    const post = new FeedModel({ feedExternalDocuments: [], feedAttachments: [] });
    post.text = this.text.trim();
    // Class ids belong to the class feed only.
    if (this.input.privacy === 0 && this.selectedClassIds.length > 0)
      post.academicClassIds = [...this.selectedClassIds];
    post.userId = this.user?.mobileUserId ?? '';
    post.feedType = 0;
    if (this.taggedPerson) post.actorId = this.taggedPerson.id;
    const [first] = this.files;
    try {
      if (first && isVideoFile(first)) {
        await this.deps.videoService.upload(post, first);
        return { kind: 'posted' };
      }
      const created = await this.deps.feedService.addFeed(post, this.files);
      // Only a post in the answer says the school took it.
      return created?.id ? { kind: 'posted' } : { kind: 'refused' };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }

  private async update(): Promise<SaveOutcome> {
    const edited = this.input.feedModel;
    if (!edited) return { kind: 'refused' };
    if (this.files.length + this.keptAttachments.length > this.fileLimit) {
      return { kind: 'info', key: 'message.file.more.than.three' };
    }
    const post = new FeedModel({
      id: edited.id,
      feedExternalDocuments: [...edited.feedExternalDocuments],
      feedAttachments: [...this.keptAttachments],
    });
    post.text = this.text;
    // An edited school or personal post sends no classes, which would make it a class post.
    post.academicClassIds = this.input.privacy === 0 ? [...this.selectedClassIds] : null;
    if (this.input.privacy === 2) post.actorId = this.taggedPerson?.id ?? null;
    post.userId = edited.userId;
    let files = [...this.files];
    try {
      if (this.deletedVideoUrl) {
        const url = this.deletedVideoUrl;
        post.feedExternalDocuments = [];
        this.deps.videoRepository
          .deleteByUrl(url)
          .catch((error: unknown) => logWarning('The removed video could not be deleted', error));
      }
      const [first] = files;
      if (first && first !== this.videoFile) {
        if (isVideoFile(first)) {
          const url = await this.deps.videoRepository.saveVideoToFirebaseStorage(first);
          post.feedExternalDocuments = [FeedExternalDocument.shortVideo(url, first.name, first.size)];
        } else {
          post.feedExternalDocuments = [];
        }
      }
      // A video post carries no pictures; the kept video's own copy is never sent again.
      if (post.feedExternalDocuments.length > 0) {
        post.feedAttachments = [];
        files = [];
      }
      const answer = await this.deps.feedService.update(post, files);
      if (answer.statusCode === 200 || answer.statusCode === 0) {
        this.deletedVideoUrl = null;
        return { kind: 'updated' };
      }
      return { kind: 'refused' };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
