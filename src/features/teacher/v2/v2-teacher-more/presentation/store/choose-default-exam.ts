import type { TeacherScoreEntryMainStore } from '../../../../teacher-score-entry/store/teacher-score-entry-main-store';
import type { V2TeacherStatisticStore } from './v2-teacher-statistic-store';

const choosing = new WeakMap<V2TeacherStatisticStore, Promise<void>>();

/**
 * Chooses the default exam (flagged `IsDefault`, else the first) when none is chosen yet. Calls
 * while one is under way share it, so the exam list is asked for once.
 */
export function chooseDefaultExam(
  statistics: V2TeacherStatisticStore,
  scoreEntry: TeacherScoreEntryMainStore,
): Promise<void> {
  const under = choosing.get(statistics);
  if (under) return under;
  const run = (async () => {
    if (statistics.selectedExam) return;
    const step1 = scoreEntry.step1selectSubjectStore;
    await step1.loadExamList();
    const exams = step1.examModels;
    const exam = exams.find((e) => e.isDefault === true) ?? exams[0];
    if (exam && !statistics.selectedExam) statistics.changeSelectedExam(exam);
  })().finally(() => choosing.delete(statistics));
  choosing.set(statistics, run);
  return run;
}
