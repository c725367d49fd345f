import { actionBound, makeObservable } from 'mobx';
import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { ExamModel } from '../../../../../models/exam-type/exam-type-model';
import { ExamResultLoad } from '../../../common/exam-result-load';
import type { StudentExamResultEntity } from '../../data/model/student-exam-result-model';
import type { GetStudentExamResult } from '../../domain/usecase/student-study-usecases';

/** The score tab: the chosen exam and the student's full result in it. */
export class StudentExamResultStore extends ExamResultLoad<StudentExamResultEntity> {
  constructor(private readonly getResult: GetStudentExamResult) {
    super();
    makeObservable(this, { getStudentExamResult: actionBound });
  }

  get selecetedExamModel(): ExamModel | null {
    return this.exam;
  }

  get studentExamResultDataState(): DataState<StudentExamResultEntity | null> {
    return this.result;
  }

  /** Loads the chosen exam's result; nothing is asked while no exam is chosen. */
  getStudentExamResult(academicClassId: string, force: boolean): Promise<void> {
    const examId = this.exam?.id;
    return this.loadResult(examId || null, force, () =>
      this.getResult.call({ academicClassId, examId: examId as string }),
    );
  }
}
