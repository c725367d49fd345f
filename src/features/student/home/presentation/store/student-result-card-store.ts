/*
 * Fits the shared exam result loading to the home card. The base class holds the exam, the answer
 * and the load on its way; this store adds the request and renames the getters.
 */
import { actionBound, makeObservable } from 'mobx';
import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { ExamModel } from '../../../../../models/exam-type/exam-type-model';
import { ExamResultLoad } from '../../../common/exam-result-load';
import type { StudentExamResultDetailEntity } from '../../data/models/student-exam-result-detail-model';
import type {
  LoadStudentExamResultDetail,
  LoadStudentExamResultDetailParam,
} from '../../domain/usecases/student-home-usecases';

/** The home result card: the chosen exam and the student's standing in it. */
export class StudentResultCardStore extends ExamResultLoad<StudentExamResultDetailEntity> {
  constructor(private readonly loadDetail: LoadStudentExamResultDetail) {
    super();
    // Runs after `super()`, which has already registered the inherited members; only the new
    // action is added here.
    makeObservable(this, { loadStudentExamResult: actionBound });
  }

  get selectedExam(): ExamModel | null {
    return this.exam;
  }

  get studentExamResultLoadingState(): DataState<StudentExamResultDetailEntity | null> {
    return this.result;
  }

  /** Loads the standing in the exam the parameters name. */
  loadStudentExamResult(params: LoadStudentExamResultDetailParam, force: boolean): Promise<void> {
    // The exam id is the key, so an unforced call joins a running load of the same exam. This does
    // not set `selectedExam`; `changeSelectedExam` does that.
    return this.loadResult(params.examId, force, () => this.loadDetail.call(params));
  }
}
