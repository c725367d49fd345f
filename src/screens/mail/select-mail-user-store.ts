/*
 * Holds the state behind a picker that narrows from a day's classes to the people of one class to
 * a single marked person. Loading classes goes on to load people by itself when exactly one class
 * comes back; otherwise chooseClass starts that step. Both loads draw from one counter, and an
 * answer is stored only if its number is still the latest and the store is not disposed. Picking a
 * person only sets fields and sends no request.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { LoadingState } from '../../core/resource/data-loading-state';
import { logWarning } from '../../core/utils/log-warning';
import type { MailUserModel } from '../../models/mail/mail-user-model';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { AttendanceService } from '../../services/attendance/attendance-service';
import type { MailService } from '../../services/mail/mail-service';

/**
 * The tag-person picker: the classes of today (the user's, or a chosen child's), the people of
 * the chosen class, a search over their names, and the one person marked. Failed loads say so and
 * are tried again only when asked.
 */
export class SelectMailUserStore {
  classesState: LoadingState = LoadingState.DONE;
  peopleState: LoadingState = LoadingState.DONE;
  classes: RoutineModel[] = [];
  allPeople: MailUserModel[] = [];
  search = '';
  selectedClassId: string | null = null;
  selectedPerson: MailUserModel | null = null;
  isStudentPick = true;
  childId: string | null = null;
  /**
   * Stays -1 until chooseChild sets it.
   */
  selectedChildIndex = -1;
  /**
   * Number of the latest load, shared by loadClasses and loadPeople, so starting either one makes
   * an earlier answer of both stale. It is kept out of the observables because nothing is drawn
   * from it.
   */
  private token = 0;
  private disposed = false;

  constructor(
    private readonly deps: {
      readonly userId: string;
      /** Guardians and students pick no students: their picks are never "student picks". */
      readonly picksForOthers: boolean;
      readonly attendanceService: Pick<AttendanceService, 'getScheduleClass'>;
      readonly mailService: Pick<MailService, 'findUser'>;
    },
  ) {
    makeAutoObservable<SelectMailUserStore, 'deps' | 'token' | 'disposed'>(
      this,
      { deps: false, token: false, disposed: false },
      { autoBind: true },
    );
  }

  /**
   * Matches the search against both names as a substring. A search of blanks only trims to nothing
   * and gives back the whole list.
   */
  get shownPeople(): MailUserModel[] {
    const text = this.search.trim().toLowerCase();
    if (!text) return this.allPeople;
    return this.allPeople.filter(
      (p) => p.fullName.toLowerCase().includes(text) || p.fullNameEn.toLowerCase().includes(text),
    );
  }

  async loadClasses(): Promise<void> {
    const token = ++this.token;
    this.classesState = LoadingState.LOADING;
    try {
      // Until a child has been chosen, the classes asked for are the user's own.
      const classes = await this.deps.attendanceService.getScheduleClass(this.childId ?? this.deps.userId);
      // The wait may have outlived a newer load or the screen; storing this answer would overwrite
      // the newer state.
      if (token !== this.token || this.disposed) return;
      // Code after an await runs outside the action MobX wrapped around the method, so the writes
      // need an action of their own. Grouping them also shows the classes and the DONE state
      // together.
      runInAction(() => {
        this.classes = classes;
        this.classesState = LoadingState.DONE;
      });
      // With one class there is nothing to choose. Zero or several classes leave selectedClassId
      // as it was.
      if (classes.length === 1) this.chooseClass(classes[0]?.academicClassId ?? null);
    } catch (error) {
      logWarning('The classes of the tag picker could not be loaded', error);
      // A stale failure is still logged above but must not put an error over the state of a newer
      // load.
      if (token === this.token && !this.disposed) runInAction(() => (this.classesState = LoadingState.ERROR));
    }
  }

  chooseClass(id: string | null): void {
    this.selectedClassId = id;
    // Emptied before the request goes out, so the people of the previous class are not listed
    // under the new one.
    this.allPeople = [];
    this.search = '';
    if (id) void this.loadPeople();
  }

  async loadPeople(): Promise<void> {
    const token = ++this.token;
    this.peopleState = LoadingState.LOADING;
    try {
      const people = await this.deps.mailService.findUser(this.selectedClassId);
      if (token !== this.token || this.disposed) return;
      runInAction(() => {
        this.allPeople = people;
        this.peopleState = LoadingState.DONE;
      });
    } catch (error) {
      logWarning('The people of the class could not be loaded', error);
      if (token === this.token && !this.disposed) runInAction(() => (this.peopleState = LoadingState.ERROR));
    }
  }

  chooseChild(index: number, childId: string): void {
    this.childId = childId;
    this.selectedChildIndex = index;
    // Everything that belonged to the previous child goes before the new load starts, the marked
    // person included; chooseClass, by contrast, leaves the mark alone.
    this.selectedPerson = null;
    this.allPeople = [];
    this.classes = [];
    this.selectedClassId = null;
    this.search = '';
    void this.loadClasses();
  }

  setSearch(text: string): void {
    this.search = text;
  }

  pickStudent(person: MailUserModel): void {
    this.selectedPerson = person;
    this.isStudentPick = !this.deps.picksForOthers;
  }

  pickGuardian(person: MailUserModel): void {
    this.selectedPerson = person;
    this.isStudentPick = false;
  }

  dispose(): void {
    this.disposed = true;
    // Raising the counter makes the answers still on their way stale, in addition to the flag.
    this.token++;
  }
}
