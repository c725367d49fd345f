/*
 * Checks that `dispose` brings the printed state back to that of a new store.
 */
import { describe, expect, it } from 'vitest';
import { ExamModel } from '../../../../models/exam-type/exam-type-model';
import { TeacherScoringStore } from './teacher-scoring-store';

const exams = [new ExamModel({ id: 'E1', type: 0 })];

describe('the older scoring store', () => {
  it('reads the same after dispose as when new, and keeps the exams and the temporary choices', async () => {
    // The source resolves at once, so no timer is needed.
    const store = new TeacherScoringStore({ listExamForScoring: async () => exams });
    const fresh = store.toString();
    expect(fresh.split('\n')[11]).toBe('selectedConfirmScoreType: ConfirmScoreType.detail');
    store.base.loadExamList();
    // `loadExamList` returns no promise to await, so these two turns let its `then` handler store
    // the list before the filter is set.
    await Promise.resolve();
    await Promise.resolve();
    store.base.setExamTypeFilter(exams[0]!);
    store.selecetedSwitcher = 2;
    store.isLoadingScoreDetailClassList = false;
    store.dispose();
    expect(store.toString()).toBe(fresh);
    expect(store.base.exams).toEqual(exams);
    expect(store.base.examTypeFilter).toBeNull();
  });
});
