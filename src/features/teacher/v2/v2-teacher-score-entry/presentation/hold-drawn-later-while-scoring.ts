import { reaction } from 'mobx';
import { useEffect } from 'react';
import type { TeacherScoreEntryMainStore } from '../../../teacher-score-entry/store/teacher-score-entry-main-store';
import { holdDrawnLater } from '../../v2-teacher-more/presentation/widgets/drawn-later';

/**
 * While the wizard shows its score step, the More tab drawn ahead behind the score tab draws no
 * further part (its charts above all): the pauses between a teacher's keystrokes are no quiet
 * page, and a chart drawn in one is a long task under the next key. Leaving the step, or the
 * tab, lets it go on.
 */
export function useHoldDrawnLaterWhileScoring(main: Pick<TeacherScoreEntryMainStore, 'seletedTabKey'>): void {
  useEffect(() => {
    let release: (() => void) | undefined;
    const stop = reaction(
      () => main.seletedTabKey === 'score_entry',
      (scoring) => {
        release?.();
        release = scoring ? holdDrawnLater() : undefined;
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      release?.();
    };
  }, [main]);
}
