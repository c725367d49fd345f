import { useCallback, useEffect } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import type { ExamModel } from '../../../models/exam-type/exam-type-model';
import { ExamFilterStore } from '../../../widgets/exam-filter/exam-filter-store';
import { startOnExam } from './exam-list-load';
import type { ExamResultLoad } from './exam-result-load';

/**
 * A card's result in the chosen exam: it starts on the held or the default exam once mounted, and
 * `load` chooses an exam and asks `ask` for its result. The retry reloads the exam chosen, or
 * starts again when none could be chosen.
 */
export function useExamResult<T, S extends ExamResultLoad<T>>(
  store: S,
  ask: (store: S, exam: ExamModel, classId: string, force: boolean) => Promise<void>,
) {
  const filter = useStore(ExamFilterStore);
  const user = useStore(AppStore).userModel;
  const classId = user?.academicClassId ?? '';

  const load = useCallback(
    (exam: ExamModel, force: boolean) => {
      store.changeSelectedExam(exam);
      return ask(store, exam, classId, force);
    },
    [store, classId, ask],
  );

  const start = useCallback(() => {
    if (!user) return;
    void startOnExam(filter, user, {
      selected: store.exam,
      choose: (exam) => load(exam, false),
      noExam: store.showNoExam,
      failed: store.failExamList,
    });
  }, [filter, user, store, load]);

  useEffect(start, [start]);

  const exam = store.exam;
  const retry = () => (exam ? void load(exam, true) : start());
  return { state: store.result, exam, load, retry };
}
