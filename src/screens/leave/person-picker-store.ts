import { makeAutoObservable, runInAction } from 'mobx';
import { LoadingState } from '../../core/resource/data-loading-state';
import { logWarning } from '../../core/utils/log-warning';
import type { SearchLeaveActorModel } from '../../models/leave/search-leave-actor-model';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { LeaveService } from '../../services/leave/leave-service';

export type PersonKind = 'student' | 'employee';

interface Deps {
  readonly leaveService: Pick<LeaveService, 'searchActor'>;
  readonly kind: PersonKind;
  /** The user's class sessions: the student picker searches in one of their classes. */
  readonly routines: readonly RoutineModel[];
}

/**
 * The people a leave request can be for: students of one of the user's classes (search type 0) or
 * staff (2). The ticked people stay ticked across searches and classes; a search never touches them.
 */
export class PersonPickerStore {
  readonly kind: PersonKind;
  selectedRoutine: RoutineModel | null = null;
  state: LoadingState;
  results: readonly SearchLeaveActorModel[] = [];
  chosen: readonly SearchLeaveActorModel[] = [];
  searchText = '';
  /** Why the first search (or a class's search) failed, for its error view. */
  error: unknown = null;
  private disposed = false;
  private searches = 0;

  constructor(private readonly deps: Deps) {
    this.kind = deps.kind;
    // The staff list shows its animation until the first answer; later searches keep the rows.
    this.state = deps.kind === 'employee' ? LoadingState.LOADING : LoadingState.DONE;
    makeAutoObservable<this, 'deps' | 'disposed' | 'searches'>(this, {
      deps: false,
      disposed: false,
      searches: false,
    });
  }

  get routines(): readonly RoutineModel[] {
    return this.deps.routines;
  }

  get isSearching(): boolean {
    return this.state === LoadingState.LOADING;
  }

  start(): void {
    if (this.kind === 'employee') {
      void this.search();
      return;
    }
    const first = this.deps.routines[0];
    if (!first) return;
    this.selectedRoutine = first;
    void this.search();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  chooseRoutine(routine: RoutineModel): void {
    this.selectedRoutine = routine;
    void this.search();
  }

  clearSearch(): void {
    if (this.isSearching) return;
    this.searchText = '';
    void this.search();
  }

  /** The failed search can be sent again: there is a class to search in, or it is the staff list. */
  get canRetry(): boolean {
    return this.state === LoadingState.ERROR && (this.kind === 'employee' || this.selectedRoutine !== null);
  }

  /** Sends the failed search again, showing the loading state meanwhile. */
  retry(): void {
    if (!this.canRetry) return;
    this.state = LoadingState.LOADING;
    void this.search();
  }

  /**
   * Searches with the current keyword; only the latest search's answer is shown. A student search
   * without a class sends nothing and ends in the error state.
   */
  async search(): Promise<void> {
    const search = ++this.searches;
    if (this.kind === 'student') this.state = LoadingState.LOADING;
    const routine = this.selectedRoutine;
    try {
      if (this.kind === 'student' && !routine) throw new Error('No class to search in');
      const found =
        this.kind === 'student'
          ? await this.deps.leaveService.searchActor(this.searchText, 0, {
              academicYearId: routine?.academicYearId ?? '',
              academicClasses: [routine?.academicClassId ?? ''],
            })
          : await this.deps.leaveService.searchActor(this.searchText, 2);
      if (this.disposed || search !== this.searches) return;
      runInAction(() => {
        this.results = found;
        this.error = null;
        this.state = LoadingState.DONE;
      });
    } catch (error) {
      logWarning('person picker: the search failed', error);
      if (this.disposed || search !== this.searches) return;
      runInAction(() => {
        if (this.state !== LoadingState.LOADING) return;
        this.error = error;
        this.state = LoadingState.ERROR;
      });
    }
  }

  isChosen(person: SearchLeaveActorModel): boolean {
    return this.chosen.some((p) => p.id === person.id);
  }

  toggle(person: SearchLeaveActorModel): void {
    this.chosen = this.isChosen(person)
      ? this.chosen.filter((p) => p.id !== person.id)
      : [...this.chosen, person];
  }

  dispose(): void {
    this.disposed = true;
  }
}
