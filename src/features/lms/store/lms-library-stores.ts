import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import type { ContentModel, LmsContentCategoryModel } from '../../../models/lms/lms-content-records';
import type { LmsContentService } from '../../../services/lms/lms-content-service';
import { takeLatestAnswer } from './latest-answer';

export type LibraryLoading = 'LOADING' | 'DONE' | 'ERROR';

/** The library home: categories, new and popular books, loaded one after the other. */
export class LmsLibraryHomeStore implements ScreenStore {
  loading: LibraryLoading = 'LOADING';
  error: unknown = null;
  categories: LmsContentCategoryModel[] = [];
  newContents: ContentModel[] = [];
  popularContents: ContentModel[] = [];
  private sequence = 0;
  private disposed = false;

  constructor(
    private readonly service: Pick<LmsContentService, 'categories' | 'newContents' | 'popularContents'>,
  ) {
    makeAutoObservable<LmsLibraryHomeStore, 'sequence' | 'disposed' | 'service'>(this, {
      sequence: false,
      disposed: false,
      service: false,
    });
  }

  /** Loads all three; a failed refresh keeps what was shown, and the latest load wins. */
  async load(): Promise<void> {
    const ticket = ++this.sequence;
    if (this.loading === 'ERROR') this.loading = 'LOADING';
    try {
      const categories = await this.service.categories();
      const newContents = await this.service.newContents();
      const popularContents = await this.service.popularContents();
      if (this.disposed || ticket !== this.sequence) return;
      runInAction(() => {
        this.categories = categories;
        this.newContents = newContents;
        this.popularContents = popularContents;
        this.loading = 'DONE';
      });
    } catch (error) {
      if (this.disposed || ticket !== this.sequence) return;
      runInAction(() => {
        if (this.loading === 'LOADING') {
          this.loading = 'ERROR';
          this.error = error;
        }
      });
    }
  }

  /** Nothing to show at all: the empty view stands for the whole page. */
  get isEmpty(): boolean {
    return this.categories.length === 0 && this.newContents.length === 0 && this.popularContents.length === 0;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A list of books read page by page from an item offset (0, 10, 20 …). */
export class LmsPagedBooksStore implements ScreenStore {
  loading: LibraryLoading = 'LOADING';
  error: unknown = null;
  contents: ContentModel[] = [];
  hasMore = true;
  private sequence = 0;
  private disposed = false;

  constructor(
    private readonly page: (offset: number) => Promise<ContentModel[]>,
    readonly pageSize = 10,
  ) {
    makeAutoObservable<LmsPagedBooksStore, 'sequence' | 'disposed' | 'page'>(this, {
      sequence: false,
      disposed: false,
      page: false,
    });
  }

  /** The first page again (`more` false) or the next one. */
  async load(more = false): Promise<void> {
    if (more && (this.loading === 'LOADING' || !this.hasMore)) return;
    const ticket = ++this.sequence;
    const offset = more ? this.contents.length : 0;
    this.loading = 'LOADING';
    this.error = null;
    await takeLatestAnswer(
      this,
      () => this.disposed || ticket !== this.sequence,
      () => this.page(offset),
      (rows) => {
        this.contents = more ? [...this.contents, ...rows] : rows;
        this.hasMore = rows.length >= this.pageSize;
        this.loading = 'DONE';
      },
    );
  }

  /** Takes a row out once the server has let it go. */
  remove(content: ContentModel): void {
    this.contents = this.contents.filter((c) => c !== content);
  }

  dispose(): void {
    this.disposed = true;
  }
}
