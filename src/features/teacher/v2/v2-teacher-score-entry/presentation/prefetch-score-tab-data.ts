import type { StoreRegistry } from '../../../../../core/main-store/main-store-context';
import { TeacherScoreEntryMainStore } from '../../../teacher-score-entry/store/teacher-score-entry-main-store';
import { V2TeacherScoreEntryStore } from './store/v2-teacher-score-entry-store';

/**
 * Starts the score tab's first loads ahead: the exam classes, then what the wizard's first step
 * asks of the class the tab will select (the exams and the class's subjects for the chosen one),
 * unless the wizard already has its class. The tab's own loads find them under way or done; a
 * failed one shows as the tab's error with retry, and the stores' reset at sign-out drops a late
 * answer.
 */
export function prefetchScoreTabData(registry: StoreRegistry): void {
  const tab = registry.getStore(V2TeacherScoreEntryStore);
  void tab.getExamClass().then(() => {
    const selected = tab.seletedClass;
    const step1 = registry.getStore(TeacherScoreEntryMainStore).step1selectSubjectStore;
    if (!selected || step1.scoringClass) return;
    step1.setScoringClass({
      academicClassId: selected.academicClassId,
      academicClass: selected.academicClassDesc,
      academicClassEn: selected.academicClassDescEn,
    });
    void step1.loadExamList().then(() => step1.loadScoringSubject());
  });
}
