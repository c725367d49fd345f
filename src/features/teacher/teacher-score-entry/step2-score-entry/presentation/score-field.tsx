import { useLayoutEffect, useRef, useState } from 'react';
import { NumberHelper } from '../../../../../helpers/number-helper';
import type { ScoreEntryCell } from '../model/score-entry-model';
import { filterScoreInput, scoreOfText } from '../score-input-filter';

/** The class of a score field's box; its look is given once by the table (`scoreFieldSx`). */
const FIELD = 'score-field';

/**
 * The look of every score field of a table, given once on an element around it: an outlined
 * box 48 px high with the column's maximum after the text. A grid of 60 × 12 fields styled one by
 * one is hundreds of style computations on its first paint.
 */
export const scoreFieldSx = {
  [`& .${FIELD}`]: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    minHeight: 48,
    border: '1px solid #8C8C8C',
    borderRadius: '4px',
    bgcolor: '#FFFFFF',
    cursor: 'text',
    pr: '8px',
  },
  [`& .${FIELD}:hover`]: { borderColor: '#212121' },
  [`& .${FIELD}:focus-within`]: {
    borderColor: 'primary.main',
    boxShadow: 'inset 0 0 0 1px',
    color: 'primary.main',
  },
  // The field itself is the 48 px target, not only the box around it.
  [`& .${FIELD} input`]: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    boxSizing: 'border-box',
    minHeight: 48,
    py: 0,
    px: '8px',
    border: 0,
    outline: 0,
    bgcolor: 'transparent',
    font: 'inherit',
    fontSize: 16,
    color: 'rgba(0, 0, 0, 0.87)',
  },
  [`& .${FIELD} span`]: { color: 'rgba(0, 0, 0, 0.6)', whiteSpace: 'pre', fontSize: 16 },
} as const;

/**
 * One score: a controlled field that keeps what the filter allows, caps it at the column's
 * maximum and writes the score into its entry at once (null when emptied). The caret stays where
 * the person typed, or goes to the end when the maximum replaced the text. A keystroke renders
 * this field only.
 */
export function ScoreField({
  entry,
  maxScore,
  decimals,
  label,
  onEdited,
}: {
  readonly entry: ScoreEntryCell;
  readonly maxScore: number;
  readonly decimals: number;
  readonly label: string;
  readonly onEdited: () => void;
}) {
  const [text, setText] = useState(() => NumberHelper.doubleFormat(entry.score));
  const input = useRef<HTMLInputElement | null>(null);
  const caret = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (caret.current === null || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });
  const change = (raw: string, rawCaret: number) => {
    let kept = filterScoreInput(raw, decimals);
    const typed = scoreOfText(kept);
    if (typed !== null && typed > maxScore) {
      kept = NumberHelper.doubleFormat(maxScore);
      caret.current = kept.length;
    } else {
      caret.current = Math.max(0, Math.min(kept.length, rawCaret - (raw.length - kept.length)));
    }
    setText(kept);
    entry.score = scoreOfText(kept);
    onEdited();
  };
  return (
    // The whole box takes the tap: a label focuses its field.
    <label className={FIELD}>
      <input
        ref={input}
        value={text}
        inputMode="decimal"
        enterKeyHint="next"
        // A score is no word: no spelling marks or suggestions to work out on each keystroke.
        spellCheck={false}
        autoComplete="off"
        aria-label={label}
        onChange={(e) => change(e.target.value, e.target.selectionStart ?? e.target.value.length)}
      />
      <span>{`/\t${NumberHelper.doubleFormat(maxScore)}`}</span>
    </label>
  );
}
