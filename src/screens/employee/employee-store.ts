import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../core/main-store/use-screen-store';
import { LoadingState } from '../../core/resource/data-loading-state';
import { ScreenTimers } from '../../core/utils/screen-timers';
import type { EmployeeModel } from '../../models/employee/employee-model';

/** How long every search shows the loading state, whether or not it asks the server. */
export const SEARCH_ANIMATION_MS = 1000;

export interface EmployeeStoreDeps {
  readonly list: () => Promise<EmployeeModel[]>;
}

/**
 * Whether `employee` matches the search text as typed (blanks kept), ignoring case, in the English
 * full name, the Khmer full name or the Khmer position; never the English position, id or phone.
 */
export function employeeMatches(employee: EmployeeModel, text: string): boolean {
  const needle = text.toLowerCase();
  return [employee.fullNameEn, employee.fullName, employee.position ?? ''].some((hay) =>
    hay.toLowerCase().includes(needle),
  );
}

/** The staff directory: every staff member as last fetched and those the search kept. */
export class EmployeeStore implements ScreenStore {
  loadingState: LoadingState = LoadingState.DONE;
  searchText = '';
  employees: EmployeeModel[] = [];
  filteredEmployees: EmployeeModel[] = [];
  private readonly deps: EmployeeStoreDeps;
  private request = 0;
  private readonly timers = new ScreenTimers();

  constructor(deps: EmployeeStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'request' | 'timers'>(
      this,
      { deps: false, request: false, timers: false },
      { autoBind: true },
    );
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Fetches every staff member; an answer of a replaced request is dropped. */
  load(): void {
    this.loadingState = LoadingState.LOADING;
    const token = ++this.request;
    this.timers.later(0, async () => {
      try {
        const employees = await this.deps.list();
        if (token !== this.request || this.timers.isDisposed) return;
        runInAction(() => {
          this.employees = employees;
          this.filteredEmployees = employees;
          this.loadingState = LoadingState.DONE;
        });
      } catch {
        if (token !== this.request || this.timers.isDisposed) return;
        runInAction(() => {
          this.loadingState = LoadingState.ERROR;
        });
      }
    });
  }

  /**
   * Filters the fetched staff by the text as typed; an empty (or blank) text fetches everybody
   * again. Either way the loading state shows for 1 s.
   */
  search(): void {
    if (this.searchText.trim() !== '') {
      this.loadingState = LoadingState.LOADING;
      this.filteredEmployees = this.employees.filter((e) => employeeMatches(e, this.searchText));
    } else {
      this.load();
    }
    this.timers.later(SEARCH_ANIMATION_MS, () => {
      runInAction(() => {
        // A failed fresh fetch keeps its error.
        if (this.loadingState === LoadingState.LOADING) this.loadingState = LoadingState.DONE;
      });
    });
  }

  dispose(): void {
    this.timers.dispose();
  }
}
