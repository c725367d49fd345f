import { createContext, useContext, useEffect, useState } from 'react';
import type { DashboardScrollController } from '../../v2/v2-teacher-dashboard/presentation/dashboard-scroll-controller';
import type { ScoreEntryFlow } from '../store/score-entry-wizard';

export interface ScoreEntryFrame {
  /** The steps' scrolling element attaches here; its scrolling folds the wizard's header. */
  readonly scrollController: DashboardScrollController;
  readonly flow: ScoreEntryFlow;
}

export const ScoreEntryFrameContext = createContext<ScoreEntryFrame | null>(null);

/** What the wizard's frame gives its steps; a step outside the frame is a mistake. */
export function useScoreEntryFrame(): ScoreEntryFrame {
  const frame = useContext(ScoreEntryFrameContext);
  if (!frame) throw new Error('A score-entry step is shown only inside the wizard frame');
  return frame;
}

/** Follows the steps' scrolling: folded while it goes down, back when it is at the very top. */
export function useFolded(controller: DashboardScrollController): boolean {
  const [folded, setFolded] = useState(false);
  useEffect(
    () =>
      controller.addListener((direction, offset) => {
        if (direction === 'reverse') setFolded(true);
        else if (offset === 0) setFolded(false);
      }),
    [controller],
  );
  return folded;
}
