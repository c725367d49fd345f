/*
 * Lets the user edit a copy of the leave filter and hands the copy back on confirm. Each control
 * merges its own field into the copy, and the copy is compared with the defaults on every render
 * to decide whether the reset button is shown. The defaults are all statuses, no class and the
 * current month, plus the staff choice the screen was opened with. The row for staff or students
 * is there for office users, and the class row goes away while staff is chosen.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { LeaveStatus } from '../../models/leave/leave-status';
import {
  DateRankPickerMode,
  InlineDateRankPickerField,
} from '../../widgets/date-picker/inline-date-rank-picker-field';
import { ClassesDropdownWidget } from '../../widgets/dropdown/classes-dropdown-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

/** What narrows the "student" tab of the leave screen. */
export interface LeaveFilter {
  /**
   * True for staff, false for students; the class row is shown only while this is false.
   */
  readonly isSelectedEmployee: boolean;
  /** A leave status id; -1 for all. */
  readonly status: number;
  /**
   * Null stands for no chosen class, which is also the default and what clearing the dropdown
   * sets.
   */
  readonly academicClassId: string | null;
  /**
   * Start and end are compared with the month's bounds by epochMs, so a different time on the same
   * day counts as a change.
   */
  readonly startDate: DateTime;
  readonly endDate: DateTime;
}

export interface SearchFilterScreenProps {
  /**
   * Serves as the first working copy and, through its staff choice, as the default that a reset
   * goes back to.
   */
  readonly filter: LeaveFilter;
  /** Gets the chosen filter when the user confirms. */
  readonly callback: (filter: LeaveFilter) => void;
}

/** The current month's first and last day. */
export function currentMonth(now: DateTime = DateTime.now()): Pick<LeaveFilter, 'startDate' | 'endDate'> {
  // Both ends come from the same now, so they cannot fall into different months when the clock
  // passes midnight between the two calls.
  return {
    startDate: DateHelper.getFirstDateOfTheMonth(now),
    endDate: DateHelper.getLastDateOfTheMonth(now),
  };
}

/** Whether the working copy differs from the defaults; the staff choice counts for office users only. */
export function differsFromDefaults(filter: LeaveFilter, opened: LeaveFilter, office: boolean): boolean {
  // Worked out again on each call: with no status or class set, the range of all May counts as the
  // default during May and as a change once June has begun. A filter opened with a status other
  // than -1 differs from the start, because only the staff choice is measured against the opened
  // filter.
  const month = currentMonth();
  return (
    (office && filter.isSelectedEmployee !== opened.isSelectedEmployee) ||
    filter.status !== -1 ||
    filter.academicClassId !== null ||
    filter.startDate.epochMs !== month.startDate.epochMs ||
    filter.endDate.epochMs !== month.endDate.epochMs
  );
}

/** A picked range: an end before the start makes both the end. */
export function pickedRange(start: Date, end: Date): Pick<LeaveFilter, 'startDate' | 'endDate'> {
  const from = DateTime.fromDate(start);
  const to = DateTime.fromDate(end);
  // Picking 10 May as the start and 3 May as the end gives 3 May for both, so the result never
  // runs backwards. Equal dates pass unchanged as a range with the same start and end.
  return to.epochMs < from.epochMs ? { startDate: to, endDate: to } : { startDate: from, endDate: to };
}

/**
 * One status button. It holds no state: the parent passes chosen, which sets both the icon and
 * aria-pressed, so what is seen and what a screen reader announces agree.
 */
function Choice({
  chosen,
  color,
  label,
  onClick,
}: {
  chosen: boolean;
  color: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <Button
      variant="outlined"
      aria-pressed={chosen}
      onClick={onClick}
      startIcon={chosen ? <CheckCircle /> : <RadioButtonUnchecked />}
      sx={{ color, borderColor: color, borderRadius: 5, minHeight: 48, boxShadow: 1 }}
    >
      {label}
    </Button>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ my: 1.5 }}>
      <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** Narrows the leave screen's "student" tab: staff or students, status, class and dates. */
