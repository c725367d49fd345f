/*
 * Brings the teacher's exam classes from the API service to the store and gives a scoring status
 * its colour. The use case asks the repository, which turns the service's answer into a
 * `DataState` of models; the colour lookup is separate, synchronous and stateless.
 */
import type { DataState } from '../../../../../core/resource/data-loading-state';
import type { UnsyncUsecase, UseCase } from '../../../../../core/usecase/usecase';
import { listState } from '../../common/dashboard-answer';
import { type ExamClassEntity, ExamClassModel } from '../data/exam-class-model';
import type { V2TeacherScoreEntryApiService } from '../data/v2-teacher-score-entry-api-service';

/** Nothing in it reaches the request. */
export type GetExamClassParams = Record<string, never>;

export interface V2TeacherScoreEntryRepo {
  getExamClasses(params: GetExamClassParams): Promise<DataState<ExamClassEntity[]>>;
}

export class V2TeacherScoreEntryRepoImpl implements V2TeacherScoreEntryRepo {
  constructor(private readonly api: V2TeacherScoreEntryApiService) {}

  getExamClasses(_params: GetExamClassParams): Promise<DataState<ExamClassEntity[]>> {
    // The promise goes in unawaited, so a rejected request reaches `listState` instead of being
    // thrown here.
    return listState<ExamClassModel>(this.api.fetchExamClass(), ExamClassModel);
  }
}

export class GetExamClass implements UseCase<DataState<ExamClassEntity[]>, GetExamClassParams> {
  constructor(private readonly repo: V2TeacherScoreEntryRepo) {}

  call(params: GetExamClassParams): Promise<DataState<ExamClassEntity[]>> {
    return this.repo.getExamClasses(params);
  }
}

export interface ExamStatusColorParams {
  readonly status: number;
}

/**
 * `StatusLabel` passes these to MUI's `lighten`, which parses hex but not CSS colour names. Status
 * 2 gives '#FFC107'; 7 has no entry and falls to black.
 */
const SCORING_COLORS: Readonly<Record<number, string>> = {
  0: '#5F5F5F',
  1: '#FF6600',
  2: '#FFC107',
  3: '#387F39',
};

/** The colour of a scoring status; an unknown code is black. */
export class ExamStatusColor implements UnsyncUsecase<string, ExamStatusColorParams> {
  call(params: ExamStatusColorParams): string {
    return SCORING_COLORS[params.status] ?? '#000000';
  }
}
