/*
 * Checks that the hook keeps deferred parts undrawn during the score step and releases them on
 * both ways out: the step changes, or the tab unmounts. A bare `Tab` runs the hook on an
 * observable wizard, while `Chart` shows text once it may draw.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScoreEntryTabKey } from '../../../teacher-score-entry/store/score-entry-wizard';
import { useDrawnLater } from '../../v2-teacher-more/presentation/widgets/drawn-later';
import { useHoldDrawnLaterWhileScoring } from './hold-drawn-later-while-scoring';

function Chart() {
  return useDrawnLater() ? <span>chart</span> : null;
}

function Tab({ wizard }: { wizard: { seletedTabKey: ScoreEntryTabKey } }) {
  useHoldDrawnLaterWhileScoring(wizard);
  return null;
}

afterEach(cleanup);

/**
 * Absence cannot be waited for, so the tests give the chart 30 ms of real time to appear before
 * asserting that it did not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('the More tab drawn ahead behind the score tab', () => {
  it('draws no part while the score step is open, and goes on once the step is left', async () => {
    // It must be observable, or the hook's reaction would not see the key change.
    const wizard = observable({ seletedTabKey: 'score_entry' as ScoreEntryTabKey });
    render(
      <>
        <Tab wizard={wizard} />
        <Chart />
      </>,
    );
    await settle();
    expect(screen.queryByText('chart')).toBeNull();
    runInAction(() => {
      wizard.seletedTabKey = 'calculate_score';
    });
    await waitFor(() => expect(screen.getByText('chart')).toBeTruthy());
  });

  it('lets the parts draw once the tab goes away during the step', async () => {
    const wizard = observable({ seletedTabKey: 'score_entry' as ScoreEntryTabKey });
    const { rerender } = render(
      <>
        <Tab wizard={wizard} />
        <Chart />
      </>,
    );
    await settle();
    expect(screen.queryByText('chart')).toBeNull();
    // Unmounts `Tab` with the key still 'score_entry', so the release comes from the effect's
    // cleanup, not from the reaction.
    rerender(<Chart />);
    await waitFor(() => expect(screen.getByText('chart')).toBeTruthy());
  });
});
