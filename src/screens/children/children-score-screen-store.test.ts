import { describe, expect, it, vi } from 'vitest';
import { ExamModel } from '../../models/exam-type/exam-type-model';
import { RoutineModel } from '../../models/routine/routine-model';
import { ScoreReportModel } from '../../models/scoring/score-report-model';
import { UserModel } from '../../models/user/user-model';
import { ChildrenFilterStore } from '../../widgets/children-filter/children-filter-store';
import { ChildrenScoreScreenStore } from './children-score-screen-store';

function kid(id: string, ...classIds: string[]): UserModel {
  const user = new UserModel({ id });
  user.scheduleClasses = classIds.map((c) => new RoutineModel({ academicClassId: c, academicClass: c }));
  return user;
}

const exam = (id: string) => ExamModel.fromJson({ Id: id, Description: id });
const settle = () => new Promise((r) => setTimeout(r, 0));

function make(children: UserModel[], classes = children[0]!.scheduleClasses) {
  const filter = new ChildrenFilterStore();
  const getChildrenScore = vi.fn(async (studentId: string, classId: string, examId: string) =>
    ScoreReportModel.fromJson({ StudentId: studentId, AcademicClassId: classId, ExamDesc: examId }),
  );
  const store = new ChildrenScoreScreenStore(filter, classes, children, {
    exams: { listExamForScoring: async () => [exam('E1'), exam('E2')] },
    scores: { getChildrenScore },
  });
  store.start();
  return { filter, store, getChildrenScore };
}

describe('ChildrenScoreScreenStore', () => {
  it('loads nothing at start, and asks for an exam before sending anything', async () => {
    const { store, filter, getChildrenScore } = make([kid('S1', 'A'), kid('S2', 'B')]);
    await settle();
    expect(store.exams.map((e) => e.id)).toEqual(['E1', 'E2']);
    expect(filter.selectedChild?.id).toBe('S1');
    expect(filter.selectedClass?.academicClassId).toBe('A');
    expect(store.selectedExam).toBeNull();
    expect(store.applyFilter()).toBe('noExam');
    expect(getChildrenScore).not.toHaveBeenCalled();
  });

  it("keeps the chosen exam when another child is tapped, and asks with that child's first class", async () => {
    const children = [kid('S1', 'A'), kid('S2', 'B', 'C')];
    const { store, filter, getChildrenScore } = make(children);
    await settle();
    store.chooseExam(store.exams[1]!);
    filter.setSelectedChild(children[1]!);
    filter.setSelectedClass(children[1]!.scheduleClasses[0]!);
    expect(store.childChanged()).toBeNull();
    await settle();
    expect(getChildrenScore).toHaveBeenLastCalledWith('S2', 'B', 'E2');
    expect(store.scoreReport?.studentId).toBe('S2');
  });

  it('a child without classes asks to choose a class and clears the card shown', async () => {
    const children = [kid('S1', 'A'), kid('S2')];
    const { store, filter, getChildrenScore } = make(children);
    await settle();
    store.chooseExam(store.exams[0]!);
    store.applyFilter();
    await settle();
    expect(store.scoreReport).not.toBeNull();
    filter.setSelectedChild(children[1]!);
    filter.setSelectedClass(new RoutineModel({ academicClassId: '' }));
    expect(store.childChanged()).toBe('noClass');
    expect(store.scoreReport).toBeNull();
    expect(getChildrenScore).toHaveBeenCalledTimes(1);
  });

  it('drops a late card for an exam since replaced, and shows a failure with its retry', async () => {
    const filter = new ChildrenFilterStore();
    const pending: Array<(r: ScoreReportModel | null) => void> = [];
    let fail = true;
    const store = new ChildrenScoreScreenStore(filter, [], [kid('S1', 'A')], {
      exams: { listExamForScoring: async () => [exam('E1'), exam('E2')] },
      scores: {
        getChildrenScore: (_s, _c, examId) =>
          examId === 'E1'
            ? new Promise((r) => pending.push(r))
            : fail
              ? Promise.reject(new Error('x'))
              : Promise.resolve(ScoreReportModel.fromJson({ ExamDesc: 'E2' })),
      },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.start();
    await settle();
    store.chooseExam(store.exams[0]!);
    store.applyFilter();
    store.chooseExam(store.exams[1]!);
    store.applyFilter();
    await settle();
    expect(store.loadingState).toBe('LoadingState.ERROR');
    pending[0]!(ScoreReportModel.fromJson({ ExamDesc: 'E1' }));
    await settle();
    expect(store.loadingState).toBe('LoadingState.ERROR');
    fail = false;
    store.retry();
    await settle();
    expect(store.scoreReport?.examDesc).toBe('E2');
  });
});
