import { createContext, useContext } from 'react';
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
