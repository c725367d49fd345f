/*
 * Holds the editable state of one announcement and sends it to the school. Edits change the
 * store's own fields, and submit builds a separate record from them, copying it into the original
 * after status 200. Saves, deletes and resends return an EditorOutcome, so the page can react
 * without catching service errors itself. The lists of targets and grades are loaded separately
 * through loadChoices and may arrive after the form is already in use.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { logWarning } from '../../core/utils/log-warning';
import type { AnnouncementGradeModel } from '../../models/announcement/announcement-grade-model';
import { AnnouncementModel } from '../../models/announcement/announcement-model';
import type { AnnouncementTargetTypeModel } from '../../models/announcement/announcement-target-type-model';
import type { Attachment } from '../../models/announcement/attachment';
import type { AnnouncementService } from '../../services/announcement/announcement-service';

export const CLASS_LEVEL_TARGET = 4;

/**
 * 'refused' means the call came back without an accepted status, with null when there was no
 * answer at all; 'failed' means the call threw.
 */
export type EditorOutcome =
  | { kind: 'saved' }
  | { kind: 'refused'; response: HttpCustomResponse | null }
  | { kind: 'failed'; error: unknown };

/**
 * The announcement page's form. It edits a copy of the card's record: the record takes the form
 * only once the school accepted a save, so a cancelled or refused save (a publish switch, removed
 * files) leaves the card as it was.
 */
export class AnnouncementEditorStore {
  isShowDetail: boolean;
  selectedTarget: number;
  isPublish: boolean;
  title: string;
  description: string;
  selectedGrades: AnnouncementGradeModel[];
  attachments: Attachment[];
  /**
   * Newly picked files, kept apart from attachments, which are the files the record already has.
   */
  files: File[] = [];
  targetTypes: AnnouncementTargetTypeModel[] = [];
  grades: AnnouncementGradeModel[] = [];
  titleError = false;
  descriptionError = false;
  private disposed = false;

  constructor(
    readonly record: AnnouncementModel,
    viewMode: boolean,
    private readonly service: Pick<
      AnnouncementService,
      | 'submit'
      | 'deleteAnnouncement'
      | 'pushAnnouncementNotification'
      | 'getListGrades'
      | 'getListAnnouncementTarget'
    >,
    readonly fileLimit: number,
  ) {
    this.isShowDetail = viewMode;
    this.selectedTarget = record.targetType ?? 0;
    this.isPublish = record.isPublish ?? false;
    this.title = record.title ?? '';
    this.description = record.description ?? '';
    // New arrays, so that choosing grades or removing files cannot reach into the record's own
    // lists before a save.
    this.selectedGrades = [...(record.targetTypes ?? [])];
    this.attachments = [...(record.files ?? [])];
    // The record stays a plain reference because Object.assign must reach the caller's object.
    // autoBind matters since the page passes submit, setFiles and restorePublish around as bare
    // functions.
    makeAutoObservable<AnnouncementEditorStore, 'service' | 'disposed'>(
      this,
      { record: false, service: false, disposed: false, fileLimit: false },
      { autoBind: true },
    );
  }

  get isNew(): boolean {
    return !this.record.id;
  }

  /** The class-level target is 4 whether or not the school's list has come. */
  get showsGrades(): boolean {
    return this.selectedTarget === CLASS_LEVEL_TARGET;
  }

  get newFileLimit(): number {
    // Never below zero: with a limit of 5 and 7 existing attachments, 5 - 7 = -2 becomes 0.
    return Math.max(0, this.fileLimit - this.attachments.length);
  }

