import { makeAutoObservable, runInAction } from 'mobx';
import { LoadingState } from '../../core/resource/data-loading-state';
import { logWarning } from '../../core/utils/log-warning';
import type { HomeWorkCommentModel } from '../../models/homework/home-work-comment-model';
import type { HomeworkModel } from '../../models/homework/homework-model';
import type { StudentHomeWorkResultModel } from '../../models/homework/student-home-work-result-model';
import type { HomeWorkService } from '../../services/homework/homework-service';

/** The longest comment, in UTF-16 units. */
export const MAX_COMMENT = 255;

/** One homework loaded by id, its submissions, and the comment being written. */
export class HomeworkDetailStore {
  loadingState = LoadingState.LOADING;
  record: HomeworkModel | null = null;
  submissions: readonly StudentHomeWorkResultModel[] = [];
  comment = '';
  tab = 0;
  /** Grows when the record changed in place (a comment joined it). */
  version = 0;
  private disposed = false;
  private loads = 0;

  constructor(private readonly deps: { service: HomeWorkService; actorId: string; id: string }) {
    makeAutoObservable<this, 'deps' | 'disposed' | 'loads'>(this, {
      deps: false,
      disposed: false,
      loads: false,
    });
  }

  setTab(tab: number): void {
    this.tab = tab;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /** Loads the record again; only the latest load's answer is kept. */
  async load(): Promise<void> {
    if (this.disposed) return;
    const load = ++this.loads;
    this.loadingState = LoadingState.LOADING;
    try {
      const found = await this.deps.service.findHomework(this.deps.actorId, this.deps.id);
      if (this.disposed || load !== this.loads) return;
      runInAction(() => {
        this.record = found;
        const results = found?.studentHomeWorkResults ?? [];
        if (results.length > 0) this.submissions = results;
        this.loadingState = LoadingState.DONE;
      });
    } catch (error) {
      if (this.disposed || load !== this.loads) return;
      logWarning('homework detail: the load failed', error);
      runInAction(() => {
        this.loadingState = LoadingState.ERROR;
      });
    }
  }

  /** What the send button would send: null for nothing, 'long' for a refused text. */
  commentToSend(): string | 'long' | null {
    const text = this.comment.trim();
    if (text.length > MAX_COMMENT) return 'long';
    if (text === '' || !this.record) return null;
    return text;
  }

  /** A comment the server stored joins the record; the field empties. */
  addComment(comment: HomeWorkCommentModel): void {
    if (!this.record) return;
    this.record.totalComment = (this.record.totalComment ?? 0) + 1;
    if (this.record.comments) this.record.comments = [...this.record.comments, comment];
    this.comment = '';
    this.version++;
  }

  dispose(): void {
    this.disposed = true;
  }
}
