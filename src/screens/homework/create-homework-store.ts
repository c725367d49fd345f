import { makeAutoObservable, runInAction } from 'mobx';
import type { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import { HomeworkModel } from '../../models/homework/homework-model';
import type { StudentHomeWorkDocumentModel } from '../../models/homework/student-home-work-document-model';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { SubjectModel } from '../../models/routine/subject-model';
import type { AcademicService } from '../../services/academic/academic-service';
import type { HomeWorkService } from '../../services/homework/homework-service';
import { asUploads } from './homework-rules';

/** A maximum score as typed: digits with at most one decimal point. */
export const SCORE_TEXT = /^\d*\.?\d*$/;

/** The whole score, or the score as it is when it has decimals: 10 → "10", 7.5 → "7.5". */
function scoreText(score: number | null): string {
  return score === null ? '' : String(score);
}

/** A copy of the record to write into, so that the caller's record stays as it was. */
function copyOf(homework: HomeworkModel): HomeworkModel {
  const copy = Object.assign(new HomeworkModel(), homework);
  copy.files = homework.files ? [...homework.files] : null;
  return copy;
}

interface Deps {
  readonly homeworkService: HomeWorkService;
  readonly academicService: AcademicService;
  readonly actorId: string;
  readonly routine?: RoutineModel | null;
  readonly homework?: HomeworkModel | null;
  readonly isEdit: boolean;
}

/** The assignment form: a new homework for a class, or the changes to one already given. */
export class CreateHomeworkStore {
  selectedRoutine: RoutineModel | null;
  selectedSubjectId: string | null = null;
  subjects: readonly SubjectModel[] = [];
  homework: HomeworkModel;
  dueDate: DateTime | null = null;
  description: string;
  maxScore: string;
  /** New local files: the picker's and the stored images edited. */
  pickedFiles: readonly File[] = [];
  editedFiles: readonly File[] = [];
  private disposed = false;
  private subjectLoads = 0;

  constructor(private readonly deps: Deps) {
    this.selectedRoutine = deps.routine ?? null;
    this.homework = deps.homework ? copyOf(deps.homework) : new HomeworkModel();
    this.description = deps.isEdit ? (deps.homework?.description ?? '') : '';
    this.maxScore = deps.isEdit ? scoreText(deps.homework?.maxScore ?? 0) : '';
    makeAutoObservable<this, 'deps' | 'disposed' | 'subjectLoads'>(this, {
      deps: false,
      disposed: false,
      subjectLoads: false,
    });
  }

  get isEdit(): boolean {
    return this.deps.isEdit;
  }

  /** Edit of a record read without its files: the full record is loaded by id. */
  async start(): Promise<void> {
    if (this.deps.routine) void this.loadSubjects();
    if (!this.deps.isEdit || !this.deps.homework || this.deps.homework.files !== null) return;
    try {
      const found = await this.deps.homeworkService.findHomework(
        this.deps.actorId,
        this.deps.homework.id ?? '',
      );
      if (this.disposed) return;
      runInAction(() => {
        this.homework = found ? copyOf(found) : new HomeworkModel();
      });
    } catch (error) {
      logWarning('homework form: the record could not be loaded', error);
      if (!this.disposed) runInAction(() => (this.homework = new HomeworkModel()));
    }
  }

  chooseRoutine(routine: RoutineModel): void {
    this.selectedRoutine = routine;
    this.selectedSubjectId = null;
    this.subjects = [];
    void this.loadSubjects();
  }

  async loadSubjects(): Promise<void> {
    const classId = this.selectedRoutine?.academicClassId;
    if (!classId) return;
    const load = ++this.subjectLoads;
    try {
      const subjects = await this.deps.academicService.getSubject(classId);
      if (this.disposed || load !== this.subjectLoads) return;
      runInAction(() => {
        this.subjects = subjects;
      });
    } catch (error) {
      logWarning('homework form: the subjects could not be loaded', error);
    }
  }

  chooseSubject(id: string | null): void {
    this.selectedSubjectId = id;
  }

  setDueDate(date: DateTime): void {
    this.dueDate = date;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  /** Keeps only what a maximum score may be. */
  setMaxScore(text: string): void {
    if (SCORE_TEXT.test(text)) this.maxScore = text;
  }

  setPicked(files: readonly File[], limit: number): boolean {
    this.pickedFiles = files.slice(0, Math.max(0, limit));
    return files.length > limit;
  }

  addEdited(file: File): void {
    this.editedFiles = [...this.editedFiles, file];
  }

  removeStored(document: { id: string | number | null }): void {
    this.homework.files = (this.homework.files ?? []).filter(
      (file: StudentHomeWorkDocumentModel) => file.id !== document.id,
    );
    this.homework = copyOf(this.homework);
  }

  get files(): File[] {
    return [...this.pickedFiles, ...this.editedFiles];
  }

  /** The messages of the rules that fail, in order; empty when the form may be sent. */
  problems(): string[] {
    const messages: string[] = [];
    if (!this.deps.isEdit) {
      if (!this.selectedRoutine) messages.push(tr('message.choose.class'));
      if (!this.selectedSubjectId) messages.push(tr('message.choose.subject'));
    }
    if (this.description.trim() === '') messages.push(tr('message.write.comment'));
    return messages;
  }

  private scoreValue(): number | null {
    const text = this.maxScore.trim();
    if (text === '' || text === '.') return null;
    return Number(text);
  }

  /** Fills the record with the form's values and sends it; the envelope tells the outcome. */
  send() {
    const hw = this.homework;
    hw.description = this.description.trim();
    hw.maxScore = this.scoreValue();
    if (this.deps.isEdit) {
      hw.id = this.deps.homework?.id ?? null;
      return this.deps.homeworkService.edit(hw, asUploads(this.files));
    }
    const routine = this.deps.routine ?? this.selectedRoutine;
    hw.academicClassRoutineId = routine?.id ?? null;
    hw.academicClassId = routine?.academicClassId ?? null;
    hw.dueDate = this.dueDate;
    hw.courseLevelSubjectId = this.selectedSubjectId;
    return this.deps.homeworkService.assignHomework(hw, asUploads(this.files));
  }

  dispose(): void {
    this.disposed = true;
  }
}