  async loadChoices(): Promise<void> {
    // allSettled lets one list arrive even if the other fails; a failed one is logged and keeps
    // its previous value, empty at the start.
    const [grades, targets] = await Promise.allSettled([
      this.service.getListGrades(),
      this.service.getListAnnouncementTarget(),
    ]);
    // The answers may come after dispose, and a disposed store is left untouched.
    if (this.disposed) return;
    // Code after an await runs outside the MobX action, so the changes need a new one.
    runInAction(() => {
      if (grades.status === 'fulfilled') this.grades = grades.value;
      else logWarning('The grade levels could not be loaded', grades.reason);
      if (targets.status === 'fulfilled') this.targetTypes = targets.value;
      else logWarning('The announcement targets could not be loaded', targets.reason);
    });
  }

  edit(): void {
    this.isShowDetail = false;
  }

  setTitle(text: string): void {
    this.title = text;
    this.titleError = false;
  }

  setDescription(text: string): void {
    this.description = text;
    this.descriptionError = false;
  }

  setTarget(value: number): void {
    this.selectedTarget = value;
  }

  toggleGrade(grade: AnnouncementGradeModel): void {
    // Compares ids, not objects, because the record's grades and the loaded grades are separate
    // instances.
    this.selectedGrades = this.selectedGrades.some((g) => g.id === grade.id)
      ? this.selectedGrades.filter((g) => g.id !== grade.id)
      : [...this.selectedGrades, grade];
  }

  removeAttachment(index: number): void {
    this.attachments = this.attachments.filter((_, i) => i !== index);
  }

  setFiles(files: File[]): void {
    this.files = [...files];
  }

  setPublish(value: boolean): void {
    this.isPublish = value;
  }

  /** The form's own rule: a title and a description. */
  validateForm(): boolean {
    // Sets both flags before returning, so two empty fields are marked together.
    this.titleError = this.title === '';
    this.descriptionError = this.description === '';
    return !this.titleError && !this.descriptionError;
  }

  /** The class check before the save: the class-level target needs a grade. */
  get needsGrade(): boolean {
    return this.showsGrades && this.selectedGrades.length === 0;
  }

  private formRecord(): AnnouncementModel {
    // The JSON round trip gives a new record that keeps the values the form does not edit, such as
    // the id; the form's fields are then laid over it.
    const copy = AnnouncementModel.fromJson(this.record.toJson());
    copy.targetTypes = [...this.selectedGrades];
    copy.targetType = this.selectedTarget;
    copy.title = this.title;
    copy.description = this.description;
    copy.attachment = this.record.attachment;
    copy.files = [...this.attachments];
    copy.isPublish = this.isPublish;
    return copy;
  }

  async submit(): Promise<EditorOutcome> {
    const copy = this.formRecord();
    try {
      const answer = await this.service.submit(copy, this.files);
      // A null answer also lands here, since undefined is not 200. Unlike call, this does not
      // accept 0.
      if (answer?.statusCode !== 200) return { kind: 'refused', response: answer };
      runInAction(() => {
        Object.assign(this.record, copy);
        // Clears the uploaded files so that a later submit does not send them again.
        this.files = [];
      });
      return { kind: 'saved' };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }

  /** Publish or unpublish at once, through the same save; a cancelled or refused one flips back. */
  togglePublish(): void {
    this.isPublish = !this.isPublish;
  }

  restorePublish(): void {
    // Reads the record instead of flipping again, so calling it twice does no harm.
    this.isPublish = this.record.isPublish ?? false;
  }

  /** Delete and resend take "StatusCode" 200 or 0 as success. */
  async remove(): Promise<EditorOutcome> {
    return this.call(() => this.service.deleteAnnouncement(this.record.id ?? ''));
  }

  async resend(): Promise<EditorOutcome> {
    return this.call(() => this.service.pushAnnouncementNotification(this.record.id ?? ''));
  }

  /**
   * Shared by remove and resend; neither touches the record, so there is nothing to undo on
   * failure.
   */
  private async call(send: () => Promise<HttpCustomResponse | null>): Promise<EditorOutcome> {
    try {
      const answer = await send();
      return answer?.statusCode === 200 || answer?.statusCode === 0
        ? { kind: 'saved' }
        : { kind: 'refused', response: answer };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
