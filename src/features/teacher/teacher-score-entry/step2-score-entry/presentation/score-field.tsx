import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useLayoutEffect, useRef, useState } from 'react';
import { NumberHelper } from '../../../../../helpers/number-helper';
import type { ScoreEntryCell } from '../model/score-entry-model';
import { filterScoreInput, scoreOfText } from '../score-input-filter';

/**
 * One score: a controlled field that keeps what the filter allows, caps it at the column's
 * maximum and writes the score into its entry at once (null when emptied). The caret stays where
 * the person typed, or goes to the end when the maximum replaced the text.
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
    <TextField
      size="small"
      value={text}
      inputRef={input}
      onChange={(e) => change(e.target.value, e.target.selectionStart ?? e.target.value.length)}
      slotProps={{
        htmlInput: { inputMode: 'decimal', enterKeyHint: 'next', 'aria-label': label, style: { padding: 8 } },
        input: {
          endAdornment: (
            <InputAdornment position="end">{`/\t${NumberHelper.doubleFormat(maxScore)}`}</InputAdornment>
          ),
        },
      }}
      sx={{ width: '100%', '& .MuiOutlinedInput-root': { minHeight: 48 } }}
    />
  );
}
