// The school's level classifications, for the filters of the post and report forms.
//
// - GET /academic-level-classified (bearer, anyone signed in): envelope, `Data` = one
//   `LevelClassifiedModel` record per level group that the current classes belong to (primary 1,
//   lower secondary 2, upper secondary 3), in group order; a school without classes answers [].
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { ok } from './envelope';
import { wallClockAt } from './school-dates';
import { schoolRoute } from './school-route';

/**
 * Keyed by the `levelClassifyGroup` number of a class. `first` is sent as "LevelIndex", so group 2
 * answers 7 and group 3 answers 10. A group that should appear in the filters needs an entry here.
 */
const GROUPS: Record<number, { code: string; kh: string; en: string; first: number }> = {
  1: { code: 'PRI', kh: 'បឋមសិក្សា', en: 'Primary school', first: 1 },
  2: { code: 'LSS', kh: 'អនុវិទ្យាល័យ', en: 'Lower secondary school', first: 7 },
  3: { code: 'USS', kh: 'វិទ្យាល័យ', en: 'Upper secondary school', first: 10 },
};

/**
 * The Set drops repeats before the numeric sort, so classes in groups [3, 1, 1] give two records,
 * PRI and then USS. The sort works on the fresh array, which leaves the readonly argument as it
 * was.
 */
export function levelClassifications(groups: readonly number[], startYear: number): JsonObject[] {
  return [...new Set(groups)]
    .sort((a, b) => a - b)
    .flatMap((group) => {
      const g = GROUPS[group];
      // `flatMap` flattens the empty array away, so a group number without an entry in the table
      // yields no record instead of failing.
      if (!g) return [];
      return [
        {
          Id: `LVC-${g.code}`,
          Code: g.code,
          Description: g.kh,
          DescriptionEn: g.en,
          StartBatch: 1,
          CurrentBatch: 1,
          StartYear: startYear,
          LevelIndex: g.first,
          LevelClassifyGroup: group,
          LevelClassifyGroupCode: g.code,
          LevelClassifyGroupDesc: g.kh,
          LevelClassifyGroupDescEn: g.en,
          AcademicLanguageType: 0,
          AcademicLanguageTypeCode: 'KH',
          AcademicLanguageTypeDesc: 'ខ្មែរ',
          AcademicLanguageTypeDescEn: 'Khmer',
          IsMonday: true,
          IsTuesday: true,
          IsWednesday: true,
          IsThursday: true,
          IsFriday: true,
          IsSaturday: false,
          IsSunday: false,
        },
      ];
    });
}

export function registerLevelClassifiedRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/academic-level-classified', auth: 'bearer' },
    ({ school }) => {
      const academic = school.academic;
      // With no matching year, or one whose "FromYear" is not a number, the start year falls back
      // to the sandbox clock's year in the school's own time zone. Every record of one answer
      // shares this value.
      const year = academic.years().find((y) => y.Id === academic.currentYearId());
      const startYear =
        typeof year?.FromYear === 'number' ? year.FromYear : wallClockAt(state.now(), school.zone).year;
      return ok(
        levelClassifications(
          academic.classes().map((c) => c.levelClassifyGroup),
          startYear,
        ),
      );
    },
  );
}