export const SearchFilterScreen = observer(function SearchFilterScreen({
  filter,
  callback,
}: SearchFilterScreenProps) {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  // The filter prop is read for the first render only; a later change of the prop does not replace
  // what the user has edited. Nothing reaches the caller until confirm.
  const [working, setWorking] = useState(filter);
  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render, with or without a user.
  if (!user) return null;
  const office = user.isSchoolAdmin() || user.isSchoolOffice();
  // Merges into the latest copy rather than the one from this render, so two changes made before
  // the next render both survive.
  const change = (values: Partial<LeaveFilter>) => setWorking((w) => ({ ...w, ...values }));
  // The entry for all comes first with id -1, the same value differsFromDefaults and the reset
  // use; it has no LeaveStatus of its own, so its label and colour are given here.
  const statuses: [number, string][] = [
    [-1, tr('all')],
    ...[LeaveStatus.approve, LeaveStatus.pending, LeaveStatus.reject, LeaveStatus.cancel].map(
      (status): [number, string] => [status.id, UIHelper.getStatus(status.id, LeaveStatus)],
    ),
  ];
  return (
    <TitledPageScaffold
      title={tr('search')}
      actions={
        differsFromDefaults(working, filter, office) ? (
          <Button
            variant="contained"
            color="error"
            onClick={() =>
              setWorking({
                isSelectedEmployee: filter.isSelectedEmployee,
                status: -1,
                academicClassId: null,
                ...currentMonth(),
              })
            }
            sx={{ color: '#FFFFFF' }}
          >
            {tr('delete')}
          </Button>
        ) : null
      }
    >
      <Box sx={{ p: 2, pb: 12 }}>
        {office && (
          <Row label={tr('actor.type')}>
            <Box sx={{ display: 'flex', gap: 1 }}>
              {[true, false].map((employee) => (
                <Button
                  key={String(employee)}
                  fullWidth
                  variant="contained"
                  aria-pressed={working.isSelectedEmployee === employee}
                  startIcon={
                    working.isSelectedEmployee === employee ? <CheckCircle /> : <RadioButtonUnchecked />
                  }
                  onClick={() => change({ isSelectedEmployee: employee })}
                  sx={{
                    minHeight: 48,
                    bgcolor: working.isSelectedEmployee === employee ? '#2E7D32' : 'grey.600',
                    color: '#FFFFFF',
                  }}
                >
                  {tr(employee ? 'employee' : 'student')}
                </Button>
              ))}
            </Box>
          </Row>
        )}
        <Row label={tr('status')}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {statuses.map(([id, label]) => (
              <Choice
                key={id}
                chosen={working.status === id}
                color={id === -1 ? '#0277BD' : UIHelper.getColorStatus(id)}
                label={label}
                onClick={() => change({ status: id })}
              />
            ))}
          </Box>
        </Row>
        {!working.isSelectedEmployee && (
          <Row label={tr('class')}>
            <ClassesDropdownWidget
              selectedClassId={working.academicClassId}
              isEnable
              isSearchable={false}
              isReload={false}
              classes={user.scheduleClasses}
              onChanged={(id) => change({ academicClassId: id })}
              onClear={() => change({ academicClassId: null })}
            />
          </Row>
        )}
        <Row label={tr('date')}>
          <InlineDateRankPickerField
            mode={DateRankPickerMode.RANK_PICKER}
            startDate={new Date(working.startDate.epochMs)}
            endDate={new Date(working.endDate.epochMs)}
            onChanged={(start, end) => change(pickedRange(start, end))}
          />
        </Row>
      </Box>
      <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, p: 1.5, bgcolor: 'background.paper' }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => {
            // The filter is handed over before the screen closes. Leaving in another way does not
            // run this handler, so the edits are dropped with the component's state.
            callback(working);
            navigator.pop();
          }}
          sx={{ minHeight: 48, color: '#FFFFFF' }}
        >
          {tr('confirm')}
        </Button>
      </Box>
    </TitledPageScaffold>
  );
});
