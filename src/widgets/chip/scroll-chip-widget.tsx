import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { tr } from '../../i18n/i18n-translations';
import { lineClamp } from '../display/line-clamp';

const allIndex = -1;
const noneIndex = -2;

export interface ScrollChipWidget2Props<T> {
  readonly routines: readonly T[];
  /** The class name of a routine ("AcademicClass"); empty when missing. */
  readonly labelOf: (routine: T) => string | null | undefined;
  readonly onSelected: (index: number, routine: T) => void;
  readonly onSelectAll?: (selected: boolean) => void;
  /** A fixed "all" chip on the left, selected at the start. */
  readonly includeSelectAll?: boolean;
  /** Without the "all" chip: nothing selected at the start (else the first chip is). */
  readonly noInitialSelection?: boolean;
}

/** The chosen chip's light blue, dark enough for its white label (WCAG AA). */
const SELECTED = '#0277BD';

function SelectChip({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <Chip
      clickable
      aria-pressed={selected}
      onClick={onClick}
      icon={selected ? <CheckCircle /> : <RadioButtonUnchecked />}
      label={
        <Box
          component="span"
          sx={{
            ...lineClamp(2),
            whiteSpace: 'normal',
            textAlign: 'center',
          }}
        >
          {label}
        </Box>
      }
      sx={{
        flexShrink: 0,
        height: 'auto',
        minHeight: 48,
        py: 0.5,
        bgcolor: selected ? SELECTED : '#FFFFFF',
        border: `1px solid ${selected ? SELECTED : '#E0E0E0'}`,
        color: selected ? '#FFFFFF' : '#757575',
        '& .MuiChip-icon': { color: selected ? '#FFFFFF' : '#757575' },
        '&:hover': { bgcolor: selected ? SELECTED : '#FFFFFF' },
      }}
    />
  );
}

/** A row of class chips, one selected at a time, with an optional fixed "all" chip. */
function ScrollChipWidget2View<T>({
  routines,
  labelOf,
  onSelected,
  onSelectAll,
  includeSelectAll = false,
  noInitialSelection = false,
}: ScrollChipWidget2Props<T>) {
  const [chipIndex, setChipIndex] = useState(
    includeSelectAll ? allIndex : noInitialSelection ? noneIndex : 0,
  );
  return (
    <Box sx={{ display: 'flex', width: '100%', gap: 1, alignItems: 'center' }}>
      {includeSelectAll ? (
        <SelectChip
          label={tr('all')}
          selected={chipIndex === allIndex}
          onClick={() => {
            setChipIndex(allIndex);
            onSelectAll?.(true);
          }}
        />
      ) : null}
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', flex: 1, py: 0.5 }}>
        {routines.map((routine, index) => (
          <SelectChip
            // biome-ignore lint/suspicious/noArrayIndexKey: the chip's index is its identity for the caller
            key={index}
            label={labelOf(routine) ?? ''}
            selected={chipIndex === index}
            onClick={() => {
              setChipIndex(index);
              onSelected(index, routine);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

export const ScrollChipWidget2 = observer(ScrollChipWidget2View) as <T>(
  props: ScrollChipWidget2Props<T>,
) => ReactNode;
