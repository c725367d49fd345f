import type { StoreRegistry } from '../../../../../core/main-store/main-store-context';
import { appFontFamily } from '../../../../../theme/app-font';
import { TeacherScoreEntryMainStore } from '../../../teacher-score-entry/store/teacher-score-entry-main-store';
import { chooseDefaultExam } from './store/choose-default-exam';
import { V2TeacherStatisticStore } from './store/v2-teacher-statistic-store';

/** The font weights the more tab writes in and the home does not, in both scripts. */
const MORE_TAB_FONTS = ['500', '600'].map((weight) => `${weight} 16px ${appFontFamily}`);

/**
 * Starts the more tab's first loads ahead: its class list (then the class's statistics), the exam
 * list with its default exam, and its font weights (a late font lays the tab out again). The tab's
 * own loads find them under way or done; a failed one shows as the tab's error with retry, and the
 * store's reset at sign-out drops late answers.
 */
export function prefetchMoreTabData(registry: StoreRegistry): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  for (const font of MORE_TAB_FONTS) fonts?.load?.(font, 'កA').catch(() => {});
  const statistics = registry.getStore(V2TeacherStatisticStore);
  void statistics.getTeacherAcademicClass();
  void chooseDefaultExam(statistics, registry.getStore(TeacherScoreEntryMainStore));
}
