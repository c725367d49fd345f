import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { TitledPageScaffold } from '../layout/titled-page-scaffold';

const selectedColor = '#4CAF50';
const idleColor = '#9E9E9E';

/** `index` kept within a list of `length` (0 for an empty one). */
function clamp(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

function SelectionChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const color = selected ? selectedColor : idleColor;
  return (
    <Chip
      variant="outlined"
      aria-pressed={selected}
      onClick={onTap}
      icon={<CheckCircle sx={{ '&&': { color } }} />}
      label={label}
      sx={{
        mr: 1,
        flexShrink: 0,
        bgcolor: '#FFFFFF',
        borderColor: color,
        height: 'auto',
        minHeight: 48,
        '& .MuiChip-label': {
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          whiteSpace: 'normal',
          overflow: 'hidden',
        },
        '&&:hover': { bgcolor: '#FFFFFF' },
      }}
    />
  );
}

function ChipRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={tr(label)} sx={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <Typography sx={{ width: 80, flexShrink: 0, pl: 1, fontSize: 14 }}>{tr(label)}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', flex: 1, py: 0.5 }}>
        {children}
      </Box>
    </Box>
  );
}

export interface MasterScreenWidgetProps {
  /** Empty: the selection bar is the whole title bar. */
  readonly title: string;
  readonly body: ReactNode;
  /** The classes offered for a student are its scheduled classes. */
  readonly students: readonly UserModel[];
  readonly onSelected: (routine: RoutineModel) => void;
}

/**
 * A page that works on one student and one of that student's classes: a bar of student chips and
 * class chips over the owner's body. The indexes survive the owner's rebuilds and are clamped when
 * a rebuild brings shorter lists. Choosing a student without classes reports nothing.
 */
export const MasterScreenWidget = observer(function MasterScreenWidget({
  title,
  body,
  students,
  onSelected,
}: MasterScreenWidgetProps) {
  const i18n = I18NTranslations.of();
  const [selectedStudent, setSelectedStudent] = useState(0);
  const [selectedClass, setSelectedClass] = useState(0);
  const studentIndex = clamp(selectedStudent, students.length);
  const classes = students[studentIndex]?.scheduleClasses ?? [];
  const classIndex = clamp(selectedClass, classes.length);

  const bar = (
    <Box
      data-selection-bar
      sx={{ minHeight: 95, width: '100%', bgcolor: '#EEEEEE', color: 'text.primary', pt: '4px' }}
    >
      <ChipRow label="student">
        {students.map((student, i) => (
          <SelectionChip
            // biome-ignore lint/suspicious/noArrayIndexKey: chips follow the list's order
            key={i}
            label={i18n.textLocale(student.fullName, student.fullNameEn)}
            selected={i === studentIndex}
            onTap={() => {
              setSelectedStudent(i);
              setSelectedClass(0);
              const first = student.scheduleClasses[0];
              if (first) onSelected(first);
            }}
          />
        ))}
      </ChipRow>
      <ChipRow label="class">
        {classes.map((routine, j) => (
          <SelectionChip
            // biome-ignore lint/suspicious/noArrayIndexKey: chips follow the list's order
            key={j}
            label={routine.academicClass ?? ''}
            selected={j === classIndex}
            onTap={() => {
              setSelectedClass(j);
              onSelected(routine);
            }}
          />
        ))}
      </ChipRow>
    </Box>
  );

  return (
    <TitledPageScaffold title={title} showTitle={title !== ''} bottom={bar}>
      {body}
    </TitledPageScaffold>
  );
});
