import { actionBound, makeObservable } from 'mobx';
import type { DataState } from '../../../../../core/resource/data-loading-state';
import { HeldLoad } from '../../../common/held-load';
import type { StudentCurrentExamEntity } from '../../data/models/student-current-exam-model';
import type { LoadStudentCurrentExam } from '../../domain/usecases/student-home-usecases';

/** The class's next exam, for the home card. */
export class StudentCurrentExamStore extends HeldLoad<StudentCurrentExamEntity | null> {
  constructor(private readonly loadCurrentExam: LoadStudentCurrentExam) {
    super();
    makeObservable(this, { loadStudentExamResult: actionBound });
  }

  get currentExamDetailEntityLoadingState(): DataState<StudentCurrentExamEntity | null> {
    return this.held;
  }

  /** Unforced, it keeps a held result or failure and joins a load already on its way. */
  loadStudentExamResult(force: boolean, academicClassId: string): Promise<void> {
    return this.loadHeld(force, () => this.loadCurrentExam.call(academicClassId));
  }
}
