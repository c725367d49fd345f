import type { StoreRegistry } from '../../../../../core/main-store/main-store-context';
import { V2TeacherScoreEntryStore } from './store/v2-teacher-score-entry-store';

/**
 * Starts the score tab's first load ahead: the exam classes, which the tab waits for before its
 * wizard asks for the class's subjects. The tab's own load finds it under way or done; a failed
 * one shows as the tab's error with retry, and the store's reset at sign-out drops a late answer.
 */
export function prefetchScoreTabData(registry: StoreRegistry): void {
  void registry.getStore(V2TeacherScoreEntryStore).getExamClass();
}
