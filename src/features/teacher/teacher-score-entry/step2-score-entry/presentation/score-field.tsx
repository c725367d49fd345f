import type { ChangeEvent } from 'react';
import { NumberHelper } from '../../../../../helpers/number-helper';
import type { ScoreEntryCell } from '../model/score-entry-model';
import { filterScoreInput, scoreOfText } from '../score-input-filter';

/** The class of a score field's box; its look is given once by the table (`scoreFieldSx`). */
const FIELD = 'score-field';

/**
 * The look of every score field of a table, given once on an element around it: an outlined
 * box 50 px high (a 48 px field in its border) with the column's maximum after the text. A grid of 60 × 12 fields styled one by
 * one is hundreds of style computations on its first paint.
 */
export const scoreFieldSx = {
  [`& .${FIELD}`]: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    // One fixed size, and nothing inside reaches out: a keystroke lays out and paints this box
    // only, not the table around it.
    height: 50,
    contain: 'strict',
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
 * The form of one row's score fields (they name it with `form`): the browser's form tracking
 * (autofill, passwords), which reads every field of a changed field's form on each change, then
 * reads the row's fields and not the hundreds of the table. It sends nothing.
 */
export function ScoreRowForm({ id }: { readonly id: string }) {
  return <form id={id} hidden noValidate autoComplete="off" onSubmit={(e) => e.preventDefault()} />;
}

/**
 * One score: a field that keeps what the filter allows, caps it at the column's maximum and
 * writes the score into its entry at once (null when emptied). The caret stays where the person
 * typed, or goes to the end when the maximum replaced the text.
 *
 * A keystroke costs the browser its own text handling only: the field holds its text itself, and
 * React renders nothing while typing.
 */
export function ScoreField({
  entry,
  maxScore,
  decimals,
  label,
  form,
  onEdited,
}: {
  readonly entry: ScoreEntryCell;
  readonly maxScore: number;
  readonly decimals: number;
  readonly label: string;
  /** The id of the row's `ScoreRowForm`. */
  readonly form: string;
  readonly onEdited: () => void;
}) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const raw = field.value;
    let kept = filterScoreInput(raw, decimals);
    const typed = scoreOfText(kept);
    if (typed !== null && typed > maxScore) {
      kept = NumberHelper.doubleFormat(maxScore);
      if (kept !== raw) {
        field.value = kept;
        field.setSelectionRange(kept.length, kept.length);
      }
    } else if (kept !== raw) {
      const caret = Math.max(
        0,
        Math.min(kept.length, (field.selectionStart ?? raw.length) - (raw.length - kept.length)),
      );
      field.value = kept;
      field.setSelectionRange(caret, caret);
    }
    entry.score = scoreOfText(kept);
    onEdited();
  };
  return (
    // The whole box takes the tap: a label focuses its field.
    <label className={FIELD}>
      <input
        form={form}
        defaultValue={NumberHelper.doubleFormat(entry.score)}
        inputMode="decimal"
        enterKeyHint="next"
        // A score is no word: no spelling marks or suggestions to work out on each keystroke.
        spellCheck={false}
        autoComplete="off"
        aria-label={label}
        onChange={change}
      />
      <span>{`/\t${NumberHelper.doubleFormat(maxScore)}`}</span>
    </label>
  );
}
