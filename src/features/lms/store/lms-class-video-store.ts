import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import type { ContentModel } from '../../../models/lms/lms-content-records';
import type { ClassModel, SubjectModel } from '../../../models/lms/lms-profile-records';
import type { LmsService } from '../../../services/lms/lms-service';
import { takeLatestAnswer } from './latest-answer';

export type ClassVideoLoading = 'LOADING' | 'DONE' | 'ERROR';

/** The library's class levels, for the video lessons' grid. */
export class LmsClassListStore implements ScreenStore {
  loading: ClassVideoLoading = 'LOADING';
  error: unknown = null;
  classes: ClassModel[] = [];
  private disposed = false;

  constructor(private readonly service: Pick<LmsService, 'getClassList'>) {
    makeAutoObservable<LmsClassListStore, 'disposed' | 'service'>(this, { disposed: false, service: false });
  }

  async load(): Promise<void> {
    if (this.loading === 'ERROR') this.loading = 'LOADING';
    try {
      const classes = await this.service.getClassList();
      if (this.disposed) return;
      runInAction(() => {
        this.classes = classes;
        this.loading = 'DONE';
      });
    } catch (error) {
      if (this.disposed) return;
      runInAction(() => {
        if (this.loading === 'LOADING') {
          this.loading = 'ERROR';
          this.error = error;
        }
      });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** How long a chip tap (or the opening) waits before the subject's lessons are asked for. */
export const CLASS_CONTENT_WAIT_MS = 1000;

/**
 * One class's subjects and the chosen subject's video lessons; only the latest chip's answer shows.
 * In quiz mode nothing is asked: the wait only takes the shown quiz list away and brings a new one.
 */
export class LmsClassVideoStore implements ScreenStore {
  loading: ClassVideoLoading = 'LOADING';
  error: unknown = null;
  subject: SubjectModel | null = null;
  lessons: ContentModel[] = [];
  private sequence = 0;
  private disposed = false;

  constructor(
    readonly level: ClassModel,
    private readonly quiz: boolean,
    private readonly service: Pick<LmsService, 'listBySubject'>,
  ) {
    makeAutoObservable<LmsClassVideoStore, 'sequence' | 'disposed' | 'service' | 'quiz'>(this, {
      sequence: false,
      disposed: false,
      service: false,
      quiz: false,
    });
  }

  /** Loads the chosen subject (the first one to begin with). */
  async load(subject: SubjectModel | null = this.subject): Promise<void> {
    const ticket = ++this.sequence;
    this.loading = 'LOADING';
    this.lessons = [];
    this.subject = subject ?? this.level.subjects[0] ?? null;
    const chosen = this.subject;
    if (!chosen) {
      this.loading = 'ERROR';
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, CLASS_CONTENT_WAIT_MS));
    // A later tap or a closed screen: this load's request would show nothing.
    if (this.disposed || ticket !== this.sequence) return;
    await takeLatestAnswer(
      this,
      () => this.disposed || ticket !== this.sequence,
      async () => (this.quiz ? [] : await this.service.listBySubject(this.level.id ?? 0, chosen.id)),
      (lessons) => {
        this.lessons = lessons;
        this.loading = 'DONE';
      },
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}
