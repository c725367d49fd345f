import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import { SelectionChip } from '../chip/selection-chip';

/** One labelled row of a filter dialog: the bold label, 80 wide, and its field. */
export function FilterRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ fontWeight: 700, width: 80, flexShrink: 0 }}>{label}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** One chip per class of the child, the marked one green, scrolling sideways. */
export function ClassChips({
  classes,
  markedId,
  onMark,
}: {
  readonly classes: readonly RoutineModel[];
  readonly markedId: string | null | undefined;
  readonly onMark: (routine: RoutineModel) => void;
}) {
  return (
    <Box role="group" aria-label={tr('class')} sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
      {classes.map((routine, index) => (
        <SelectionChip
          // biome-ignore lint/suspicious/noArrayIndexKey: a class may be listed once per subject
          key={`${routine.academicClassId ?? ''}-${index}`}
          label={routine.academicClass ?? ''}
          selected={routine.academicClassId === markedId}
          onClick={() => onMark(routine)}
        />
      ))}
    </Box>
  );
}

/** The "class" row of a filter dialog: the child's class chips after the label. */
export function ClassChipRow(props: {
  readonly classes: readonly RoutineModel[];
  readonly markedId: string;
  readonly onMark: (routine: RoutineModel) => void;
}) {
  if (props.classes.length === 0) return null;
  return (
    <FilterRow label={tr('class')}>
      <ClassChips {...props} />
    </FilterRow>
  );
}

/** Told when a filter is applied, or a child chosen, with no class to show. */
export function showChooseClassDialog(navigator: AppNavigator): void {
  UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
    title: 'message.info',
    desc: tr('message.choose.class'),
    barrierDismissible: true,
  });
}
