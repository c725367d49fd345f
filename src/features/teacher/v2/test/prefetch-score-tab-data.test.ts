/*
 * Runs the score tab's prefetch over fake stores and reads what the tab's store and the wizard's
 * first step hold afterwards. The first case starts with no class chosen, the second with one set
 * on the wizard beforehand. The prefetch is not awaited, so both cases let "settle" pass before
 * they assert.
 */
import { describe, expect, it } from 'vitest';
import { DataSuccess } from '../../../../core/resource/data-loading-state';
import { ExamModel } from '../../../../models/exam-type/exam-type-model';
import { dashboardStores, examClass } from '../../../../test/teacher-dashboard-fakes';
import { prefetchScoreTabData } from '../v2-teacher-score-entry/presentation/prefetch-score-tab-data';

const answers = () => ({
  examClasses: new DataSuccess([examClass('10A'), examClass('11A')]),
  exams: [
    new ExamModel({ id: 'E1', description: 'Monthly', descriptionEn: 'Monthly', isDefault: false }),
    new ExamModel({ id: 'E2', description: 'Midterm', descriptionEn: 'Midterm', isDefault: true }),
  ],
});

/**
 * A zero timeout fires after the pending microtasks, so promise chains over immediate answers have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the score tab's loads asked ahead", () => {
  it("asks the exam classes, then the selected class's subjects for the default exam", async () => {
    const fakes = dashboardStores(answers());
    prefetchScoreTabData(fakes.registry);
    await settle();
    const step1 = fakes.stores.scoreEntry.step1selectSubjectStore;
    expect(fakes.stores.scoreTab.seletedClass?.academicClassId).toBe('10A');
    expect(step1.scoringClass?.academicClassId).toBe('10A');
    // E2 is second in the list, so a pick by position instead of by isDefault would give E1 here.
    expect(step1.selectedExam?.id).toBe('E2');
    expect(step1.subjectState).toBeInstanceOf(DataSuccess);
    expect(fakes.calls.examClasses).toHaveLength(1);
  });

  it('leaves a wizard that has its class already (the tab opened first) as it is', async () => {
    const fakes = dashboardStores(answers());
    const step1 = fakes.stores.scoreEntry.step1selectSubjectStore;
    // 11A is not the first class of the answer, so overwriting it with 10A would show.
    step1.setScoringClass({ academicClassId: '11A', academicClass: '11A', academicClassEn: '11A' });
    prefetchScoreTabData(fakes.registry);
    await settle();
    expect(step1.scoringClass?.academicClassId).toBe('11A');
    expect(step1.subjectState).toBeNull();
  });
});
